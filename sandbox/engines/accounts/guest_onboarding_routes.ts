/*
 * Takes a person from a typed user name to a stored guest account over HTTP. A send request passes
 * the throttle and, where the setting asks for it, a captcha, then issues a code whose id goes
 * back to the client. The verify route checks that id together with the typed code, and the code
 * road of the sign-up later looks for a checked code by e-mail address or phone. The handlers keep
 * nothing between requests themselves, so on that road the order send, verify, register matters
 * and the database carries the link. Family members branch off to a write of their own.
 */
import { randomInt, randomUUID } from 'node:crypto';
import type { Database } from 'better-sqlite3';
import type { FastifyInstance } from 'fastify';
import { insertSignedUpGuest } from './signed_up_guests';
import { accountTakingSignUp, isLocked, matchingAccounts, recipientOf } from './guest_lookup';
import { codeRequestWait, sendThrottled, throttledText } from './account_throttles';
import { guestProfile } from '../kernel/guest_profile';
import { hasVerifiedSignUpCode, issueCode, verifyCode } from './one_time_codes';
import { guestUniqueness, homeCenterOf, onlineSettingOn } from './organization_rules';
import { meetsPasswordRule, setPassword } from './passwords';
import { sandboxNow } from '../../db/sandbox_clock';
import type { Outbox } from '../../standins/outbox';
import { verifyCaptchaToken } from '../../standins/captcha';
import { organizationOf } from '../../routes/caller_organization';
import { callerGuestId } from '../../routes/caller_guest';
import { olderApiError, olderErrorObject } from '../../routes/error_envelopes';
import { registerFamilyMember, type NewFamilyMember } from './family_writes';
import { fields, identifier, integer, orNull, text, truthValue } from '../../routes/field_schemas';
import { guestModelJson } from './guest_records';
import { EMAIL, PASSWORD_RULE_TEXT, phoneDigits, textOf, truthOf } from '../kernel/guest_values';

/** The one address pattern the platform accepts: a local part, "@" and a dotted domain. */

const checkUserNameSchema = fields({
  'request.UserName': text(256),
  'request.SocialUserId': text(256),
  'request.LoginSource': text(16),
});

/** A phone record as the app writes it: every key present, unset ones null. */
const phoneSchema = {
  type: ['object', 'null'],
  required: ['CountryId', 'Number'],
  properties: {
    CountryId: orNull(integer()),
    Number: orNull(text(32)),
    DisplayNumber: orNull(text(64)),
  },
} as const;

const sendOtpSchema = fields({
  Email: orNull(text(256)),
  Phone: phoneSchema,
  CenterId: orNull(identifier),
  recaptcha_response: orNull(text(4096)),
  ForOtpLoginFlow: orNull(truthValue),
  for_otp_sign_up_flow: orNull(truthValue),
  reset_user_name_for_multiple_account_login_flow: orNull(truthValue),
  first_name: orNull(text(128)),
});

/**
 * Members may be missing as well as null, so the readers fall back with `??` and compare flags
 * with `=== true`; a missing flag counts as off.
 */
interface SendOtpBody {
  readonly Email?: string | null;
  readonly Phone?: { readonly CountryId: number | null; readonly Number: string | null } | null;
  readonly recaptcha_response?: string | null;
  readonly ForOtpLoginFlow?: boolean | null;
  readonly for_otp_sign_up_flow?: boolean | null;
  readonly reset_user_name_for_multiple_account_login_flow?: boolean | null;
  readonly first_name?: string | null;
}

const verifyOtpSchema = fields({
  VerificationId: orNull(text(64)),
  OTP: orNull(text(16)),
  CenterId: orNull(identifier),
});

/** The guest of a sign-up: the app writes every key of its guest record. */
const registerSchema = fields({
  LoginSource: orNull(integer()),
  SocialLoginUserId: orNull(text(256)),
  SocialLoginUserToken: orNull(text(4096)),
  VerificationId: orNull(text(64)),
  OTP: orNull(text(16)),
  ignoreOTP: orNull(truthValue),
  IgnoreGuestSettings: orNull(truthValue),
  CenterId: orNull(identifier),
  Guest: { type: 'object', required: ['FirstName'], properties: {} },
  RecaptchaResponse: orNull(text(4096)),
  issignUpWithOtpFlow: orNull(truthValue),
});

