/*
 * Turns a listed membership and its separately loaded details into the ordered rows of the details
 * card, as plain data without any drawing. The order of the pushes is the order on screen, and
 * each row's kind tells the screen how to draw it. Details may be undefined, in which case a short
 * set of rows is returned early. The fee row is built by its own helper, and the plan name and
 * banner text are exported for the screen to use outside the card. Nothing here keeps state.
 */
import { displayMembershipStatus } from '@/common/extensions/membership_status_view';
import { CoreStringExtensions } from '@/core_components/extensions/core_string_extensions';
import { DateExtensions } from '@/core_components/extensions/date_extensions';
import { NumberExtensions } from '@/core_components/extensions/number_extensions';
import { formatDate } from '@/core_components/utils/date_utils';
import type { GuestMembership } from '@/fitness/models/guest_pass/guest_membership_model';
import type {
  BillingDetails,
  GuestUserMembershipDetails,
} from '@/fitness/models/guest_pass/guest_user_membership_details';
import { DateTime } from '@/models/json/date_time';

/** A label over a value, with an optional third line (a next due date). */
export interface LabelledValue {
  readonly label: string;
  readonly value: string;
  readonly note?: string;
}

/**
 * The kind field discriminates the union, so a switch on it narrows to the fields of that row.
 * Both halves of a pair are optional, and a pair may arrive with neither.
 */
export type DetailRow =
  | { readonly kind: 'name'; readonly text: string }
  | { readonly kind: 'status'; readonly status: string; readonly memberCode?: string }
  | { readonly kind: 'line'; readonly text: string }
  | { readonly kind: 'pair'; readonly first?: LabelledValue; readonly second?: LabelledValue }
  | { readonly kind: 'labelled'; readonly item: LabelledValue }
  | { readonly kind: 'billing' }
  | {
      readonly kind: 'payment';
      readonly item: LabelledValue;
      readonly account: BillingDetails;
      readonly isPrimary: boolean;
      /** The other billing account, which the chooser leaves out. */
      readonly hiddenAccountId: string;
    };

export interface DetailSettings {
  readonly dateFormat: string;
  readonly businessLabel: string;
}

type Translate = (key: string) => string;

/**
 * Written as a type guard so that a date that passes is known to be defined; a date that fails
 * makes its half of the pair disappear.
 */
const isValidDate = (date: DateTime | undefined): date is DateTime =>
  date !== undefined && DateExtensions.isValidDate(date);

/**
 * The trim matters when there is no card logo: with only lastFour "1234" the text is "•••• 1234",
 * without a leading space.
 */
const accountText = (account: BillingDetails | undefined): string =>
  account === undefined ? '' : `${account.cardLogo ?? ''} •••• ${account.lastFour ?? ''}`.trim();

/** The plan as the details last loaded it (a change of plan shows at once), else as listed. */
export const planName = (
  membership: GuestMembership,
  details: GuestUserMembershipDetails | undefined,
): string => details?.membership?.name ?? membership.membership?.name ?? '';

