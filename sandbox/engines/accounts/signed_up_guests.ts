/*
 * Adds one row to the guests table from a record its caller has filled completely; nothing is
 * checked or looked up here, and the password is not part of the row.
 */
import type { Database } from 'better-sqlite3';

/** A guest's own sign-up, as the guests table stores it; flags are 0 or 1. */
export interface SignedUpGuest {
  readonly id: string;
  readonly organizationId: string;
  readonly code: string;
  readonly userName: string;
  readonly firstName: string;
  readonly middleName: string;
  readonly lastName: string;
  readonly email: string | null;
  /**
   * The phone's country; countryId below is the one of the address.
   */
  readonly mobileCountryId: number | null;
  readonly mobile: string | null;
  readonly gender: number;
  readonly dateOfBirth: string | null;
  readonly address1: string;
  readonly address2: string;
  readonly city: string;
  readonly stateId: number | null;
  readonly countryId: number | null;
  readonly zipCode: string;
  /**
   * Numbers because better-sqlite3 refuses to bind booleans.
   */
  readonly transactionalEmail: 0 | 1;
  readonly transactionalSms: 0 | 1;
  readonly marketingEmail: 0 | 1;
  readonly marketingSms: 0 | 1;
  readonly centerId: string;
  /**
   * Fills both created_at and updated_at, so a new guest starts with the two equal.
   */
  readonly now: number;
}

export function insertSignedUpGuest(connection: Database, guest: SignedUpGuest): void {
  // Values bind by property name, so a renamed field must change here too, or the statement throws
  // for a missing parameter.
  connection
    .prepare(
      `INSERT INTO guests (id, organization_id, code, user_name, first_name, middle_name,
           last_name, email, mobile_country_id, mobile_number, gender, date_of_birth, address_1,
           address_2, city, state_id, country_id, zip_code, receive_transactional_email,
           receive_transactional_sms, receive_marketing_email, receive_marketing_sms,
           base_center_id, created_at, updated_at)
         VALUES (@id, @organizationId, @code, @userName, @firstName, @middleName, @lastName,
           @email, @mobileCountryId, @mobile, @gender, @dateOfBirth, @address1, @address2, @city,
           @stateId, @countryId, @zipCode, @transactionalEmail, @transactionalSms,
           @marketingEmail, @marketingSms, @centerId, @now, @now)`,
    )
    .run(guest);
}
