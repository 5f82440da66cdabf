/** The schedule header's decisions: the filter badge and whether a centre offers classes. */
import { CoreStringExtensions } from '@/core_components/extensions/core_string_extensions';

const CLASSES_SETTING = 'tbV3EnableClasses';
export const WORKSHOP_CLASS_TYPE = 3;

/** No badge below 1; above 9 the pill stays short. */
export function filterBadgeText(filterCount: number): string | undefined {
  if (filterCount < 1) return undefined;
  return filterCount > 9 ? '9+' : String(filterCount);
}

export interface ClassesSources {
  /** The stored centre settings, by name. */
  readonly storedSettings: ReadonlyMap<string, string> | undefined;
  /** The settings of the centre-settings reply, by name. */
  readonly replySettings: ReadonlyMap<string, string> | undefined;
  readonly enableClasses: boolean;
}

/** The stored map first, then the reply, else the organisation's switch. */
export function centerOffersClasses({
  storedSettings,
  replySettings,
  enableClasses,
}: ClassesSources): boolean {
  const value = storedSettings?.get(CLASSES_SETTING) ?? replySettings?.get(CLASSES_SETTING);
  return value === undefined ? enableClasses : CoreStringExtensions.parseBool(value);
}

/** The workshop schedule stays whatever the centre offers. */
export function leavesClassSchedule(classType: number, sources: ClassesSources): boolean {
  return classType !== WORKSHOP_CLASS_TYPE && !centerOffersClasses(sources);
}