/**
 * The values under Guest stay unknown on purpose of type: each goes through a converter such as
 * textOf, idOf or dateOf before it reaches the insert.
 */
interface RegisterBody {
  readonly [key: string]: unknown;
  readonly CenterId?: string | null;
  readonly IsFamilyMembersBooking?: boolean | null;
  readonly issignUpWithOtpFlow?: boolean | null;
  readonly Guest?: Readonly<Record<string, unknown>>;
  readonly RecaptchaResponse?: string | null;
}

/** The sign-up's reply, every key written; a refusal is a 200 whose "Error" says why. */
function registerReply(
  guest: Record<string, unknown> | null,
  error: object | null,
  actualUserName: string | null = null,
) {
  // Success, IsNewGuest, hasKelvraCreds and NumOfMatches are all derived from `error`, so a
  // refusal cannot be written as a success by mistake.
  return {
    Guest: guest,
    LoginToken: null,
    Success: error === null,
    IsNewGuest: error === null,
    SocialFaceBookUserId: null,
    SocialGoogleUserId: null,
    hasKelvraCreds: error === null,
    NumOfMatches: error === null ? 1 : 0,
    ActualUserName: actualUserName,
    Error: error,
  };
}

/** The new member as the reply's guest; a member is created without a password of their own. */
function familyRegisterReply(member: NewFamilyMember) {
  // The stored birthday has no time, so midnight is appended: "2015-03-09" becomes
  // "2015-03-09T00:00:00", and null stays null.
  const guest = {
    Id: member.id,
    FirstName: member.firstName,
    LastName: member.lastName,
    Email: member.email,
    DateOfBirth: member.dateOfBirth === null ? null : `${member.dateOfBirth}T00:00:00`,
  };
  // The override must come after the spread, because registerReply sets hasKelvraCreds to true for
  // every null error.
  return { ...registerReply(guest, null), hasKelvraCreds: false };
}

/** Sign-up codes: Male 1, Female 2, the third gender 3; anything else is not specified. */
function genderOfSignUp(value: unknown): number {
  // The comparison is strict, so the text "1" gives -1, just as 0, null and a missing value do.
  return value === 1 || value === 2 || value === 3 ? value : -1;
}

/** The date part of an ISO 8601 date-time, or null. */
function dateOf(value: unknown): string | null {
  // The pattern is anchored at the start only, so "1991-07-30T12:00:00" gives "1991-07-30", while
  // "30/07/1991" gives null.
  const match = /^(\d{4}-\d{2}-\d{2})/.exec(textOf(value) ?? '');
  return match?.[1] ?? null;
}

/** The id of a nested record ({"Id": ...}) when it is an integer. */
function idOf(value: unknown): number | null {
  // The optional chaining lets a null or missing record give null. An Id of "5" or 5.5 gives null
  // too, since only integers of type number pass.
  const id = (value as { Id?: unknown } | null)?.Id;
  return typeof id === 'number' && Number.isInteger(id) ? id : null;
}

function mobileOf(guest: Readonly<Record<string, unknown>>): string | null {
  const phone = guest.MobilePhoneModel as { Number?: unknown } | null | undefined;
  // MobileNumber wins over the phone record; `??` moves on to MobilePhoneModel.Number only when
  // textOf gives null or undefined for the first.
  const digits = phoneDigits(textOf(guest.MobileNumber) ?? textOf(phone?.Number) ?? '');
  // Null, not an empty text, stands for "no phone": accountTakingSignUp skips the phone comparison
  // on null but would compare an empty text with the stored numbers.
  return digits === '' ? null : digits;
}

/**
 * The code road signs up without a password: the e-mail address or phone must have a sign-up
 * code that VerifyOtp checked, still live, which the sign-in then uses up.
 */
