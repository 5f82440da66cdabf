/*
 * Puts a promo code on a guest's own invoice and takes it off again. Both ways go through
 * changeOwnInvoice, whose callback gets the invoice and answers done or refused. Each check comes
 * before the write, and repricing comes last because the applied code is a row that has to be in
 * place, or gone, when the lines are priced.
 */
import type { Database } from 'better-sqlite3';
import { campaignCovers, repriceInvoice } from './invoice_pricing';
import { changeOwnInvoice, refused, type InvoiceOutcome } from '../kernel/owned_invoices';

// Promo codes on an invoice: one code at a time, valid on the day it is applied and for at least
// one of the invoice's services; applying and taking it off price the invoice again.

interface CampaignRow {
  readonly id: string;
  readonly valid_from: number | null;
  readonly valid_until: number | null;
}

function coversAnyLine(connection: Database, invoiceId: string, campaignId: string): boolean {
  const services = connection
    .prepare<[string], { service_id: string }>(
      'SELECT service_id FROM promo_campaign_services WHERE campaign_id = ?',
    )
    .all(campaignId);
  // A campaign without service rows is valid for every service, so undefined is handed on instead
  // of an empty set, which would read as covering none.
  const serviceIds = services.length === 0 ? undefined : new Set(services.map((s) => s.service_id));
  // The left join keeps lines that have no booked service; they reach campaignCovers with a null
  // service id.
  return connection
    .prepare<[string], { kind: string; base_service_id: string | null }>(
      `SELECT l.kind, b.service_id AS base_service_id FROM invoice_lines l
       LEFT JOIN booked_services b ON b.id = l.booked_service_id WHERE l.invoice_id = ?`,
    )
    .all(invoiceId)
    .some((row) => campaignCovers(row, serviceIds));
}

/** Applies the code (compared without regard to case) to the bearer's invoice. */
export function applyCampaign(
  connection: Database,
  guestId: string,
  invoiceId: string,
  code: string,
  now: number,
): InvoiceOutcome<{ campaignId: string }> {
  return changeOwnInvoice(connection, guestId, invoiceId, (invoice) => {
    // Joining through the invoice's centre finds a code only within the organisation that runs it.
    // Case is ignored because the code column is declared NOCASE; the trim drops blanks around the
    // typed code.
    const campaign = connection
      .prepare<[string, string], CampaignRow>(
        `SELECT c.id, c.valid_from, c.valid_until FROM promo_campaigns c
         JOIN centers ce ON ce.organization_id = c.organization_id
         WHERE c.code = ? AND ce.id = ?`,
      )
      .get(code.trim(), invoice.center_id);
    if (campaign === undefined) return refused('The promo code is not known.');
    // The start is inclusive and the end exclusive: with bounds 1000 and 2000, a code passes at
    // 1000 and 1999 and is refused at 2000. A null bound is not checked.
    if (
      (campaign.valid_from !== null && now < campaign.valid_from) ||
      (campaign.valid_until !== null && now >= campaign.valid_until)
    ) {
      return refused('The promo code has expired.');
    }
    const applied = connection
      .prepare<[string], { campaign_id: string }>(
        'SELECT campaign_id FROM invoice_campaigns WHERE invoice_id = ?',
      )
      .get(invoice.id);
    // The table's key is the pair of invoice and campaign, so it would accept two different codes;
    // this check is what keeps an invoice to one.
    if (applied !== undefined) return refused('A promo code is already applied to the invoice.');
    if (!coversAnyLine(connection, invoice.id, campaign.id)) {
      return refused('The promo code is not valid for the services of the invoice.');
    }
    connection
      .prepare(
        'INSERT INTO invoice_campaigns (invoice_id, campaign_id, applied_at) VALUES (?, ?, ?)',
      )
      .run(invoice.id, campaign.id, now);
    repriceInvoice(connection, invoice.id);
    return { kind: 'done', campaignId: campaign.id };
  });
}

/** Takes the code off the invoice, named by its campaign id or by the code itself. */
export function unapplyCampaign(
  connection: Database,
  guestId: string,
  invoiceId: string,
  named: { readonly campaignId?: string | null; readonly code?: string | null },
): InvoiceOutcome {
  return changeOwnInvoice(connection, guestId, invoiceId, (invoice) => {
    const removed = connection
      .prepare(
        `DELETE FROM invoice_campaigns WHERE invoice_id = ? AND campaign_id IN (
           SELECT id FROM promo_campaigns WHERE id = ? OR code = ?)`,
      )
      .run(invoice.id, named.campaignId ?? '', named.code?.trim() ?? '');
    // No deleted row means the code was not on this invoice, so its prices are left alone.
    if (removed.changes === 0) return refused('The promo code is not applied to the invoice.');
    repriceInvoice(connection, invoice.id);
    return { kind: 'done' };
  });
}
