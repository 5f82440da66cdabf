/*
 * Loads one guest by id in a single query that joins her home centre, her state and two countries,
 * and hands the row on unchanged. The interface mirrors the SELECT's column names and aliases; the
 * row type given to prepare is only asserted, so a column renamed or added has to change in both.
 */
import type { Database } from 'better-sqlite3';

// The guest as every engine reads her: her row with the names its replies need.

/** A guest's row with the names of its center, state and country, as the replies need them. */
export interface GuestProfile {
  readonly id: string;
  readonly organization_id: string;
  readonly code: string;
  readonly user_name: string;
  /**
   * 1 or 0, computed by IS NOT NULL in the query, so the hash itself does not leave the database
   * with the profile.
   */
  readonly has_password: number;
  readonly first_name: string;
  readonly middle_name: string;
  readonly last_name: string;
  readonly email: string | null;
  readonly mobile_country_id: number | null;
  /**
   * Looked up through mobile_country_id, so it can differ from country_phone_code, which belongs
   * to the country of her address.
   */
  readonly mobile_phone_code: number | null;
  readonly mobile_number: string | null;
  readonly gender: number;
  readonly date_of_birth: string | null;
  readonly address_1: string;
  readonly address_2: string;
  readonly city: string;
  readonly state_id: number | null;
  readonly state_code: string | null;
  readonly state_name: string | null;
  readonly state_short_name: string | null;
  readonly country_id: number | null;
  readonly country_code: string | null;
  readonly country_name: string | null;
  readonly country_phone_code: number | null;
  readonly country_nationality: string | null;
  readonly zip_code: string;
  /**
   * The flags are numbers because SQLite has no boolean type; compare them with 1 rather than with
   * true.
   */
  readonly receive_transactional_email: number;
  readonly receive_transactional_sms: number;
  readonly receive_marketing_email: number;
  readonly receive_marketing_sms: number;
  readonly base_center_id: string;
  readonly center_code: string;
  readonly center_name: string;
  readonly created_at: number;
  readonly updated_at: number;
  readonly accepted_tnc: number;
  readonly enable_self_check_in: number;
  readonly enable_self_pay: number;
  readonly enable_auto_pay: number;
  readonly preferred_language: string | null;
  readonly is_deposit_applicable: number;
  readonly deposit_types: string;
  readonly contraindication_value: number;
  readonly contraindication_expiry_date: string | null;
  readonly total_check_ins: number;
}

/**
 * Undefined when no guest has the id, and also when her base_center_id matches no centre, since
 * that is an inner join. The state and both countries are left joins: a guest without a state is
 * still found, with state_code, state_name and state_short_name null.
 */
export function guestProfile(connection: Database, guestId: string): GuestProfile | undefined {
  return connection
    .prepare<[string], GuestProfile>(
      `SELECT g.id, g.organization_id, g.code, g.user_name,
         g.password_hash IS NOT NULL AS has_password, g.first_name, g.middle_name, g.last_name,
         g.email, g.mobile_country_id, m.phone_code AS mobile_phone_code, g.mobile_number,
         g.gender, g.date_of_birth, g.address_1, g.address_2, g.city, g.state_id,
         s.code AS state_code, s.name AS state_name, s.short_name AS state_short_name,
         g.country_id, k.code AS country_code, k.name AS country_name,
         k.phone_code AS country_phone_code, k.nationality AS country_nationality, g.zip_code,
         g.receive_transactional_email, g.receive_transactional_sms, g.receive_marketing_email,
         g.receive_marketing_sms, g.base_center_id, c.code AS center_code, c.name AS center_name,
         g.created_at, g.updated_at, g.accepted_tnc, g.enable_self_check_in, g.enable_self_pay,
         g.enable_auto_pay, g.preferred_language, g.is_deposit_applicable, g.deposit_types,
         g.contraindication_value, g.contraindication_expiry_date, g.total_check_ins
       FROM guests g
       JOIN centers c ON c.id = g.base_center_id
       LEFT JOIN countries m ON m.id = g.mobile_country_id
       LEFT JOIN states s ON s.id = g.state_id
       LEFT JOIN countries k ON k.id = g.country_id
       WHERE g.id = ?`,
    )
    .get(guestId);
}
