import { InvoiceModelExtensions } from '@/models/invoice/invoice_model_extensions';
import type { InvoiceModel } from '@/models/invoice/invoice_model';
import type { OrganizationCatalogSettingsViewModel } from '@/models/organization/organization_catalog_settings';

/** `InvoiceClosedStatus.Closed`: the close reply's status that leads on to feedback. */
export const INVOICE_CLOSED_STATUS = 1;

/**
 * The invoice is processed on the server first only where the organisation keeps membership
 * redemption out of booking; settings not loaded, or the flag true or absent, load it at once.
 */
export function startsWithProcess(
  settings: OrganizationCatalogSettingsViewModel | undefined,
): boolean {
  return settings?.membershipSettings?.allowMembershipRedemptionWhileBooking === false;
}

/** A completed visit with nothing left to pay and its tips paid is closed instead of paid. */
export function needsNoPayment(invoice: InvoiceModel): boolean {
  return (
    InvoiceModelExtensions.isAppointmentCompleted(invoice) &&
    InvoiceModelExtensions.getAmtTobePaid(invoice) === 0 &&
    InvoiceModelExtensions.getTotalTipsPaid(invoice) > 0
  );
}

/** Tips are asked for when a service of the invoice takes them and the organisation collects them. */
export function shouldNavigateToTipScreen(
  invoice: InvoiceModel | undefined,
  settings: OrganizationCatalogSettingsViewModel | undefined,
): boolean {
  if (invoice === undefined) return false;
  return (
    InvoiceModelExtensions.canCollectTipsForServices(invoice) &&
    settings?.general?.tipsEnabledForInvoce === true
  );
}

/**
 * The way on to the payment: offered while something is due or a tip may be added, and before
 * the invoice is known; a paid invoice that takes no tips has nothing to pay.
 */
export function offersProceed(invoice: InvoiceModel | undefined, tipsApply: boolean): boolean {
  return invoice === undefined || tipsApply || InvoiceModelExtensions.getAmtTobePaid(invoice) > 0;
}

export interface CouponRowInputs {
  readonly enablePromoCode: boolean;
  readonly finalPrice: number | undefined;
  readonly isFromStatements: boolean;
}

export function isCouponRowVisible({
  enablePromoCode,
  finalPrice,
  isFromStatements,
}: CouponRowInputs): boolean {
  return enablePromoCode && (finalPrice ?? 0) > 0 && !isFromStatements;
}
