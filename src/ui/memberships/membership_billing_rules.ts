import type { ScreenArguments } from '@/common/managers/screen_routes';
import { CoreStringExtensions } from '@/core_components/extensions/core_string_extensions';
import { formatDate } from '@/core_components/utils/date_utils';
import type { GuestMembership } from '@/fitness/models/guest_pass/guest_membership_model';
import type { GuestUserMembershipDetails } from '@/fitness/models/guest_pass/guest_user_membership_details';

type Translate = (key: string) => string;

const RECURRING = 1;

/** What the edit rule reads besides the records. */
export interface PaymentEditContext {
  readonly currentCenterId: string;
  /** The online setting "EnablePaymentDetailsInProfile". */
  readonly paymentDetailsInProfile: boolean;
  readonly isPrimaryMember: boolean;
}

/** Whether a billing account may be changed from the details; the first rule that applies wins. */
export function showPaymentEdit(
  membership: GuestMembership,
  details: GuestUserMembershipDetails | undefined,
  context: PaymentEditContext,
): boolean {
  const recurring = details?.recurringDetails;
  const payment = recurring?.recurringPaymentDetails;
  const template = details?.isAddonTemplateAssociatedToMembership === true;
  if (recurring?.terminationDate !== undefined) return false;
  if (!template && payment?.pausedDate !== undefined) return false;
  if (!template && payment?.doNotCollectFrom !== undefined) return false;
  if (membership.invoiceCenterId !== context.currentCenterId) return false;
  if (membership.recurrenceStatus === RECURRING && context.paymentDetailsInProfile) {
    return context.isPrimaryMember;
  }
  return false;
}

const CARD_ICONS: Readonly<Record<string, string>> = {
  amex: 'icon_card_amex.png',
  visa: 'icon_card_visa.png',
  dinersclub: 'icon_card_dinars_club.png',
  discover: 'icon_card_discover.png',
  maestro: 'icon_card_maestro.png',
  mastercard: 'icon_card_master.png',
  visaelectron: 'icon_card_visa_electron.png',
  ach: 'icon_card_ach.png',
};

/** The brand's image under the app's images; any brand not listed gets the plain card. */
export function getCardIcon(cardLogo: string | undefined): string {
  const image = CARD_ICONS[(cardLogo ?? '').toLowerCase()] ?? 'icon_card_other.png';
  return CoreStringExtensions.getImageAssetPath(image);
}

/** "cash" for a cash account, else the masked number. */
export function billingAccountText(
  account: { readonly accountType?: string; readonly lastFour?: string },
  translate: Translate,
): string {
  if ((account.accountType ?? '').toLowerCase() === 'cash') return translate('cash');
  return `**** **** **** ${account.lastFour ?? ''}`;
}

/** What the chooser is for: a billing account change, or paying the pending dues. */
export type BillingChooserPurpose =
  | { readonly kind: 'billing'; readonly isPrimary: boolean; readonly hiddenAccountId: string }
  | { readonly kind: 'dues'; readonly dueAmount: string };

/** The chooser's arguments, without the handler the caller adds. */
export function billingChooserArguments(
  membership: GuestMembership,
  currentCenterId: string,
  purpose: BillingChooserPurpose,
  selectedAccountId: string,
  translate: Translate,
): Omit<ScreenArguments<'PaymentScreen'>, 'onCardSelected'> {
  const billing = purpose.kind === 'billing';
  return {
    centerId: membership.invoiceCenterId ?? currentCenterId,
    showMoreOption: false,
    showSelectCard: true,
    ...(selectedAccountId === '' ? {} : { selectedAccountId }),
    // Bank accounts may pay only the primary billing.
    showAchAccounts: billing && purpose.isPrimary,
    ...(billing ? { hiddenAccountId: purpose.hiddenAccountId } : {}),
    saveCardButtontext: billing
      ? translate(
          purpose.isPrimary ? 'save_primary_payment_method' : 'save_secondary_payment_method',
        )
      : CoreStringExtensions.format(translate('pay_amt'), [purpose.dueAmount]),
  };
}

/** One column of the dates row; the row gives the first three parts of its width, the second two. */
export interface BillingDateColumn {
  readonly label: string;
  readonly date: string;
}

/**
 * The next billing while the membership still bills (neither terminating nor paused), and the
 * start date.
 */
export function billingDateColumns(
  membership: GuestMembership,
  details: GuestUserMembershipDetails | undefined,
  dateFormat: string,
  translate: Translate,
): BillingDateColumn[] {
  const columns: BillingDateColumn[] = [];
  const recurring = details?.recurringDetails;
  const stillBills =
    details === undefined ||
    (recurring?.terminationDate === undefined &&
      recurring?.recurringPaymentDetails?.pausedDate === undefined);
  const next = membership.nextCollectionDate;
  if (next !== undefined && (details?.recurrenceStatus ?? 0) > -1 && stillBills) {
    columns.push({ label: translate('next_billing'), date: formatDate(next, dateFormat) });
  }
  const start = membership.startDate;
  if (start !== undefined) {
    columns.push({
      label: translate('start_date_text'),
      date: formatDate(start, dateFormat),
    });
  }
  return columns;
}
