/**
 * The freeze's rules over plain values: which load runs, which date it asks for, how a reply's
 * unfreeze dates are narrowed, what the sheet shows and when its main button may be pressed.
 */
import { DateTime } from '@/models/json/date_time';

export type FreezeFlow = 'membership' | 'member';

/** The kind of freeze sent as the request's "type"; 2 is never sent. */
export const FreezeType = {
  useBenefitsAndSkipPayment: 3,
  freezeBenefitAndSkipPayment: 4,
} as const;
export type FreezeType = (typeof FreezeType)[keyof typeof FreezeType];

export const freezeTypeOf = (frozenBenefits: boolean, fixedBilling: boolean): FreezeType =>
  frozenBenefits && fixedBilling
    ? FreezeType.freezeBenefitAndSkipPayment
    : FreezeType.useBenefitsAndSkipPayment;

/** The kind of freeze fee; the wire's values are not the members' order. */
export enum FreezeFeeType {
  Default = 'Default',
  OneTime = 'OneTime',
  Recurring = 'Recurring',
}

const FEE_TYPE_BY_WIRE: ReadonlyMap<number, FreezeFeeType> = new Map([
  [2, FreezeFeeType.OneTime],
  [1, FreezeFeeType.Recurring],
]);

export const freezeFeeTypeOf = (wire: number | undefined): FreezeFeeType =>
  (wire === undefined ? undefined : FEE_TYPE_BY_WIRE.get(wire)) ?? FreezeFeeType.Default;

interface FeeTypeTexts {
  readonly descriptionKey: string | undefined;
  readonly dueKey: string | undefined;
}

const FEE_TYPE_TEXTS: Readonly<Record<FreezeFeeType, FeeTypeTexts>> = {
  [FreezeFeeType.Default]: { descriptionKey: undefined, dueKey: undefined },
  [FreezeFeeType.OneTime]: {
    descriptionKey: 'one_time_freeze_fee_msg',
    dueKey: 'one_time_freeze_fee_due_text',
  },
  [FreezeFeeType.Recurring]: {
    descriptionKey: 'recurring_freeze_fee_msg',
    dueKey: 'recurring_freeze_fee_due_text',
  },
};

type Translate = (key: string) => string;
const textOf = (key: string | undefined, translate: Translate) =>
  key === undefined ? '' : translate(key);

export const getDescription = (type: FreezeFeeType, translate: Translate): string =>
  textOf(FEE_TYPE_TEXTS[type].descriptionKey, translate);

export const getDueText = (type: FreezeFeeType, translate: Translate): string =>
  textOf(FEE_TYPE_TEXTS[type].dueKey, translate);

interface OfferedReason {
  readonly centerId?: string | undefined;
  readonly showInOnlineBooking?: boolean | undefined;
}

/**
 * The reasons the membership's selling centre offers online, in their order: the list holds
 * every centre of the guest's memberships, and a reason of another centre is refused there.
 */
export const sellingCentreReasons = <Reason extends OfferedReason>(
  reasons: readonly Reason[],
  sellingCentreId: string,
): Reason[] =>
  reasons.filter(
    (reason) => reason.showInOnlineBooking === true && reason.centerId === sellingCentreId,
  );

export const NEXT_COLLECTION_OFFSET = 3;
const NON_RECURRING = 0;

export const isNonRecurring = (definitionType: number | undefined): boolean =>
  definitionType === NON_RECURRING;

/** A recurring membership loads its freeze details; a non-recurring one only when the organisation controls its increments. */
export const loadsFreezeDetails = (
  definitionType: number | undefined,
  controlIncrementsNonRecurring: boolean,
): boolean => !isNonRecurring(definitionType) || controlIncrementsNonRecurring;

export const isSameDay = (date: DateTime, other: DateTime | undefined): boolean =>
  other !== undefined &&
  date.year === other.year &&
  date.month === other.month &&
  date.day === other.day;

const dayOf = (date: DateTime) => DateTime.local(date.year, date.month, date.day);

/** The platform may write "n/a" (any case) where no next collection is planned. */
export function nextCollectionDateOf(text: string | undefined): DateTime | undefined {
  const trimmed = text?.trim() ?? '';
  if (trimmed === '' || trimmed.toLowerCase() === 'n/a') return undefined;
  return DateTime.tryParse(trimmed);
}

export interface StartRules {
  readonly centerNow: DateTime;
  readonly recurringStart: DateTime | undefined;
  readonly nextCollection: DateTime | undefined;
}

/** The membership's start while it is still to come, else now. */
export const membershipFreezeStart = ({ centerNow, recurringStart }: StartRules): DateTime =>
  recurringStart !== undefined && recurringStart.isAfter(centerNow) ? recurringStart : centerNow;

export const defaultNextCollectionDate = ({ centerNow, nextCollection }: StartRules): DateTime =>
  nextCollection ?? centerNow;

/** The start an offset type gives: the next collection for 3, else now or the coming start. */
export const offsetStart = (rules: StartRules, offsetType: number | undefined): DateTime =>
  offsetType === NEXT_COLLECTION_OFFSET
    ? defaultNextCollectionDate(rules)
    : membershipFreezeStart(rules);

