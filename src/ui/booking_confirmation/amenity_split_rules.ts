/** The rows of an amenity invoice's split and the rules a split must pass before it is sent. */
import {
  FamilyMemberGuest,
  GuestRelationship,
} from '@/fitness/models/family/my_family_members_response';
import type { SplitInvoiceRequest } from '@/models/invoice/invoice_operation_requests';
import { finalSplitInvoiceRequest } from '@/models/invoice/invoice_sender_rules';
import { JsonNumber } from '@/models/json/json_value';

/** One payer row: the member who pays and the share as typed. */
export interface FamilyMember {
  readonly relationship: GuestRelationship | undefined;
  readonly percentage: string;
  readonly amount: string;
}

/** The id the signed-in guest's own entry carries in the family list. */
export const SIGNED_IN_RELATIONSHIP_ID = -1;

const DECIMAL = /^\s*[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?\s*$/;

/** A typed number; anything that is not one counts as 0. */
export function readNumber(text: string): number {
  return DECIMAL.test(text) ? Number(text) : 0;
}

/**
 * Hundredths, so that the sums of typed decimals compare exactly (20.05 + 25.10 is 45.15). The
 * product is first cut to 12 significant digits to drop the binary error of the scaling.
 */
export function toHundredths(value: number): number {
  return Math.round(Number((value * 100).toPrecision(12)));
}

/** The total as the first row's amount: a whole total keeps one decimal ("120.0"). */
function totalText(total: number): string {
  return JsonNumber.float(total).text;
}

/** The first chosen guest pays everything; the others start at nothing. */
export function initialFamilyMembers(
  selectedGuests: readonly GuestRelationship[],
  total: number,
): FamilyMember[] {
  return selectedGuests.map((relationship, index) =>
    index === 0
      ? { relationship, percentage: '100', amount: totalText(total) }
      : { relationship, percentage: '0', amount: '0' },
  );
}

/** The amount text for a typed percentage of the total. */
export function amountForPercentage(percentage: string, total: number): string {
  return ((readNumber(percentage) / 100) * total).toFixed(2);
}

/** The percentage text for a typed amount of the total; nothing of nothing is 0 %. */
export function percentageForAmount(amount: string, total: number): string {
  const share = total === 0 ? 0 : (readNumber(amount) / total) * 100;
  return share.toFixed(2);
}

/**
 * The family list the drop-downs choose from: the signed-in guest first, then the fetched
 * members, without the guests already chosen for the booking.
 */
export function familyChoices(
  fetched: readonly GuestRelationship[],
  signedIn: { readonly id: string | undefined; readonly name: string },
  selectedGuests: readonly GuestRelationship[],
): GuestRelationship[] {
  const self = new GuestRelationship({
    id: SIGNED_IN_RELATIONSHIP_ID,
    guest: new FamilyMemberGuest({ id: signedIn.id, name: signedIn.name }),
  });
  const chosen = new Set(selectedGuests.map(({ guest }) => guest?.id));
  return [self, ...fetched].filter(({ guest }) => !chosen.has(guest?.id));
}

const sameMember = (a: GuestRelationship, b: GuestRelationship) =>
  a === b || (a.guest?.id !== undefined && a.guest.id === b.guest?.id);

/**
 * The members row `index` may choose: the family list without the members of the other rows,
 * the row's own member first when the list lacks it. The list itself is never changed, so a
 * member is offered again once no row holds it.
 */
export function availableMembers(
  familyMembersList: readonly GuestRelationship[] | undefined,
  rows: readonly FamilyMember[],
  index: number,
): GuestRelationship[] {
  if (familyMembersList === undefined) return [];
  const taken = rows.flatMap(({ relationship }, position) =>
    position !== index && relationship !== undefined ? [relationship] : [],
  );
  const free = familyMembersList.filter((member) => !taken.some((t) => sameMember(t, member)));
  const own = rows[index]?.relationship;
  if (own !== undefined && !free.some((member) => sameMember(member, own))) free.unshift(own);
  return free;
}

function rowPasses(row: FamilyMember, total: number): boolean {
  const percentage = toHundredths(readNumber(row.percentage));
  const amount = toHundredths(readNumber(row.amount));
  return (
    percentage > 0 &&
    amount > 0 &&
    percentage <= 100_00 &&
    amount <= toHundredths(total) &&
    row.relationship !== undefined
  );
}

/**
 * Every row has a member and a share above nothing and within the whole, and the shares add up
 * to 100 % and to the total, both in hundredths: three thirds of 33.33 % are refused.
 */
export function isValidSplit(rows: readonly FamilyMember[], total: number): boolean {
  if (!rows.every((row) => rowPasses(row, total))) return false;
  const sum = (read: (row: FamilyMember) => string) =>
    rows.reduce((sum, row) => sum + toHundredths(readNumber(read(row))), 0);
  return (
    sum((row) => row.percentage) === 100_00 && sum((row) => row.amount) === toHundredths(total)
  );
}

/** The final split as the rows show it; each amount is sent exactly as typed. */
export function splitInvoiceRequest(rows: readonly FamilyMember[]): SplitInvoiceRequest {
  return finalSplitInvoiceRequest(
    rows.map((row) => ({ guestId: row.relationship?.guest?.id, amount: row.amount })),
  );
}
