import type { Database } from 'better-sqlite3';
import { sandboxNow } from '../../db/sandbox_clock';

// A guest's changes to their own profile: the checks an update must pass, the update itself,
// the products they bought and the Go feature's opt-ins.

/** The codes of the profile update's refusals. */
export const UpdateCode = { emailTaken: 1004, mobileTaken: 417, invalidPhone: 502 } as const;

/** The phone's country's allowed length: "10-11" or "10". */
function phoneFits(connection: Database, countryId: number, digits: string): boolean {
  const row = connection
    .prepare<[number], { phone_range: string }>(
      'SELECT phone_range FROM country_phone_ranges WHERE country_id = ?',
    )
    .get(countryId);
  const [least = 7, most = least] = (row?.phone_range ?? '7-15').split('-').map(Number);
  return digits.length >= least && digits.length <= most;
}

export interface ProfileChange {
  readonly firstName: string;
  readonly email: string | null;
  readonly mobile: string | null;
  readonly countryId: number;
}

/** The code of the first rule the change breaks, or undefined. */
export function updateRefusal(
  connection: Database,
  guestId: string,
  organizationId: string,
  change: ProfileChange,
): number | undefined {
  if (change.mobile !== null && !phoneFits(connection, change.countryId, change.mobile)) {
    return UpdateCode.invalidPhone;
  }
  const other = (condition: string, ...values: string[]) =>
    connection
      .prepare(
        `SELECT 1 FROM guests WHERE organization_id = ? AND id <> ? AND ${condition} LIMIT 1`,
      )
      .get(organizationId, guestId, ...values) !== undefined;
  if (change.email !== null && other('email = ?', change.email)) return UpdateCode.emailTaken;
  if (
    change.mobile !== null &&
    other('mobile_number = ? AND first_name = ? COLLATE NOCASE', change.mobile, change.firstName)
  ) {
    return UpdateCode.mobileTaken;
  }
  return undefined;
}

/** Whether every id the update names is a known country or state (absent ids pass). */
export function knowsPlaces(
  connection: Database,
  places: { readonly countryIds: readonly (number | null)[]; readonly stateId: number | null },
): boolean {
  const known = (table: 'countries' | 'states', id: number | null) =>
    id === null || connection.prepare(`SELECT 1 FROM ${table} WHERE id = ?`).get(id) !== undefined;
  return places.countryIds.every((id) => known('countries', id)) && known('states', places.stateId);
}

/** The profile's stored fields as an update writes them. */
export interface StoredProfile {
  readonly id: string;
  readonly firstName: string;
  readonly middleName: string | null;
  readonly lastName: string;
  readonly email: string | null;
  readonly mobile: string | null;
  readonly countryId: number | null;
  readonly gender: number | null;
  readonly dateOfBirth: string | null;
  readonly address1: string;
  readonly address2: string;
  readonly city: string;
  readonly zipCode: string;
  readonly stateId: number | null;
  readonly homeCountryId: number | null;
  readonly transactionalEmail: 0 | 1;
  readonly transactionalSms: 0 | 1;
  readonly marketingEmail: 0 | 1;
  readonly marketingSms: 0 | 1;
}

export function storeProfile(connection: Database, profile: StoredProfile): void {
  connection
    .prepare(
      `UPDATE guests SET first_name = @firstName, middle_name = @middleName,
         last_name = @lastName, email = @email, mobile_number = @mobile,
         mobile_country_id = @countryId, gender = @gender, date_of_birth = @dateOfBirth,
         address_1 = @address1, address_2 = @address2, city = @city, zip_code = @zipCode,
         state_id = @stateId, country_id = @homeCountryId,
         receive_transactional_email = @transactionalEmail,
         receive_transactional_sms = @transactionalSms,
         receive_marketing_email = @marketingEmail, receive_marketing_sms = @marketingSms,
         updated_at = @now WHERE id = @id`,
    )
    .run({ ...profile, now: sandboxNow(connection) });
}

export interface ProductRow {
  readonly invoice_no: string;
  readonly invoice_status: string;
  readonly sale_date: string;
  readonly sales: number;
  readonly product_name: string;
  readonly quantity: number;
}

/** The products the guest bought, the latest sale first. */
export function guestProducts(connection: Database, guestId: string): ProductRow[] {
  return connection
    .prepare<[string], ProductRow>(
      `SELECT invoice_no, invoice_status, sale_date, sales, product_name, quantity
       FROM guest_products WHERE guest_id = ? ORDER BY sale_date DESC`,
    )
    .all(guestId);
}

/** The Go feature's opt-ins as 0 or 1; null keeps the stored one. */
export interface GoOptInValues {
  readonly acceptedTnc: number | null;
  readonly selfCheckIn: number | null;
  readonly selfPay: number | null;
}

export function setGoOptIns(connection: Database, guestId: string, optIns: GoOptInValues): void {
  // An unset opt-in keeps its value: the Go settings send one changed flag at a time.
  connection
    .prepare(
      `UPDATE guests SET accepted_tnc = COALESCE(?, accepted_tnc),
         enable_self_check_in = COALESCE(?, enable_self_check_in),
         enable_self_pay = COALESCE(?, enable_self_pay) WHERE id = ?`,
    )
    .run(optIns.acceptedTnc, optIns.selfCheckIn, optIns.selfPay, guestId);
}