function refusalOfCodeRoad(
  db: Database,
  email: string | null,
  mobile: string | null,
  password: string,
): object | null {
  // The password is optional on this road, but one that is given must still meet the rule, because
  // registerGuest stores whatever non-empty password passes here.
  if (password !== '' && !meetsPasswordRule(password))
    return olderErrorObject(502, PASSWORD_RULE_TEXT);
  const now = sandboxNow(db);
  return hasVerifiedSignUpCode(db, [email ?? '', mobile ?? ''], now)
    ? null
    : olderErrorObject(438, 'The e-mail address or mobile number is not verified by a code.');
}

/**
 * Runs the checks in order: captcha, names, password or code, uniqueness, centre. Each failure
 * returns before the insert, so a refused sign-up stores no guest. The refusals are returned as
 * values and not thrown, which is why the caller can send the result as it stands.
 */
async function registerGuest(
  db: Database,
  organizationId: string,
  body: RegisterBody,
  codeRoad: boolean,
): Promise<ReturnType<typeof registerReply>> {
  const guest = body.Guest ?? {};
  if (!verifyCaptchaToken(body.RecaptchaResponse ?? '', 'SIGNUP').ok) {
    return registerReply(null, olderErrorObject(400, 'The captcha check failed.'));
  }
  const firstName = textOf(guest.FirstName)?.trim() ?? '';
  // `||` turns a blank address into null, so it takes no part in the uniqueness check and cannot
  // become the user name. The lower case matches recipientOf, which gives the addresses that codes
  // are sent to in the same form.
  const email = textOf(guest.Email)?.trim().toLowerCase() || null;
  const mobile = mobileOf(guest);
  const userName = textOf(guest.UserName)?.trim() || email || mobile || '';
  const password = textOf(guest.Password) ?? '';
  if (firstName === '' || userName === '') {
    return registerReply(null, olderErrorObject(400, 'A first name and a user name are needed.'));
  }
  // Only one of the two roads applies: the code road accepts an empty password but wants a checked
  // code, the other wants a password that meets the rule and no code.
  const refusal = codeRoad
    ? refusalOfCodeRoad(db, email, mobile, password)
    : meetsPasswordRule(password)
      ? null
      : olderErrorObject(502, PASSWORD_RULE_TEXT);
  if (refusal !== null) return registerReply(null, refusal);
  const uniqueness = guestUniqueness(db, organizationId);
  // A null here switches the comparison off. With uniqueness "phone" two guests may share an
  // e-mail address, with "email" they may share a phone, and with any other value both are
  // compared. The user name is compared in each case.
  const existing = accountTakingSignUp(db, organizationId, {
    userName,
    email: uniqueness === 'phone' ? null : email,
    mobile: uniqueness === 'email' ? null : mobile,
  });
  if (existing !== undefined) {
    return registerReply(
      null,
      olderErrorObject(476, 'An account exists already.'),
      existing.user_name,
    );
  }
  const centerId = homeCenterOf(db, organizationId, body.CenterId);
  if (centerId === undefined) {
    return registerReply(null, olderErrorObject(404, 'The center is not known.'));
  }
  const id = randomUUID();
  const now = sandboxNow(db);
  const phone = guest.MobilePhoneModel as { CountryId?: unknown } | null | undefined;
  // randomInt excludes its upper bound, so the guest code carries five digits, from 10000 to
  // 99999. The phone's country stays null without a number, and becomes 1 when a number comes
  // without an integer CountryId.
  insertSignedUpGuest(db, {
    id,
    organizationId,
    code: `LDS-${randomInt(10_000, 100_000)}`,
    userName,
    firstName,
    middleName: textOf(guest.MiddleName) ?? '',
    lastName: textOf(guest.LastName) ?? '',
    email,
    mobileCountryId: mobile === null ? null : (idOf({ Id: phone?.CountryId }) ?? 1),
    mobile,
    gender: genderOfSignUp(guest.GenderEnumType ?? guest.Gender),
    dateOfBirth: dateOf(guest.DateOfBirth),
    address1: textOf(guest.Address1) ?? '',
    address2: textOf(guest.Address2) ?? '',
    city: textOf(guest.City) ?? '',
    stateId: idOf(guest.State),
    countryId: idOf(guest.Country),
    zipCode: textOf(guest.PostalCode) ?? '',
    transactionalEmail: truthOf(guest.ReceiveTransactionalEmail, true) ? 1 : 0,
    transactionalSms: truthOf(guest.ReceiveTransactionalSms, true) ? 1 : 0,
    marketingEmail: truthOf(guest.ReceiveMarketingEmail, false) ? 1 : 0,
    marketingSms: truthOf(guest.ReceiveMarketingSms, false) ? 1 : 0,
    centerId,
    now,
  });
  // The password is set by the guest's id, so it follows the insert. On the code road it may be
  // empty, and then none is set.
  if (password !== '') await setPassword(db, id, password, now);
  // The profile is read back from the database, so the reply shows the guest as stored and not as
  // typed.
  const profile = guestProfile(db, id);
  return registerReply(profile === undefined ? null : guestModelJson(profile), null, userName);
}