/** The rows of the details card, top to bottom, as the membership and its details give them. */
export function membershipDetailRows(
  membership: GuestMembership,
  details: GuestUserMembershipDetails | undefined,
  settings: DetailSettings,
  translate: Translate,
): DetailRow[] {
  const date = (value: DateTime | undefined) => formatDate(value, settings.dateFormat);
  const withDate = (key: string, value: DateTime | undefined) =>
    CoreStringExtensions.format(translate(key), [date(value)]);
  const recurring = details?.recurringDetails;
  const payment = recurring?.recurringPaymentDetails;
  const termination = recurring?.terminationDate;
  const recurrence = details?.recurrenceStatus;
  // A pause date wins over a do-not-collect date, and start and end are picked independently. With
  // no pausedDate but a doNotCollectFrom of 1 May, the freeze starts on 1 May, both for the status
  // text and for the freeze row below.
  const freezeStart = payment?.pausedDate ?? payment?.doNotCollectFrom;
  const freezeEnd = payment?.pausedTill ?? payment?.doNotCollectTill;
  const memberCode = details?.memberCode ?? '';

  // An unknown recurrence is handed to the status text as -1, while the payment and fee rows treat
  // it as 0. An empty member code leaves the property out altogether, because the screen tests it
  // for undefined and would otherwise draw a label without a code.
  const rows: DetailRow[] = [
    { kind: 'name', text: planName(membership, details) },
    {
      kind: 'status',
      status: displayMembershipStatus(freezeStart, recurrence ?? -1, details?.status, termination),
      ...(memberCode === '' ? {} : { memberCode }),
    },
  ];
  // A membership with a termination date gets no validity line; its end is told by the termination
  // rows instead.
  if (membership.expiryDate !== undefined && termination === undefined) {
    if (recurrence === 1)
      rows.push({ kind: 'line', text: withDate('valid_till', membership.expiryDate) });
    if (recurrence === 2)
      rows.push({ kind: 'line', text: withDate('valid_from', membership.validFrom) });
  }
  // Before the details exist, or when they failed to load, the card stops here, with the centre
  // label over an empty value. Everything below may therefore read details without a check.
  if (details === undefined) {
    return [...rows, centreRow(settings, ''), { kind: 'billing' }];
  }
  rows.push(feeRow(details, withDate, translate));
  rows.push(centreRow(settings, details.center?.name ?? ''));
  // Just the first entry of the billing list is used; an empty list gives undefined, the same as a
  // missing one.
  const primary = details.primaryBilling?.[0];
  rows.push({
    kind: 'billing',
    ...(primary === undefined
      ? {}
      : { item: { label: translate('billing'), value: accountText(primary) } }),
  });
  // The pair is pushed on any freeze start, but each half is added only if its date is valid. An
  // open-ended freeze so shows its start alone.
  if (freezeStart !== undefined) {
    rows.push({
      kind: 'pair',
      ...(isValidDate(freezeStart)
        ? { first: { label: translate('freeze_start_date'), value: date(freezeStart) } }
        : {}),
      ...(isValidDate(freezeEnd)
        ? { second: { label: translate('freeze_end_date'), value: date(freezeEnd) } }
        : {}),
    });
  }
  // Termination adds two rows: the cancellation dates side by side, then the date on which the
  // membership ends.
  if (termination !== undefined) {
    const initiated = payment?.cancellationInitiatedOn;
    rows.push({
      kind: 'pair',
      ...(isValidDate(initiated)
        ? { first: { label: translate('cancellation_initiated_on'), value: date(initiated) } }
        : {}),
      second: { label: translate('cancellation_date'), value: date(payment?.cancelledDate) },
    });
    rows.push({
      kind: 'labelled',
      item: { label: translate('terminates_on'), value: date(termination) },
    });
  }
  const secondary = details.secondaryBilling?.[0];
  // A recurrence below 0 hides the primary account, while a missing one counts as 0 and keeps it.
  // The secondary account has no such condition. Each payment row names the other's id as the
  // hidden one, or empty text when there is no other.
  if (primary !== undefined && (recurrence ?? 0) >= 0) {
    rows.push({
      kind: 'payment',
      item: { label: translate('primary_payment'), value: accountText(primary) },
      account: primary,
      isPrimary: true,
      hiddenAccountId: secondary?.accountId ?? '',
    });
  }
  if (secondary !== undefined) {
    rows.push({
      kind: 'payment',
      item: { label: translate('secondary_payment'), value: accountText(secondary) },
      account: secondary,
      isPrimary: false,
      hiddenAccountId: primary?.accountId ?? '',
    });
  }
  return rows;
}

function centreRow(settings: DetailSettings, name: string): DetailRow {
  return { kind: 'labelled', item: { label: settings.businessLabel, value: name } };
}

/** The membership fee (with its next due) and the annual fee when there is one. */
function feeRow(
  details: GuestUserMembershipDetails,
  withDate: (key: string, value: DateTime | undefined) => string,
  translate: Translate,
): DetailRow {
  const recurring = details.recurringDetails;
  const payment = recurring?.recurringPaymentDetails;
  // The next due notes need a recurrence of at least 0, no termination and no pausedDate. A
  // do-not-collect date alone does not remove them, unlike in the freeze row, which accepts either
  // date.
  const showsNextDue =
    (details.recurrenceStatus ?? 0) >= 0 &&
    recurring?.terminationDate === undefined &&
    payment?.pausedDate === undefined;
  const membershipFee = payment?.membershipFeeAmount;
  const nextMembershipDue = payment?.membershipFeeNextCollectionDate;
  // The membership fee's due date arrives as text and must be parsed, whereas the annual one is
  // already a date. Text that yields no date drops the note and keeps the fee.
  const parsedDue =
    nextMembershipDue === undefined ? undefined : DateTime.tryParse(nextMembershipDue);
  const annualFee = payment?.annualFeeAmount ?? 0;
  const annualDue = payment?.annualFeeNextCollectionDate;
  // The two fees follow different rules for zero: a membership fee of 0 is still shown and only a
  // missing one is left out, while an annual fee of 0 is left out like a missing one.
  return {
    kind: 'pair',
    ...(membershipFee === undefined
      ? {}
      : {
          first: {
            label: translate('membership_fee'),
            value: `${NumberExtensions.getPriceString(membershipFee)} / ${payment?.durationType ?? ''}`,
            ...(showsNextDue && parsedDue !== undefined
              ? { note: withDate('next_due', parsedDue) }
              : {}),
          },
        }),
    ...(annualFee > 0
      ? {
          second: {
            label: translate('annual_fee'),
            value: NumberExtensions.getPriceString(annualFee),
            ...(showsNextDue && annualDue !== undefined
              ? { note: withDate('next_due', annualDue) }
              : {}),
          },
        }
      : {}),
  };
}

/**
 * The notice for a membership of another centre: the setting's text without the quotes the
 * platform wraps it in; empty when it is no text.
 */
export function infoBannerText(setting: string): string {
  if (!CoreStringExtensions.isValidString(setting)) return '';
  // Only the first quote is removed here, and the search for the closing one starts near the end,
  // so quotes inside the text survive. For "Hello" in quotes the setting has 7 characters, the
  // shortened text 6, and the search from index 5 finds the last quote.
  const shortened = setting.replace('"', '');
  const closing = shortened.indexOf('"', Math.max(0, setting.length - 2));
  return closing < 0 ? shortened : shortened.slice(0, closing) + shortened.slice(closing + 1);
}
