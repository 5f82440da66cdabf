import type { Database } from 'better-sqlite3';
import { centerMoney } from '../kernel/center_money';
import { guestDepositRule } from '../kernel/deposit_applies';
import {
  invoiceTotals,
  type CampaignDiscount,
  type InvoiceLineInput,
} from '../kernel/invoice_totals';
import { membershipBenefit } from '../kernel/membership_benefits';

// Prices an invoice's stored lines again through the one total, after a promo code, a package
// or a membership changed on it: each line's discount (and the package's and code's share of
// it), tax and deposit are written back, so every reader of the lines sees the new amounts.

interface PricingRow {
  readonly id: string;
  readonly kind: 'service' | 'add_on' | 'cancellation_charge' | 'prepaid_card';
  readonly item_id: string;
  readonly guest_id: string;
  readonly center_id: string;
  readonly base_service_id: string | null;
  readonly quantity: number;
  readonly unit_price_minor: number;
  readonly taxable: number;
  readonly deposit_kind: 'fixed' | 'percent' | null;
  readonly deposit_value: number | null;
  readonly user_membership_id: string | null;
  readonly package_units: number;
  readonly without_membership: number;
}

// Only booked services and their add-ons are taxed, redeemed and discounted by the catalog's
// rules; a cancellation charge or a prepaid card sale is charged as it stands.
const PRICING_ROWS = `
  SELECT l.id, l.kind, l.item_id, COALESCE(b.guest_id, i.guest_id) AS guest_id, i.center_id,
    b.service_id AS base_service_id, l.quantity, l.unit_price_minor,
    CASE l.kind WHEN 'service' THEN s.taxable WHEN 'add_on' THEN a.taxable ELSE 0 END AS taxable,
    CASE l.kind WHEN 'service' THEN s.deposit_kind END AS deposit_kind,
    CASE l.kind WHEN 'service' THEN s.deposit_value END AS deposit_value,
    l.user_membership_id, COALESCE(p.units, 0) AS package_units,
    EXISTS (SELECT 1 FROM invoice_membership_removals r WHERE r.invoice_line_id = l.id)
      AS without_membership
  FROM invoice_lines l
  JOIN invoices i ON i.id = l.invoice_id
  LEFT JOIN booked_services b ON b.id = l.booked_service_id
  LEFT JOIN catalog_services s ON s.id = b.service_id
  LEFT JOIN add_ons a ON a.id = l.item_id AND l.kind = 'add_on'
  LEFT JOIN invoice_package_redemptions p ON p.invoice_line_id = l.id
  WHERE l.invoice_id = ?
  ORDER BY l.sort_order`;

interface InvoiceHead {
  readonly guest_id: string;
  readonly center_id: string;
  readonly prices_include_tax: number;
}

interface AppliedCampaign {
  readonly discount: CampaignDiscount;
  /** The services the code is valid for; every service when undefined. */
  readonly serviceIds: ReadonlySet<string> | undefined;
}

/** The promo code applied to the invoice, if any. */
function appliedCampaign(connection: Database, invoiceId: string): AppliedCampaign | undefined {
  const row = connection
    .prepare<[string], { id: string; kind: 'percent' | 'fixed'; value: number }>(
      `SELECT c.id, c.kind, c.value FROM invoice_campaigns ic
       JOIN promo_campaigns c ON c.id = ic.campaign_id
       WHERE ic.invoice_id = ? ORDER BY ic.applied_at LIMIT 1`,
    )
    .get(invoiceId);
  if (row === undefined) return undefined;
  const services = connection
    .prepare<[string], { service_id: string }>(
      'SELECT service_id FROM promo_campaign_services WHERE campaign_id = ?',
    )
    .all(row.id);
  return {
    discount:
      row.kind === 'percent'
        ? { kind: 'percent', percent: row.value / 100 }
        : { kind: 'fixed', amount: row.value },
    serviceIds: services.length === 0 ? undefined : new Set(services.map((s) => s.service_id)),
  };
}