/** The user-name check: how many accounts match, and what the sign-in screens decide on. */
function checkUserName(db: Database, organizationId: string, userName: string) {
  // A blank name counts as no match without a query, since an empty text could equal an empty
  // stored column.
  const matches = userName.trim() === '' ? [] : matchingAccounts(db, organizationId, userName);
  // `only` is set for exactly one match. With two accounts on one phone number the reply has
  // NumOfMatches 2, ActualUserName null and no lock, while MatchedWith comes from the oldest of
  // them.
  const [only] = matches.length === 1 ? matches : [];
  const lockedOut = only !== undefined && isLocked(only, sandboxNow(db));
  // hasKelvraCreds has three states: null when no single account matches, otherwise true or false
  // by whether that account has a password hash.
  return {
    Success: !lockedOut,
    NumOfMatches: matches.length,
    ActualUserName: only?.userName ?? null,
    MatchedWith: only?.matchedWith ?? matches[0]?.matchedWith ?? null,
    hasKelvraCreds: only === undefined ? null : only.passwordHash !== null,
    SocialFaceBookUserId: null,
    SocialGoogleUserId: null,
    IsAccountSuspended: only?.isSuspended === 1,
    IsAccountLockedOut: lockedOut,
    error: lockedOut
      ? olderErrorObject(20018, 'The account is locked. Reset the password to unlock it.')
      : null,
  };
}

/** The e-mail address or phone number a send request names. */
function typedAddress(body: SendOtpBody): string {
  // `||` lets a blank Email fall through to the phone. The same value feeds the throttle and the
  // account lookup, so both judge a request by the same address.
  return textOf(body.Email)?.trim() || phoneDigits(body.Phone?.Number ?? '');
}

/** Where the code of a send request goes, and to which account; a text when it cannot go. */
function codeTarget(
  db: Database,
  organizationId: string,
  body: SendOtpBody,
): { recipient: string; guestId: string | null } | string {
  // A plain text as the result is the refusal's message; the route tells it from a target by
  // `typeof`, so a target must stay an object.
  const typed = typedAddress(body);
  if (typed === '') return 'An e-mail address or a mobile number is needed.';
  const recipient = recipientOf(typed);
  // A sign-up code is bound to no account, even if one matches the address, and the lookup is
  // skipped.
  if (body.for_otp_sign_up_flow === true) return { recipient, guestId: null };
  const pickByFirstName = body.reset_user_name_for_multiple_account_login_flow === true;
  // Without the pick, undefined switches the first-name filter off. With it, a missing name
  // becomes an empty text, which does not filter either, so several accounts on one address still
  // end in the refusal below.
  const matches = matchingAccounts(
    db,
    organizationId,
    typed,
    pickByFirstName ? (body.first_name ?? '') : undefined,
  );
  if (pickByFirstName && matches.length !== 1) return 'The first name does not match.';
  // Without the pick, none or several matches still send the code, with guestId null. Two accounts
  // sharing an address thus get one code that is tied to neither of them.
  return { recipient, guestId: matches.length === 1 ? (matches[0]?.id ?? null) : null };
}

/**
 * The onboarding service: the user-name and e-mail checks, one-time codes (sent to the outbox
 * stand-in) and their check, and the sign-up. Refusals of the older API's records are 200
 * replies whose "Error" says why, as the sign-up and code screens read them.
 */
