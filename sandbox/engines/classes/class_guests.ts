import type { Database } from 'better-sqlite3';
import { demoAccounts } from '../accounts/demo_guests';
import { demoForms, FillState } from '../forms/demo_forms';
import { CLASS_ITEM_TYPE, MembershipState } from '../holdings/demo_memberships';
import { demoLevels } from './demo_classes';

// What the class engine asks of a guest, read from the tables of the engines that keep it: her
// class credits, saved cards, intake form, birth date, level, no-show block and favourites.

/** Guests held back from booking classes for their no-shows. */
const noShowBlocked: ReadonlySet<string> = new Set([demoAccounts.bookingBlocked.id]);

export const isNoShowBlocked = (guestId: string): boolean => noShowBlocked.has(guestId);

/** The class benefit of an active membership with credit left, the first by id. */
export function classCredit(connection: Database, guestId: string): number | undefined {
  return connection
    .prepare<[string, number, number], { id: number }>(
      `SELECT s.id FROM guest_membership_services s
       JOIN guest_memberships m ON m.id = s.user_membership_id
       WHERE m.guest_id = ? AND m.status = ? AND s.item_type = ? AND s.balance >= 1
       ORDER BY s.id LIMIT 1`,
    )
    .get(guestId, MembershipState.active, CLASS_ITEM_TYPE)?.id;
}

/** Whether the guest holds a class benefit of an active membership at all. */
export function hasClassMembership(connection: Database, guestId: string): boolean {
  return (
    connection
      .prepare<[string, number, number], { found: number }>(
        `SELECT 1 AS found FROM guest_membership_services s
         JOIN guest_memberships m ON m.id = s.user_membership_id
         WHERE m.guest_id = ? AND m.status = ? AND s.item_type = ? LIMIT 1`,
      )
      .get(guestId, MembershipState.active, CLASS_ITEM_TYPE) !== undefined
  );
}

/** Takes one credit of the benefit, or gives one back. */
export function moveCredit(connection: Database, benefitId: number, change: 1 | -1): void {
  connection
    .prepare('UPDATE guest_membership_services SET balance = balance + ? WHERE id = ?')
    .run(change, benefitId);
}

export function hasSavedCard(connection: Database, guestId: string): boolean {
  return (
    connection
      .prepare<[string], { found: number }>(
        `SELECT 1 AS found FROM payment_accounts WHERE guest_id = ? AND kind = 'card' LIMIT 1`,
      )
      .get(guestId) !== undefined
  );
}

/** Until the intake form is submitted, classes that need it are refused. */
export function hasFilledForms(connection: Database, guestId: string): boolean {
  const fill = connection
    .prepare<[string, string], { status: number }>(
      'SELECT status FROM guest_form_fills WHERE form_id = ? AND guest_id = ?',
    )
    .get(demoForms.intake, guestId);
  return fill?.status === FillState.submitted;
}

export function birthDateOf(connection: Database, guestId: string): string | undefined {
  return (
    connection
      .prepare<[string], { date_of_birth: string | null }>(
        'SELECT date_of_birth FROM guests WHERE id = ?',
      )
      .get(guestId)?.date_of_birth ?? undefined
  );
}

/** Whole years from a "yyyy-MM-dd" birth date to a calendar day. */
export function ageOn(birthDate: string, day: string): number {
  const years = Number(day.slice(0, 4)) - Number(birthDate.slice(0, 4));
  return day.slice(5, 10) < birthDate.slice(5, 10) ? years - 1 : years;
}

/** A guest without a level of her own counts as a beginner. */
export function levelRatingOf(connection: Database, guestId: string): number {
  const row = connection
    .prepare<[string], { level_id: number }>(
      'SELECT level_id FROM fitness_guest_levels WHERE guest_id = ?',
    )
    .get(guestId);
  return ratingOfLevel(row?.level_id ?? demoLevels[0].id);
}

export const ratingOfLevel = (levelId: number): number =>
  demoLevels.find((level) => level.id === levelId)?.rating ?? 0;

export const FavoriteItemType = { CLASS: 1, INSTRUCTOR: 2 } as const;

/** The ids of one kind of the guest's favourites. */
export function favoriteIds(connection: Database, guestId: string, itemType: number): Set<string> {
  const rows = connection
    .prepare<[string, number], { item_id: string }>(
      'SELECT item_id FROM guest_favorites WHERE guest_id = ? AND item_type = ?',
    )
    .all(guestId, itemType);
  return new Set(rows.map((row) => row.item_id));
}
