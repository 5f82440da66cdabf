/*
 * Renders marker icons and reads the resulting SVG text back, so labels and colours are checked
 * without a map. Translations are installed before each test and singletons reset afterwards,
 * which keeps the tests independent of their order. Line cutting is tested directly, the rest
 * through the finished icon.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { onlineSettings } from '@/common/settings/online_settings';
import { CenterInfo } from '@/models/center/center_info';
import { CenterWorkingHoursModel } from '@/models/center/center_sub_records';
import { useTranslations } from '@/models/test_support/translations';
import { resetSingletonsForTests } from '@/toolkit/singletons';
import { labelLines, QueueMarkerGenerator } from './queue_marker_generator';

beforeEach(() =>
  useTranslations(
    '{"queue_center_closed_text":"Closed","wait_time":"%s min wait","queue_inlne_text":"In %s"}',
  ),
);
afterEach(() => resetSingletonsForTests());

/**
 * The icon arrives as a data URL; removing its prefix and percent-decoding leaves markup that can
 * be searched. XML entities stay encoded, which the escaping test relies on.
 */
const svgOf = async (center: CenterInfo, isSelected: boolean) => {
  const { url } = await QueueMarkerGenerator.getQueueCenterIcon(center, isSelected);
  return decodeURIComponent(url.replace('data:image/svg+xml;charset=utf-8,', ''));
};
const closedHours = [new CenterWorkingHoursModel({ isClosed: true })];
const waiting = (waitTime: number, fields: Partial<CenterInfo> = {}) =>
  Object.assign(new CenterInfo({ id: 'c', workingHours: [] }), { waitTime, ...fields });

describe('marker labels', () => {
  // The expected lines hold at most 16 characters and break between words. The long row stops at
  // three lines, where the ellipsis takes the sixteenth place after "q r s t u v w x".
  it.each<[string, string[]]>([
    ['Closed', ['Closed']],
    ['25 min wait', ['25 min wait']],
    ['Opens at 9:30 AM tomorrow morning', ['Opens at 9:30 AM', 'tomorrow morning']],
    [
      'a b c d e f g h i j k l m n o p q r s t u v w x y z 1 2 3',
      ['a b c d e f g h', 'i j k l m n o p', 'q r s t u v w x…'],
    ],
    ['', []],
  ])('%j is cut into %j', (text, lines) => {
    expect(labelLines(text)).toEqual(lines);
  });

  // The fill is matched together with the text tag that directly follows it, which ties the colour
  // to the label's box and not to the pin.
  it.each<[string, CenterInfo, boolean, string, string]>([
    ['a waiting centre', waiting(25), false, '25 min wait', 'fill="#1A1A1A"/><text'],
    ['the selected centre', waiting(25), true, '25 min wait', 'fill="#E82B2B"/><text'],
    [
      'a closed centre',
      new CenterInfo({ id: 'c', workingHours: closedHours }),
      false,
      'Closed',
      'fill="#1A1A1A"/><text',
    ],
  ])('%s reads its status on a box', async (_, center, isSelected, label, box) => {
    const svg = await svgOf(center, isSelected);
    expect(svg).toContain(`>${label}</text>`);
    expect(svg).toContain(box);
  });

  it('draws the pin red when selected or in line, black otherwise', async () => {
    onlineSettings.update({ queueLabel: 'queue' });
    // Captures the fill of the first path that has an uppercase hex colour; without a match the
    // result is undefined and the comparison fails.
    const pin = (svg: string) => /<path [^>]*fill="(#[0-9A-F]+)"/.exec(svg)?.[1];
    expect(pin(await svgOf(waiting(5), false))).toBe('#1A1A1A');
    expect(pin(await svgOf(waiting(5), true))).toBe('#E82B2B');
    // Selection is false here, so the red can come only from the guest being in line.
    expect(pin(await svgOf(waiting(5, { queueNumber: 2, isGuestInLine: true }), false))).toBe(
      '#E82B2B',
    );
  });

  it('escapes a label that carries markup', async () => {
    onlineSettings.update({ queueLabel: '<b>"vip"</b>' });
    const svg = await svgOf(waiting(5, { queueNumber: 2, isGuestInLine: true }), false);
    expect(svg).toContain('&lt;b&gt;&quot;vip&quot;&lt;/b&gt;');
    // Finding the escaped form is not enough on its own, as a raw copy could stand beside it.
    expect(svg).not.toContain('<b>');
  });
});