/** Whether a line is one a code may discount: a booked service or add-on of a valid service. */
export function campaignCovers(
  row: { kind: string; base_service_id: string | null },
  serviceIds: ReadonlySet<string> | undefined,
): boolean {
  if (row.kind !== 'service' && row.kind !== 'add_on') return false;
  return serviceIds === undefined || serviceIds.has(row.base_service_id ?? '');
}

/**
 * The membership the invoice was priced with: the one a line names, else one taken off a line
 * (so that lines it still covers keep it when the covered line changes).
 */
function invoiceMembershipId(connection: Database, invoiceId: string): string | undefined {
  const row = connection
    .prepare<[string, string], { id: string }>(
      `SELECT user_membership_id AS id FROM invoice_lines
       WHERE invoice_id = ? AND user_membership_id IS NOT NULL
       UNION ALL
       SELECT r.user_membership_id FROM invoice_membership_removals r
       JOIN invoice_lines l ON l.id = r.invoice_line_id WHERE l.invoice_id = ?
       LIMIT 1`,
    )
    .get(invoiceId, invoiceId);
  return row?.id;
}

/** The lines of the invoice as the one total reads them, with the applied code's coverage. */
export function pricingLines(
  connection: Database,
  invoiceId: string,
): (InvoiceLineInput & { readonly row: PricingRow })[] {
  const campaign = appliedCampaign(connection, invoiceId);
  return connection
    .prepare<[string], PricingRow>(PRICING_ROWS)
    .all(invoiceId)
    .map((row) => {
      const deposit = guestDepositRule(connection, {
        guestId: row.guest_id,
        centerId: row.center_id,
        kind: row.deposit_kind,
        value: row.deposit_value,
      });
      return {
        row,
        guestId: row.guest_id,
        serviceId: row.item_id,
        unitPrice: row.unit_price_minor,
        quantity: row.quantity,
        taxable: row.taxable === 1,
        packageUnits: row.package_units,
        withoutMembership: row.without_membership === 1,
        campaignCovers: campaign !== undefined && campaignCovers(row, campaign.serviceIds),
        ...(deposit === undefined ? {} : { deposit }),
      };
    });
}

/** Prices the invoice's lines again and stores their amounts. Runs in the caller's transaction. */
export function repriceInvoice(connection: Database, invoiceId: string): void {
  const head = connection
    .prepare<[string], InvoiceHead>(
      'SELECT guest_id, center_id, prices_include_tax FROM invoices WHERE id = ?',
    )
    .get(invoiceId);
  if (head === undefined) throw new Error(`No invoice ${invoiceId}`);
  const money = centerMoney(connection, head.center_id);
  const membershipId = invoiceMembershipId(connection, invoiceId);
  const applied =
    membershipId === undefined
      ? undefined
      : membershipBenefit(
          connection,
          head.guest_id,
          head.center_id,
          { userMembershipId: membershipId },
          money.decimals,
        );
  const totals = invoiceTotals(
    pricingLines(connection, invoiceId),
    { ...money.tax, inclusive: head.prices_include_tax === 1 },
    applied?.benefit,
    appliedCampaign(connection, invoiceId)?.discount,
  );
  const update = connection.prepare(
    `UPDATE invoice_lines SET discount_minor = ?, package_discount_minor = ?,
       campaign_discount_minor = ?, tax_minor = ?, deposit_minor = ?, user_membership_id = ?
     WHERE id = ?`,
  );
  for (const line of totals.lines) {
    const { row } = line.line;
    // A line keeps naming the membership while a package pays for it, so that the membership
    // takes the line again once the package is taken off.
    const keepsMembership =
      line.membershipDiscount > 0 ||
      (row.user_membership_id !== null && row.without_membership === 0);
    update.run(
      line.discount,
      line.packageDiscount,
      line.campaignDiscount,
      line.tax,
      line.deposit,
      keepsMembership ? (membershipId ?? null) : null,
      row.id,
    );
  }
}