export function registerGuestOnboardingRoutes(
  scope: FastifyInstance,
  db: Database,
  outbox: Outbox,
): void {
  const any = { access: 'any' } as const;
  scope.get<{ Querystring: { 'request.UserName'?: string } }>(
    '/api/Catalog/Guests/CheckUserName',
    { config: any, schema: { querystring: checkUserNameSchema } },
    (request) =>
      checkUserName(db, organizationOf(db, request), request.query['request.UserName'] ?? ''),
  );
  scope.get<{ Querystring: { email?: string } }>(
    '/v1/guests/validate_email',
    { config: any, schema: { querystring: fields({ email: text(256) }) } },
    (request) =>
      EMAIL.test(request.query.email ?? '')
        ? { success: true, Error: null }
        : { success: false, Error: olderErrorObject(400, 'The text is not an e-mail address.') },
  );
  scope.post<{ Body: SendOtpBody }>(
    '/api/Catalog/Guests/SendOtp',
    { config: any, schema: { body: sendOtpSchema } },
    (request, reply) => {
      const body = request.body;
      // The throttle comes before the captcha and the account lookup, so a request that has to
      // wait reaches neither and issues no code.
      const wait = codeRequestWait(db, typedAddress(body), request.ip);
      if (wait > 0) {
        const error = olderErrorObject(429, throttledText(wait));
        return sendThrottled(reply, wait, { VerificationId: null, Error: error });
      }
      const captchaNeeded = onlineSettingOn(db, 'QVAOTPRecaptcha');
      // The order of the operands matters: with the setting off, the token is not looked at and
      // may be missing.
      if (captchaNeeded && !verifyCaptchaToken(body.recaptcha_response ?? '', 'SENDOTP').ok) {
        return { VerificationId: null, Error: olderErrorObject(400, 'The captcha check failed.') };
      }
      const target = codeTarget(db, organizationOf(db, request), body);
      if (typeof target === 'string') {
        return { VerificationId: null, Error: olderErrorObject(400, target) };
      }
      const now = sandboxNow(db);
      // Codes for signing up and signing in share the purpose "otp"; the guestId inside `target`
      // is what sets them apart. The reset and claim codes of the password routes use purposes of
      // their own.
      const verificationId = issueCode(db, outbox, { ...target, purpose: 'otp' }, now);
      return { VerificationId: verificationId, Error: null };
    },
  );
  scope.post<{ Body: { VerificationId?: string | null; OTP?: string | null } }>(
    '/api/Catalog/Guests/VerifyOtp',
    { config: any, schema: { body: verifyOtpSchema } },
    (request) => {
      const { VerificationId, OTP } = request.body;
      const now = sandboxNow(db);
      // A missing id or code is checked as an empty text. Success marks no sign-in: Token stays
      // null in the reply, and the client goes on with another request.
      const verified = verifyCode(db, VerificationId ?? '', OTP ?? '', now);
      return {
        Verified: verified,
        Token: null,
        Error: verified
          ? null
          : olderErrorObject(438, 'The verification code is incorrect or has expired.'),
      };
    },
  );
  scope.post<{ Body: RegisterBody; Querystring: { issignUpWithOtpFlow?: boolean } }>(
    '/api/Catalog/Guests/Register',
    {
      config: any,
      schema: { body: registerSchema, querystring: fields({ issignUpWithOtpFlow: truthValue }) },
    },
    (request, reply) => {
      // This branch returns before registerGuest, so the captcha, the password rule and the
      // uniqueness check there do not apply to a family member.
      if (request.body.IsFamilyMembersBooking === true) {
        // Only a signed-in host skips the code check, and only for a member of their own.
        const host = callerGuestId(request);
        if (host === '') {
          return reply.code(401).send(olderApiError(401, 'Sign in to add a family member.'));
        }
        // The result is either a member or an error; the error travels in a 200 reply, unlike the
        // 401 above for a caller who is not signed in.
        const written = registerFamilyMember(db, host, request.body);
        return written.ok
          ? familyRegisterReply(written.member)
          : registerReply(null, written.error);
      }
      // The flag may come in the query or the body, and either one being true chooses the code
      // road.
      return registerGuest(
        db,
        organizationOf(db, request),
        request.body,
        request.query.issignUpWithOtpFlow === true || request.body.issignUpWithOtpFlow === true,
      );
    },
  );
}
