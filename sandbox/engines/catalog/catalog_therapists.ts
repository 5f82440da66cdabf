import type { Database } from 'better-sqlite3';
import { fromMinorUnits } from '../kernel/invoice_totals';
import { type CatalogMoney, listedPriceJson } from './catalog_records';

// A centre's therapists as the catalog offers them: with their price for a service (the older
// API's lists) or as the newer API's staff records.

/** The therapist gender table's values that the replies count by. */
const TherapistGender = { female: 0, male: 1 } as const;

/** A therapist's gender as the requested gender table numbers it. */
const REQUESTED_GENDER: Readonly<Record<number, number>> = { 0: 2, 1: 1, 3: 4 };

export interface TherapistRow {
  readonly id: string;
  readonly center_id: string;
  readonly code: string;
  readonly first_name: string;
  readonly middle_name: string;
  readonly last_name: string;
  readonly nick_name: string;
  readonly display_name: string;
  readonly email: string;
  readonly description: string;
  readonly gender: number;
  readonly job_id: string;
  readonly job_name: string;
  readonly image_paths: string;
  readonly is_catalog_enabled: 0 | 1;
  readonly pronoun_id: string | null;
  readonly pronoun_name: string | null;
  readonly pronoun_custom: string | null;
}

/** A therapist who performs a service, with the service's time and this therapist's price. */
export interface OfferRow extends TherapistRow {
  readonly service_id: string;
  readonly duration_minutes: number;
  readonly price_minor: number;
  /** The therapist's price for members; none when members pay the same. */
  readonly member_price_minor: number | null;
  readonly taxable: 0 | 1;
}

const THERAPIST_COLUMNS = `t.*, j.name AS job_name,
  p.id AS pronoun_id, p.name AS pronoun_name, p.custom AS pronoun_custom`;

const THERAPIST_JOINS = `JOIN therapist_jobs j ON j.id = t.job_id
  LEFT JOIN preferred_pronouns p ON p.id = t.preferred_pronoun_id`;

/** The centre's therapists, only those offered online when asked, in their order. */
export function centerTherapists(
  connection: Database,
  centerId: string,
  onlineOnly: boolean,
): TherapistRow[] {
  return connection
    .prepare<[string, number], TherapistRow>(
      `SELECT ${THERAPIST_COLUMNS} FROM therapists t ${THERAPIST_JOINS}
       WHERE t.center_id = ? AND t.is_catalog_enabled >= ? ORDER BY t.sort_order`,
    )
    .all(centerId, onlineOnly ? 1 : 0);
}

/**
 * What a therapist assigned to a service performs besides it: its variants and the add-ons of
 * the service and of its variants, each with its own time and price, ranked after the services.
 * A therapist's own price is of the service itself (rank 0).
 */
const OFFERED = `
  SELECT s.id AS service_id, s.id, s.duration_minutes, s.price_minor, s.taxable, 0 AS rank
  FROM catalog_services s
  UNION ALL
  SELECT v.service_id, v.id, v.duration_minutes, v.price_minor, s.taxable, 1
  FROM service_variants v JOIN catalog_services s ON s.id = v.service_id
  UNION ALL
  SELECT l.service_id, a.id, a.duration_minutes, a.price_minor, a.taxable, 2
  FROM service_add_ons l JOIN add_ons a ON a.id = l.add_on_id
  UNION ALL
  SELECT v.service_id, a.id, a.duration_minutes, a.price_minor, a.taxable, 2
  FROM variant_add_ons l JOIN service_variants v ON v.id = l.variant_id
  JOIN add_ons a ON a.id = l.add_on_id`;

/**
 * Each online therapist of the centre who performs one of the services (a variant or an add-on
 * through its service), once per service.
 */
export function serviceOffers(
  connection: Database,
  centerId: string,
  serviceIds: readonly string[],
): OfferRow[] {
  return connection
    .prepare<[string, string], OfferRow>(
      `WITH offered AS (${OFFERED})
       SELECT ${THERAPIST_COLUMNS}, o.id AS service_id, o.duration_minutes, o.taxable,
         IIF(o.rank = 0, COALESCE(ts.price_minor, o.price_minor), o.price_minor) AS price_minor,
         IIF(o.rank = 0, ts.member_price_minor, NULL) AS member_price_minor
       FROM therapist_services ts
       JOIN therapists t ON t.id = ts.therapist_id
       JOIN catalog_services s ON s.id = ts.service_id AND s.center_id = t.center_id
       JOIN offered o ON o.service_id = s.id
       ${THERAPIST_JOINS}
       WHERE t.center_id = ? AND t.is_catalog_enabled = 1
         AND o.id IN (SELECT value FROM json_each(?))
       -- An add-on of two of the therapist's services is offered once.
       GROUP BY t.id, o.id
       ORDER BY o.rank, MIN(s.sort_order), t.sort_order`,
    )
    .all(centerId, JSON.stringify(serviceIds));
}

