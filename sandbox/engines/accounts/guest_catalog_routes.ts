/*
 * Answers a signed-in guest's requests to read the detail record, change the profile, list bought
 * products and set opt-ins, with all data kept in the database handed in. An update takes one of
 * two roads: a family member's goes to the family writer, and the guest's own is turned into a
 * change, tested for refusals and unknown places, and only then stored. Nothing is written before
 * both tests have passed. Refusals of the guest's own update carry an HTTP error status, while a
 * failed family update is reported in the body alone.
 */
import type { Database } from 'better-sqlite3';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { guestProfile } from '../kernel/guest_profile';
import { errorEnvelope, olderApiError } from '../../routes/error_envelopes';
import { fields, identifier, orNull, truthValue } from '../../routes/field_schemas';
import { guestDetailJson } from './guest_records';
import { phoneDigits, textOf, truthOf } from '../kernel/guest_values';
import { callerGuestId } from '../../routes/caller_guest';
import { updateFamilyMember } from './family_writes';
import {
  guestProducts,
  knowsPlaces,
  setGoOptIns,
  storeProfile,
  UpdateCode,
  updateRefusal,
  type ProfileChange,
} from './profile_changes';

/**
 * The guest record must have an id, but no other field of it is described, so the handler has to
 * treat each one as unknown and convert it itself.
 */
const updateSchema = fields(
  {
    CenterId: orNull(identifier),
    Guest: { type: 'object', required: ['id'], properties: {} },
    IgnoreGuestSettings: orNull(truthValue),
  },
  ['Guest'],
);

/**
 * No field is required, so an opt-in may be true, false, null or left out.
 */
const goOptInsSchema = fields({
  accepted_tnc: orNull(truthValue),
  enable_self_check_in: orNull(truthValue),
  enable_self_pay: orNull(truthValue),
});

/**
 * The open index lets the whole body be passed on to the family writer, which gets it unchanged.
 */
interface UpdateBody {
  readonly [key: string]: unknown;
  readonly Guest: Readonly<Record<string, unknown>>;
  readonly IsFamilyMemberUpdate?: boolean | null;
}

interface GoOptIns {
  readonly accepted_tnc?: boolean | null;
  readonly enable_self_check_in?: boolean | null;
  readonly enable_self_pay?: boolean | null;
}

/** Update codes: Male 1, Female 0, the third gender 3 (the sign-up's Female is 2). */
function genderOfUpdate(value: unknown): number | undefined {
  // An update's 0 is stored as 2, while 1 and 3 stay as they are. Anything else, the text "1"
  // included, gives undefined, and the caller then keeps the stored gender.
  if (value === 1 || value === 3) return value;
  return value === 0 ? 2 : undefined;
}

const UPDATE_TEXTS: Readonly<Record<number, string>> = {
  [UpdateCode.emailTaken]: 'The email address already exists for another user.',
  [UpdateCode.mobileTaken]: 'User already exists with this mobile number and first name.',
  [UpdateCode.invalidPhone]: 'Please enter a valid phone number.',
};

