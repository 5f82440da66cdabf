import type { Database } from 'better-sqlite3';
import { demoAccounts } from '../kernel/demo_guests';
import { FillState } from '../kernel/demo_forms';
import { guestFormsOf } from '../forms/face';
import { CLASS_ITEM_TYPE, MembershipState } from '../kernel/demo_memberships';
import { offerGivesClass } from './class_offer_cover';
import { demoClassOffers } from './demo_class_offers';
import { categoryGuidsOf, demoLevels, type ClassRow } from '../kernel/demo_classes';

// What the class engine asks of a guest, read from the tables of the engines that keep it: her
// class credits, saved cards, own forms, birth date, level, no-show block and favourites.

/** Guests held back from booking classes for their no-shows. */
const noShowBlocked: ReadonlySet<string> = new Set([demoAccounts.bookingBlocked.id]);

export const isNoShowBlocked = (guestId: string): boolean => noShowBlocked.has(guestId);

/** The name of a category benefit that covers every class. */
const ALL_CLASSES = 'Classes';

interface ClassBenefit {
  readonly id: number;
  readonly service_id: string;
  readonly service_name: string;
  readonly is_category: number;
  readonly balance: number;
}

/** A category benefit covers the class's categories (or all classes), any other its name. */
function covers(benefit: ClassBenefit, row: ClassRow): boolean {
  if (benefit.is_category === 0) return benefit.service_name === row.name;
  const guids: readonly (string | undefined)[] = Object.values(categoryGuidsOf(row.category_id));
  return benefit.service_name === ALL_CLASSES || guids.includes(benefit.service_id);
}

/**
 * The class benefits of the guest's active memberships redeemable at the class's centre that
 * cover the class, in the memberships' order.
 */
function coveringBenefits(connection: Database, guestId: string, row: ClassRow): ClassBenefit[] {
  return connection
    .prepare<[string, number, number, string], ClassBenefit>(
      `SELECT s.id, s.service_id, s.service_name, s.is_category, s.balance
       FROM guest_membership_services s
       JOIN guest_memberships m ON m.id = s.user_membership_id
       WHERE m.guest_id = ? AND m.status = ? AND s.item_type = ?
         AND (m.restrict_cross_center_redemption = 0 OR m.sale_center_id = ?)
       ORDER BY m.sort_order, s.id`,
    )
    .all(guestId, MembershipState.active, CLASS_ITEM_TYPE, row.center_id)
    .filter((benefit) => covers(benefit, row));
}

/** The first benefit covering the class with a whole credit left. */
export const classCredit = (connection: Database, guestId: string, row: ClassRow) =>
  coveringBenefits(connection, guestId, row).find((benefit) => benefit.balance >= 1)?.id;

/** Whether an active membership's class benefit covers the class at all. */
export const hasClassMembership = (connection: Database, guestId: string, row: ClassRow) =>
  coveringBenefits(connection, guestId, row).length > 0 ||
  hasClassPackage(connection, guestId, row);

/** A class package bought at the class's centre covers the classes it gives. */
function hasClassPackage(connection: Database, guestId: string, row: ClassRow): boolean {
  const packageIds = demoClassOffers
    .filter((offer) => offer.kind === 'package' && offerGivesClass(offer, row))
    .map((offer) => offer.id);
  if (packageIds.length === 0) return false;
  const marks = packageIds.map(() => '?').join(', ');
  return (
    connection
      .prepare<string[], { found: number }>(
        `SELECT 1 AS found FROM guest_packages
         WHERE guest_id = ? AND sale_center_id = ? AND package_id IN (${marks}) LIMIT 1`,
      )
      .get(guestId, row.center_id, ...packageIds) !== undefined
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

/**
 * Until each of the guest's own forms, as the forms list shows them, is submitted (a form with a
 * newer version counts once either is), classes that need them are refused.
 */
export function hasFilledForms(connection: Database, guestId: string, centerId: string): boolean {
  const center = connection
    .prepare<[string], { organization_id: string }>(
      'SELECT organization_id FROM centers WHERE id = ?',
    )
    .get(centerId);
  const status = connection.prepare<[string, string], { status: number }>(
    'SELECT status FROM guest_form_fills WHERE form_id = ? AND guest_id = ?',
  );
  const submitted = (formId: string | undefined) =>
    formId !== undefined && status.get(formId, guestId)?.status === FillState.submitted;
  return guestFormsOf(connection, center?.organization_id ?? '', guestId).every(
    ({ form, newer }) => submitted(form.id) || submitted(newer?.id),
  );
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

export const FavoriteItemType = { CLASS: 1, INSTRUCTOR: 2, SERVICE: 3 } as const;

/** The ids of one kind of the guest's favourites. */
export function favoriteIds(connection: Database, guestId: string, itemType: number): Set<string> {
  const rows = connection
    .prepare<[string, number], { item_id: string }>(
      'SELECT item_id FROM guest_favorites WHERE guest_id = ? AND item_type = ?',
    )
    .all(guestId, itemType);
  return new Set(rows.map((row) => row.item_id));
}
