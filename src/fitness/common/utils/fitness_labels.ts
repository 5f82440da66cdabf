/** The small texts, icons and sizes the fitness screens share. */
import { AppLocalizations } from '@/common/utils/app_localizations';
import { CoreStringExtensions } from '@/core_components/extensions/core_string_extensions';
import { NumberExtensions } from '@/core_components/extensions/number_extensions';
import { Responsive } from '@/core_components/views/responsive';
import type { Session } from '@/fitness/models/classes/session_model';
import { FormType } from '@/models/enums/form_enums';
import type { AppContext } from '@/toolkit/app_context';

const LOG_TAG = 'Fitness TAG';

/** The fitness screens' debug line. */
export function _logPrint(text: string): void {
  console.debug(`${LOG_TAG} --> ${text}`);
}

/**
 * "In progress" once the first session has started; a session without a start has not. The UTC
 * start decides where there is one: the wall-clock start is the centre's, not the device's.
 */
export function getHeaderLabelForHomePageMySessions(sessions: readonly Session[]): string {
  const start = sessions[0]?.startTimeUtc ?? sessions[0]?.startTime;
  const started = start !== undefined && Date.now() > start.millisecondsSinceEpoch;
  const template = AppLocalizations.translate(started ? 'ongoing_appointment' : 'next_upcoming');
  return template.replace('%s', AppLocalizations.translate('session'));
}

export function getInstructorIcon(substituted: boolean): string {
  return CoreStringExtensions.getImageAssetPath(
    substituted ? 'instructor_substituted.svg' : 'instructor.svg',
  );
}

/** Singular and plural keys by milestone metric name. */
const METRIC_KEYS: ReadonlyMap<string, readonly [string, string]> = new Map([
  ['# of classes attended', ['class', 'classes']],
  ['Class name', ['classtype', 'classtypes']],
  ['Class category', ['classtype', 'classtypes']],
  ['Class subcategory', ['classtype', 'classtypes']],
  ['# of different types of classes', ['classtype', 'classtypes']],
  ['# of different instructors', ['instructor', 'instructors']],
  ['# of guests invited by member', ['guest', 'GuestsTitle']],
  ['Centers attended', ['centerText', 'centersTitle']],
  ['Weekly streak', ['weekTitle', 'weeklystreaks']],
]);

/** A metric's label, singular for a count of 1; an unknown name is returned as it is. */
export function milestonesMetrics(count: number, name: string | undefined): string {
  _logPrint(`metricsName ==> ${name ?? ''}`);
  const keys = name === undefined ? undefined : METRIC_KEYS.get(name);
  if (keys === undefined) return name ?? '';
  return AppLocalizations.translate(count === 1 ? keys[0] : keys[1]);
}

export function workshopPriceString(price: number | undefined): string {
  if (price === undefined || !(price > 0)) return '';
  return `${NumberExtensions.getPriceString(price)} ${AppLocalizations.translate('onwards')}`;
}

/** The share of the screen height a details sheet opens at. */
export function getBottomSheetInitialSizeForDetailsScreen(
  context: AppContext,
  expanded: boolean,
): number {
  const desktop = Responsive.isDesktopView(context);
  if (expanded) return desktop ? 1.0 : 0.9;
  return desktop ? 0.8 : 0.45;
}

export const isValidClassCustomForm = (type: FormType): boolean =>
  type === FormType.ClassHtmlForm || type === FormType.ClassJSONForm;

export const isValidClassTagForm = (type: FormType): boolean =>
  type === FormType.TagForm || type === FormType.TagJSONForm;

export const isValidFitnessForm = (type: FormType): boolean =>
  isValidClassCustomForm(type) || isValidClassTagForm(type);

export const isValidMembershipForm = (type: FormType): boolean =>
  type === FormType.Membership || type === FormType.MembershipJSONForm;