/** The profile update: the guest detail record sent back whole, stored and read back. */
function updateGuest(
  db: Database,
  request: FastifyRequest<{ Body: { Guest: Readonly<Record<string, unknown>> } }>,
  reply: FastifyReply,
) {
  const guest = request.body.Guest;
  // The profile comes from the caller's sign-in, and the id in the body must match it exactly; a
  // body naming another guest is refused with 403 before anything else is read.
  const profile = guestProfile(db, callerGuestId(request));
  if (profile === undefined || guest.id !== profile.id) {
    return reply.code(403).send(errorEnvelope(request.url, 403, 'This guest is not yours.'));
  }
  const phone = guest.MobilePhoneModel as { Number?: unknown; CountryId?: unknown } | null;
  // The number in the phone model wins over the plain phone field. A result without digits becomes
  // null, and the country is then stored as null too.
  const mobile = phoneDigits(textOf(phone?.Number) ?? textOf(guest.GuestPhone) ?? '') || null;
  const countryId = typeof phone?.CountryId === 'number' ? phone.CountryId : 1;
  const change: ProfileChange = {
    firstName: textOf(guest.GuestFName)?.trim() || profile.first_name,
    email: textOf(guest.Email)?.trim().toLowerCase() || null,
    mobile,
    countryId,
  };
  const refusal = updateRefusal(db, profile.id, profile.organization_id, change);
  if (refusal !== undefined) {
    // The HTTP status is 400 for each of these refusals; the code that tells them apart is in the
    // body.
    return reply.code(400).send({
      Success: false,
      ...olderApiError(refusal, UPDATE_TEXTS[refusal] ?? ''),
    });
  }
  // Text "12" becomes 12. Text that is no number gives NaN, and that, like 0, becomes null, so
  // neither reaches the store as an id.
  const number = (value: unknown) => (textOf(value) === null ? null : Number(value) || null);
  const stateId = number(guest.StateFK);
  const homeCountryId = number(guest.CountryFk);
  // The phone's country is tested only when there is a number, because only then is it stored.
  const places = { countryIds: [mobile === null ? null : countryId, homeCountryId], stateId };
  if (!knowsPlaces(db, places)) {
    return reply.code(400).send({
      Success: false,
      ...olderApiError(400, 'The country or state is not known.'),
    });
  }
  // The stored setting is handed along as the value to fall back on, and the result is turned back
  // into the 1 or 0 the profile holds.
  const flag = (value: unknown, current: number) => (truthOf(value, current === 1) ? 1 : 0);
  // Missing names, gender and consents are filled from the stored profile, but a missing address
  // part, date of birth, state or home country is not, so the caller has to send the record whole.
  // Only the leading date of a birth date is kept: "1990-05-17T00:00:00" is stored as
  // "1990-05-17", and text that does not start that way as null.
  storeProfile(db, {
    id: profile.id,
    firstName: change.firstName,
    middleName: textOf(guest.GuestMName) ?? profile.middle_name,
    lastName: textOf(guest.GuestLName) ?? profile.last_name,
    email: change.email,
    mobile,
    countryId: mobile === null ? null : countryId,
    gender: genderOfUpdate(guest.GenderEnumType) ?? profile.gender,
    dateOfBirth: /^\d{4}-\d{2}-\d{2}/.exec(textOf(guest.DOB) ?? '')?.[0] ?? null,
    address1: textOf(guest.Address1) ?? '',
    address2: textOf(guest.Address2) ?? '',
    city: textOf(guest.City) ?? '',
    zipCode: textOf(guest.ZipCode) ?? '',
    stateId,
    homeCountryId,
    transactionalEmail: flag(guest.ReceiveTransactionalEMail, profile.receive_transactional_email),
    transactionalSms: flag(guest.ReceiveTransactionalSMS, profile.receive_transactional_sms),
    marketingEmail: flag(guest.ReceiveMarketingEMail, profile.receive_marketing_email),
    marketingSms: flag(guest.ReceiveMarketingSMS, profile.receive_marketing_sms),
  });
  return { Success: true, Error: null };
}

/**
 * The older catalog service's guest routes: the guest's details, the profile update and the
 * products bought, and the Go feature's opt-ins, which the next details read shows.
 */
export function registerGuestCatalogRoutes(scope: FastifyInstance, db: Database): void {
  const guest = { access: 'guest' } as const;
  scope.get<{ Params: { GuestId: string } }>(
    '/api/Catalog/Guests/:GuestId',
    { config: guest, schema: { params: fields({ GuestId: identifier }) } },
    (request, reply) => {
      const profile = guestProfile(db, request.params.GuestId);
      if (profile === undefined) {
        return reply.code(404).send(olderApiError(404, 'The guest is not known.'));
      }
      return { Guest: guestDetailJson(db, profile), Error: null };
    },
  );
  scope.post<{ Body: UpdateBody }>(
    '/api/Catalog/Guests/Update',
    { config: guest, schema: { body: updateSchema } },
    (request, reply) => {
      // Only the boolean true takes the family road; null, a missing flag or any other value
      // updates the guest's own profile.
      if (request.body.IsFamilyMemberUpdate !== true) return updateGuest(db, request, reply);
      const written = updateFamilyMember(db, callerGuestId(request), request.body);
      return { Success: written.ok, Error: written.ok ? null : written.error };
    },
  );
  // This fixed path lies beside the one with the guest id. Fastify's router prefers a fixed
  // segment to a parameter, so "products" is not taken for an id, whatever the order of
  // registration.
  scope.get('/api/Catalog/Guests/products', { config: guest }, (request) => ({
    Error: null,
    GuestProductModel: guestProducts(db, callerGuestId(request)).map((row) => ({
      no: row.invoice_no,
      invoice_status: row.invoice_status,
      sale_date: row.sale_date,
      price: { sales: row.sales },
      product: { name: row.product_name },
      quantity: row.quantity,
    })),
  }));
  scope.put<{ Params: { guest_id: string }; Body: GoOptIns }>(
    '/v1/guests/:guest_id/kgo/configuration',
    {
      config: guest,
      schema: { params: fields({ guest_id: identifier }), body: goOptInsSchema },
    },
    (request) => {
      const { accepted_tnc, enable_self_check_in, enable_self_pay } = request.body;
      // Keeps three states apart: true gives 1, false gives 0, and null or a missing flag gives
      // null. The test has to come first, because Number(null) is 0 and would turn no answer into
      // a no.
      const value = (flag: boolean | null | undefined) =>
        flag === null || flag === undefined ? null : Number(flag);
      setGoOptIns(db, request.params.guest_id, {
        acceptedTnc: value(accepted_tnc),
        selfCheckIn: value(enable_self_check_in),
        selfPay: value(enable_self_pay),
      });
      return { success: true, error: null };
    },
  );
}
