/*
 * Decides whether an invoice can be split and keeps the guests' parts as rows of
 * invoice_split_parts, with amounts in minor units. The question and the change both go through
 * `splitRefusal`, so what a guest is offered and what is carried out follow the same rules. A
 * split computes its parts first, then replaces the stored rows and reads them back with names and
 * percentages.
 */
import { randomUUID } from 'node:crypto';
import type { Database } from 'better-sqlite3';
import {
  changeOwnInvoice,
  invoiceBalance,
  ownedInvoice,
  refused,
  type InvoiceOutcome,
  type OwnedInvoice,
} from '../kernel/owned_invoices';
import { percentageOf, splitInvoiceParts, type RequestedPart, type SplitPart } from './split_parts';
import { splitPayers } from './split_payers';

// A booking's invoice shared among the guests booked on it. A draft split is a proposal that the
// next split replaces; a final one stands. Only an unpaid invoice of several guests, or of a
// shared amenity, is split.

export interface StoredPart extends SplitPart {
  readonly id: string;
  readonly guestName: string;
  readonly isDraft: boolean;
}

export type SplitInvoiceOutcome = InvoiceOutcome<{
  readonly invoice: OwnedInvoice;
  readonly parts: StoredPart[];
}>;

/**
 * Draft rows do not count here, which is what lets a later split replace them.
 */
function hasFinalSplit(connection: Database, invoiceId: string): boolean {
  return (
    connection
      .prepare('SELECT 1 FROM invoice_split_parts WHERE invoice_id = ? AND is_draft = 0')
      .get(invoiceId) !== undefined
  );
}

/** Why the invoice cannot be split now, or undefined when it can. */
function splitRefusal(connection: Database, invoice: OwnedInvoice): string | undefined {
  // The first reason that applies is the one the guest reads. `most` is the number of parts the
  // booking allows, so below two there is nobody to share with.
  if (splitPayers(connection, invoice.id, invoice.guest_id).most < 2) {
    return 'The booking is for one guest.';
  }
  if (invoiceBalance(connection, invoice.id).paid > 0) return 'The invoice is paid in part.';
  if (hasFinalSplit(connection, invoice.id)) return 'The invoice is split already.';
  return undefined;
}

/** Whether the guest's invoice may be split; undefined when it is not the guest's. */
export function canSplitInvoice(
  connection: Database,
  guestId: string,
  invoiceId: string,
): boolean | undefined {
  const invoice = ownedInvoice(connection, guestId, invoiceId);
  // Kept apart from false, so a caller can tell an invoice that is not the guest's from one that
  // cannot be split.
  if (invoice === undefined) return undefined;
  const open = invoice.status === 'open' || invoice.status === 'draft';
  return open && splitRefusal(connection, invoice) === undefined;
}

function storedParts(connection: Database, invoiceId: string): StoredPart[] {
  // Percentages are not stored but worked out from the invoice's present total. In the query,
  // joining names with a null gives null, so the name falls back from the guest to a
  // relationship's member and then to empty text.
  const { total } = invoiceBalance(connection, invoiceId);
  return connection
    .prepare<
      [string],
      {
        id: string;
        guestId: string;
        amount: number;
        sequenceOrder: number;
        guestName: string;
        isDraft: number;
      }
    >(
      `SELECT p.id, p.guest_id AS guestId, p.amount_minor AS amount,
         p.sequence_order AS sequenceOrder, p.is_draft AS isDraft,
         COALESCE(g.first_name || ' ' || g.last_name, (SELECT r.first_name || ' ' || r.last_name
           FROM guest_relationships r WHERE r.member_id = p.guest_id LIMIT 1), '') AS guestName
       FROM invoice_split_parts p LEFT JOIN guests g ON g.id = p.guest_id
       WHERE p.invoice_id = ? ORDER BY p.sequence_order`,
    )
    .all(invoiceId)
    .map((row) => ({
      ...row,
      isDraft: row.isDraft === 1,
      percentage: percentageOf(row.amount, total),
    }));
}

/** Splits the guest's open invoice as asked. */
export function splitInvoice(
  connection: Database,
  guestId: string,
  invoiceId: string,
  requested: readonly RequestedPart[],
  isDraft: boolean,
  now: number,
): SplitInvoiceOutcome {
  return changeOwnInvoice(connection, guestId, invoiceId, (invoice): SplitInvoiceOutcome => {
    // Checked again here, since a payment or a final split may have come after `canSplitInvoice`
    // answered.
    const refusal = splitRefusal(connection, invoice);
    if (refusal !== undefined) return refused(refusal);
    const payers = splitPayers(connection, invoiceId, invoice.guest_id);
    if (requested.length > payers.most) {
      return refused(`A split of this booking names at most ${payers.most} guests.`);
    }
    const { total, sales } = invoiceBalance(connection, invoiceId);
    const outcome = splitInvoiceParts(total, requested, payers.guestIds, isDraft, sales);
    // Returns before the delete, so a refused request leaves the earlier draft as it was.
    if (outcome.kind === 'refused') return outcome;
    // Removes drafts only: `splitRefusal` has already turned away an invoice with a final split.
    connection.prepare('DELETE FROM invoice_split_parts WHERE invoice_id = ?').run(invoiceId);
    const insert = connection.prepare(
      `INSERT INTO invoice_split_parts (id, invoice_id, guest_id, amount_minor, sequence_order,
         is_draft, created_at) VALUES (?, ?, ?, ?, ?, ?, ?)`,
    );
    for (const part of outcome.parts) {
      insert.run(
        randomUUID(),
        invoiceId,
        part.guestId,
        part.amount,
        part.sequenceOrder,
        isDraft ? 1 : 0,
        now,
      );
    }
    return { kind: 'done', invoice, parts: storedParts(connection, invoiceId) };
  });
}