/** The therapist of the guest's latest visit at the centre that has started, if any. */
export function lastVisitTherapist(
  connection: Database,
  centerId: string,
  guestId: string,
  now: number,
): string | undefined {
  const row = connection
    .prepare<[string, string, number], { therapist_id: string }>(
      `SELECT b.therapist_id FROM booked_services b
       JOIN appointment_groups g ON g.id = b.appointment_group_id
       WHERE g.center_id = ? AND b.guest_id = ? AND b.starts_at <= ? AND b.status <> -1
         AND b.therapist_id IS NOT NULL
       ORDER BY b.starts_at DESC LIMIT 1`,
    )
    .get(centerId, guestId, now);
  return row?.therapist_id;
}

const pronounJson = (row: TherapistRow) =>
  row.pronoun_id === null
    ? null
    : { id: row.pronoun_id, name: row.pronoun_name, custom: row.pronoun_custom };

const imagePaths = (json: string) => JSON.parse(json) as Record<string, string>;

/**
 * One therapist's offer of a service ("ServiceTherapistViewModel"); its member price only for
 * a guest asking with a membership.
 */
export function offerJson(
  money: CatalogMoney,
  offer: OfferRow,
  { lastVisit, isMember }: { lastVisit: string | undefined; isMember: boolean },
) {
  const price = listedPriceJson(money, offer);
  return {
    BaseCenterId: offer.center_id,
    DisplayName: offer.display_name,
    Email: offer.email,
    FirstName: offer.first_name,
    Gender: offer.gender,
    Id: offer.id,
    ImagePaths: imagePaths(offer.image_paths),
    LastName: offer.last_name,
    MiddleName: offer.middle_name,
    Name: `${offer.first_name} ${offer.last_name}`,
    NickName: offer.nick_name,
    Price: fromMinorUnits(offer.price_minor, money.decimals),
    DiscountedPrice:
      isMember && offer.member_price_minor !== null
        ? fromMinorUnits(offer.member_price_minor, money.decimals)
        : null,
    Tax: price.Tax,
    ServiceTime: offer.duration_minutes,
    ServiceId: offer.service_id,
    LastVisitTherapist: offer.id === lastVisit,
    Description: offer.description,
    preferred_pronoun: pronounJson(offer),
    RequestedGender: REQUESTED_GENDER[offer.gender] ?? null,
  };
}

const hasGender = (offers: readonly OfferRow[], gender: number) =>
  offers.some((offer) => offer.gender === gender);

/** Whether the offers hold male and female therapists, as the therapist replies say it. */
export function genderFlags(offers: readonly OfferRow[]) {
  return {
    HasMaleTherapists: hasGender(offers, TherapistGender.male),
    HasFemaleTherapists: hasGender(offers, TherapistGender.female),
  };
}

/** The lowest and highest price of the offers, of any therapist and by gender. */
export function priceRanges(money: CatalogMoney, offers: readonly OfferRow[]) {
  const range = (gender?: number) => {
    const prices = offers
      .filter((offer) => gender === undefined || offer.gender === gender)
      .map((offer) => fromMinorUnits(offer.price_minor, money.decimals));
    return prices.length === 0 ? [null, null] : [Math.min(...prices), Math.max(...prices)];
  };
  const [anyMin, anyMax] = range();
  const [maleMin, maleMax] = range(TherapistGender.male);
  const [femaleMin, femaleMax] = range(TherapistGender.female);
  return {
    AnyMin: anyMin,
    AnyMax: anyMax,
    MaleMin: maleMin,
    MaleMax: maleMax,
    FemaleMin: femaleMin,
    FemaleMax: femaleMax,
  };
}

/** The name fields on file; a therapist not named yet carries none. */
function namesJson(row: TherapistRow) {
  const names = {
    first_name: row.first_name,
    last_name: row.last_name,
    name: `${row.first_name} ${row.last_name}`.trim(),
    display_name: row.display_name,
    nick_name: row.nick_name,
  };
  return Object.fromEntries(Object.entries(names).filter(([, value]) => value !== ''));
}

/** A therapist of the newer API, its job details and pronoun when expanded. */
export function staffJson(row: TherapistRow, expand: { job: boolean; pronoun: boolean }) {
  return {
    id: row.id,
    code: row.code,
    personal_info: {
      ...namesJson(row),
      gender: row.gender,
      ...(expand.pronoun ? { preferred_pronoun: pronounJson(row) } : {}),
      therapist_image_paths: imagePaths(row.image_paths),
    },
    job_info: { id: row.job_id, name: row.job_name },
    catalog_info: {
      is_catalog_enabled: row.is_catalog_enabled === 1,
      ...(row.display_name === '' ? {} : { display_name: row.display_name }),
    },
    ...(expand.job
      ? { job_details: { job_designation: { id: row.job_id, name: row.job_name } } }
      : {}),
  };
}