/** The sale centre's offset when it overrides the organisation's. */
export const requestOffsetType = (
  centerOverride: boolean,
  centerOffset: number | undefined,
  organisationOffset: number | undefined,
): number | undefined => (centerOverride ? (centerOffset ?? 0) : organisationOffset);

/** The day the details are asked for: the guest's chosen start when they may choose one. */
export const freezeDateFor = (
  rules: StartRules,
  offsetType: number | undefined,
  chosenStart: DateTime | undefined,
  futureStart: boolean,
): DateTime =>
  futureStart && chosenStart !== undefined ? chosenStart : offsetStart(rules, offsetType);

export interface FilteredUnfreeze {
  readonly filtered: readonly DateTime[];
  readonly selected: DateTime | undefined;
}

/** The unfreeze dates on or after the start's day; a single one is chosen, a lost choice dropped. */
export function filterUnfreezeDates(
  dates: readonly DateTime[],
  reference: DateTime,
  selected: DateTime | undefined,
): FilteredUnfreeze {
  const first = dayOf(reference);
  const filtered = dates.filter((date) => !date.isBefore(first));
  if (filtered.length === 1) return { filtered, selected: filtered[0] };
  const kept = selected !== undefined && filtered.some((date) => isSameDay(date, selected));
  return { filtered, selected: kept ? selected : undefined };
}

export const sortedDates = (dates: readonly DateTime[]): DateTime[] =>
  [...dates].sort((a, b) => a.compareTo(b));

export type BlockingView = 'paymentTypeNotSupported' | 'periodsExhausted' | 'billingCycle';

export interface BlockingFlags {
  readonly isPaymentTypeNotSupported: boolean;
  readonly isFreezePeriodsExhausted: boolean;
  readonly showBillingCycleAlert: boolean;
}

/** The first raised flag in the sheet's order, or none. */
export function blockingViewOf(flags: BlockingFlags): BlockingView | undefined {
  if (flags.isPaymentTypeNotSupported) return 'paymentTypeNotSupported';
  if (flags.isFreezePeriodsExhausted) return 'periodsExhausted';
  if (flags.showBillingCycleAlert) return 'billingCycle';
  return undefined;
}

export interface StepState {
  readonly flow: FreezeFlow;
  readonly showReasonsList: boolean;
  /** The list entry's membership is non-recurring. */
  readonly listNonRecurring: boolean;
  /** The details' membership is there and is non-recurring. */
  readonly detailsNonRecurring: boolean;
  readonly isFreezeFeeReasonEnabled: boolean;
  readonly hasReasons: boolean;
  readonly reasonChosen: boolean;
  readonly terms: string;
  readonly isAgreed: boolean;
  readonly hasStart: boolean;
  readonly hasEnd: boolean;
  readonly enableFreezeUpdates: boolean;
}

export type FreezeStep = 'dates' | 'reasons';

export const stepOf = (state: StepState): FreezeStep =>
  state.showReasonsList && (state.listNonRecurring || state.isFreezeFeeReasonEnabled)
    ? 'reasons'
    : 'dates';

/** The terms box on the dates step; with a reason-priced fee it moves to the reasons step. */
export const termsOnDates = (state: StepState): boolean =>
  state.terms !== '' && (state.flow === 'member' || !state.isFreezeFeeReasonEnabled);

export const termsOnReasons = (state: StepState): boolean =>
  state.terms !== '' && state.flow === 'membership' && state.isFreezeFeeReasonEnabled;

/** Whether "continue_to_freeze" may be pressed. */
export function canProceed(state: StepState): boolean {
  if (state.flow === 'member') return state.terms === '' || state.isAgreed;
  if (stepOf(state) === 'reasons') {
    return state.reasonChosen && (!termsOnReasons(state) || state.isAgreed);
  }
  if (!state.hasStart) return false;
  if (state.enableFreezeUpdates && !state.detailsNonRecurring && !state.hasEnd) return false;
  return !termsOnDates(state) || state.isAgreed;
}

export type ContinueAction = 'freezeMembers' | 'annualFee' | 'showReasons' | 'wait' | 'freeze';

/** What "continue_to_freeze" does next. */
export function continueActionOf(state: StepState, annualFeePending: boolean): ContinueAction {
  if (state.flow === 'member') return 'freezeMembers';
  if (annualFeePending) return 'annualFee';
  if (state.hasReasons && !state.showReasonsList) {
    if (state.detailsNonRecurring || state.isFreezeFeeReasonEnabled) return 'showReasons';
  }
  if (state.showReasonsList && !state.reasonChosen) return 'wait';
  return 'freeze';
}

export interface AnnualFeeRules {
  readonly feeDate: DateTime | undefined;
  readonly upfrontCollection: boolean;
  readonly skipAnnualFee: boolean;
  readonly start: DateTime | undefined;
  readonly end: DateTime | undefined;
  readonly centerNow: DateTime;
}

/** An annual fee due inside the freeze is collected first. */
export function isAnnualFeePending(rules: AnnualFeeRules): boolean {
  const { feeDate, centerNow } = rules;
  if (feeDate === undefined || !rules.upfrontCollection || rules.skipAnnualFee) return false;
  return feeDate.isAfter(rules.start ?? centerNow) && feeDate.isBefore(rules.end ?? centerNow);
}
