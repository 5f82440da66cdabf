import type { ScreenMetrics } from '@/platform/device_screen';

/** Region codes that locales may still carry, and the codes that replaced them. */
const REPLACED_REGIONS: ReadonlyMap<string, string> = new Map([
  ['BU', 'MM'],
  ['DD', 'DE'],
  ['FX', 'FR'],
  ['TP', 'TL'],
  ['YD', 'YE'],
  ['ZR', 'CD'],
]);

const REGION = /^(?:[A-Za-z]{2}|\d{3})$/;
const SCRIPT = /^[A-Za-z]{4}$/;

/**
 * The region of a language tag ("en-US", "zh_Hant_TW"), with retired codes replaced; undefined
 * when the tag has none. Only the subtags before any extension are looked at.
 */
export function countryOfLocale(languageTag: string): string | undefined {
  const subtags = languageTag.split(/[-_]/);
  for (let index = 1; index < subtags.length; index++) {
    const subtag = subtags[index] ?? '';
    if (index === 1 && SCRIPT.test(subtag)) continue;
    if (!REGION.test(subtag)) return undefined;
    const region = subtag.toUpperCase();
    return REPLACED_REGIONS.get(region) ?? region;
  }
  return undefined;
}

/**
 * The offset from UTC as whole hours (truncated toward zero) and minutes (never negative),
 * without leading zeros: 330 gives "5:30", -210 gives "-3:30", 0 gives "0:0".
 */
export function utcOffsetText(offsetMinutes: number): string {
  const hours = Math.trunc(offsetMinutes / 60);
  const minutes = ((offsetMinutes % 60) + 60) % 60;
  return `${hours}:${minutes}`;
}

/** The shortest text that reads back as the same number, with ".0" for whole numbers. */
function decimalText(value: number): string {
  return Number.isInteger(value) ? `${value}.0` : String(value);
}

/** Logical width " x " logical height; a pixel ratio below 1 counts as 1. */
export function screenText(metrics: ScreenMetrics): string {
  const ratio = Math.max(metrics.devicePixelRatio, 1);
  return `${decimalText(metrics.physicalWidth / ratio)} x ${decimalText(metrics.physicalHeight / ratio)}`;
}
