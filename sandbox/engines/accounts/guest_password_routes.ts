/*
 * Gives guests a new password, by a code or by the current password. The forgotten-password and
 * claim requests are throttled, must match a single account that is not suspended, and issue a
 * code to that account's own contact. The PUT route then redeems the code for the guest in its
 * path and stores the password. The code's purpose links the two steps: a reset code comes back
 * with its verification id, a claim code without one. A signed-in guest skips the codes and proves
 * the old password instead.
 */
import type { Database } from 'better-sqlite3';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { accountWithId, matchingAccounts, recipientOf, type GuestAccount } from './guest_lookup';
import { issueCode, redeemCode, type CodePurpose, type CodeRequest } from './one_time_codes';
import { isPasswordOf, meetsPasswordRule, setPassword } from './passwords';
import { completeReset, refusalOfWrongCode, ResetCode } from './password_resets';
import { codeRequestWait, sendThrottled, throttledText } from './account_throttles';
import { revokeOtherSessions } from '../../auth/access_tokens';
import { sandboxNow } from '../../db/sandbox_clock';
import { verifyCaptchaToken } from '../../standins/captcha';
import type { Outbox } from '../../standins/outbox';
import { organizationOf } from '../../routes/caller_organization';
import { errorEnvelope, newerErrorObject, olderErrorObject } from '../../routes/error_envelopes';
import { fields, identifier, orNull, text, truthValue } from '../../routes/field_schemas';
import { PASSWORD_RULE_TEXT } from '../kernel/guest_values';

const forgotPasswordSchema = fields({
  email_or_phone: orNull(text(256)),
  first_name: orNull(text(128)),
  user_recaptcha_response: orNull(text(4096)),
  is_claim_account: orNull(truthValue),
});

interface ForgotPasswordBody {
  readonly email_or_phone?: string | null;
  readonly first_name?: string | null;
  readonly user_recaptcha_response?: string | null;
}

const claimSchema = fields({ UserName: orNull(text(256)), FirstName: orNull(text(128)) });

const updatePasswordSchema = fields({
  old_password: orNull(text(64)),
  new_password: orNull(text(256)),
  verification_code: orNull(text(16)),
  verification_id: orNull(text(64)),
});

/**
 * The body does not name the account; that comes from the path, and the code has to belong to that
 * guest.
 */
interface UpdatePasswordBody {
  readonly new_password?: string | null;
  readonly verification_code?: string | null;
  readonly verification_id?: string | null;
}

const changePasswordSchema = fields({
  NewPassword: orNull(text(256)),
  OldPassword: orNull(text(256)),
  Username: orNull(text(256)),
  UserId: orNull(identifier),
});

interface ChangePasswordBody {
  readonly NewPassword?: string | null;
  readonly OldPassword?: string | null;
  readonly UserId?: string | null;
}

/** Where an account's codes go: its e-mail address, else its phone. */
function recipientOfAccount(account: GuestAccount): string {
  return recipientOf(account.email ?? account.mobileNumber ?? account.userName);
}

/** The forgotten-password reply, every key written. */
function forgotPasswordReply(
  matches: readonly GuestAccount[],
  outcome: { verificationId: string } | { error: object; suspended?: boolean },
) {
  // With several matches `only` stays undefined, so no single account's id can slip into the
  // reply.
  const [only] = matches.length === 1 ? matches : [];
  const sent = 'verificationId' in outcome;
  // user_id is filled only when a code was sent. A suspended account therefore gives user_count 1
  // with user_id null. The cast on matched_with is needed because GuestAccount does not declare
  // that member.
  return {
    success: sent,
    user_id: sent ? (only?.id ?? null) : null,
    verification_id: sent ? outcome.verificationId : null,
    user_count: matches.length,
    matched_with: (matches[0] as { matchedWith?: number } | undefined)?.matchedWith ?? null,
    is_account_suspended: !sent && outcome.suspended === true,
    error: sent ? null : outcome.error,
  };
}

function forgotPassword(
  db: Database,
  outbox: Outbox,
  organizationId: string,
  body: ForgotPasswordBody,
) {
  // The captcha is checked before the lookup, and its refusal passes an empty list, so user_count
  // is 0 whether or not an account exists.
  if (!verifyCaptchaToken(body.user_recaptcha_response ?? '', 'FORGOTPASSWORD').ok) {
    return forgotPasswordReply([], { error: newerErrorObject(400, 'The captcha check failed.') });
  }
  // A missing or blank first name does not filter. When two guests share an address, the first
  // request ends in "Several accounts match." with user_count 2, and a second one with the first
  // name can single one out.
  const matches = matchingAccounts(db, organizationId, body.email_or_phone ?? '', body.first_name);
  const [only] = matches;
  if (matches.length !== 1 || only === undefined) {
    const text = matches.length === 0 ? 'No account matches.' : 'Several accounts match.';
    return forgotPasswordReply(matches, { error: newerErrorObject(404, text) });
  }
  // Suspension stops the request before a code is issued. A lock is not tested here, because a
  // reset is the way out of it.
  if (only.isSuspended === 1) {
    const error = newerErrorObject(403, 'The account is suspended.');
    return forgotPasswordReply(matches, { error, suspended: true });
  }
  const request: CodeRequest = {
    guestId: only.id,
    recipient: recipientOfAccount(only),
    purpose: 'reset',
  };
  const now = sandboxNow(db);
  return forgotPasswordReply(matches, {
    verificationId: issueCode(db, outbox, request, now),
  });
}

/** The claim's refusal, every key written. */
function claimReply(error: object) {
  return {
    Success: false,
    Error: error,
    UserId: null,
    FirstName: null,
    LastName: null,
    ActualUserName: null,
  };
}

function claimAccount(
  db: Database,
  outbox: Outbox,
  organizationId: string,
  body: { UserName?: string | null; FirstName?: string | null },
) {
  // No match, several matches and a suspended account all end in the same 404 text, so the reply
  // does not tell them apart.
  const matches = matchingAccounts(db, organizationId, body.UserName ?? '', body.FirstName);
  const [only] = matches.length === 1 ? matches : [];
  if (only === undefined || only.isSuspended === 1) {
    return claimReply(olderErrorObject(404, 'No single account to claim matches.'));
  }
  const request: CodeRequest = {
    guestId: only.id,
    recipient: recipientOfAccount(only),
    purpose: 'claim',
  };
  // The verification id is dropped and the reply has no place for it. The later PUT thus arrives
  // without one, which is how resetPassword recognises a claim; returning the id here would mean
  // changing both.
  issueCode(db, outbox, request, sandboxNow(db));
  return {
    Success: true,
    Error: null,
    UserId: only.id,
    FirstName: only.firstName,
    LastName: only.lastName,
    ActualUserName: only.userName,
  };
}

/**
 * Keyed by the number that goes out in the error. A code without an entry would be sent with an
 * empty message, so a new ResetCode used by the reset needs a text here.
 */
const RESET_TEXTS: Readonly<Record<number, string>> = {
  [ResetCode.wrongCode]: 'Invalid verification code',
  [ResetCode.weakPassword]: PASSWORD_RULE_TEXT,
  [ResetCode.lastTry]: 'The verification code is wrong. One try is left.',
  [ResetCode.locked]: 'The account is locked after too many wrong codes.',
};

type ResetRequest = FastifyRequest<{ Params: { guest_id: string }; Body: UpdatePasswordBody }>;

/**
 * The new password of the reset and claim roads, authorised by a code alone: one the sandbox
 * issued to that guest, live and unused (on the claim road, without a verification id, one the
 * claim issued). The code is checked before any lock: a successful reset lifts the lock and
 * signs out the account's sessions.
 */
async function resetPassword(db: Database, request: ResetRequest, reply: FastifyReply) {
  const refuse = (code: number) =>
    reply.code(400).send(errorEnvelope(request.url, code, RESET_TEXTS[code] ?? ''));
  const account = accountWithId(db, request.params.guest_id);
  if (account === undefined) {
    return reply.code(404).send(errorEnvelope(request.url, 404, 'The guest is not known.'));
  }
  const password = request.body.new_password ?? '';
  // The rule is checked before the code is redeemed, so a weak password costs the guest neither
  // the code nor one of the tries.
  if (!meetsPasswordRule(password)) return refuse(ResetCode.weakPassword);
  const verificationId = request.body.verification_id ?? '';
  // An empty or missing id selects the purpose "claim", any other text "reset"; a code issued for
  // the one is not asked for under the other.
  const purpose: CodePurpose = verificationId === '' ? 'claim' : 'reset';
  const now = sandboxNow(db);
  const check = redeemCode(
    db,
    { guestId: account.id, recipients: [], purpose, verificationId },
    request.body.verification_code ?? '',
    now,
  );
  if (check.outcome !== 'right') {
    // refusalOfWrongCode settles which number the guest sees, and refuse looks up its text in
    // RESET_TEXTS.
    return refuse(refusalOfWrongCode(db, account, check, now));
  }
  // Awaited so that success is reported only once the reset has finished; if it throws, the reply
  // is an error.
  await completeReset(db, account.id, password, now);
  return { success: true, Error: null };
}

/** The password change of a signed-in guest, who gives the current one; her other sessions end. */
async function changePassword(
  db: Database,
  request: FastifyRequest<{ Body: ChangePasswordBody }>,
  reply: FastifyReply,
) {
  const caller = request.caller;
  const guestId = caller?.kind === 'guest' ? caller.guestId : '';
  // The body has to name the caller. A missing or null UserId is refused too, as it is never
  // strictly equal to a text.
  if (request.body.UserId !== guestId) {
    return reply.code(403).send(errorEnvelope(request.url, 403, 'This guest is not yours.'));
  }
  const account = accountWithId(db, guestId);
  const refuse = (code: number, message: string) =>
    reply.code(400).send({ Success: false, Error: olderErrorObject(code, message) });
  // The undefined test must come first, since isPasswordOf needs an account. Both cases give the
  // same answer: HTTP status 400 with 401 inside the error record.
  if (account === undefined || !(await isPasswordOf(account, request.body.OldPassword ?? ''))) {
    return refuse(401, 'The current password is incorrect.');
  }
  const password = request.body.NewPassword ?? '';
  if (!meetsPasswordRule(password)) return refuse(ResetCode.weakPassword, PASSWORD_RULE_TEXT);
  await setPassword(db, guestId, password, sandboxNow(db));
  // Runs after the new password is stored, so a failure there leaves the sessions as they were.
  // Passing the caller's token keeps this session; the second test of `kind` is what lets the
  // compiler see that token.
  if (caller?.kind === 'guest') revokeOtherSessions(db, guestId, caller.token);
  return { Success: true, Error: null };
}

/** The forgotten-password and claim requests, the reset by code and the change of password. */
export function registerGuestPasswordRoutes(
  scope: FastifyInstance,
  db: Database,
  outbox: Outbox,
): void {
  const any = { access: 'any' } as const;
  scope.post<{ Body: ForgotPasswordBody }>(
    '/v1/guests/password',
    {
      config: any,
      schema: { body: forgotPasswordSchema, querystring: fields({ reset: truthValue }) },
    },
    (request, reply) => {
      // The throttle is asked with the typed text and the sender's address. Its refusal reuses the
      // full reply with an empty list, so the client reads the same keys as for other refusals.
      const wait = codeRequestWait(db, request.body.email_or_phone ?? '', request.ip);
      if (wait > 0) {
        const error = newerErrorObject(429, throttledText(wait));
        return sendThrottled(reply, wait, forgotPasswordReply([], { error }));
      }
      return forgotPassword(db, outbox, organizationOf(db, request), request.body);
    },
  );
  scope.post<{ Body: { UserName?: string | null; FirstName?: string | null } }>(
    '/api/Catalog/Guests/v2/ForgottenPassword',
    { config: any, schema: { body: claimSchema } },
    (request, reply) => {
      const wait = codeRequestWait(db, request.body.UserName ?? '', request.ip);
      if (wait > 0)
        return sendThrottled(reply, wait, claimReply(olderErrorObject(429, throttledText(wait))));
      return claimAccount(db, outbox, organizationOf(db, request), request.body);
    },
  );
  // Access is "any" because a guest who forgot the password has no session; the code in the body
  // is what authorises the change.
  scope.put<{ Params: { guest_id: string }; Body: UpdatePasswordBody }>(
    '/v1/guests/:guest_id/password',
    {
      config: { access: 'any', guestPath: 'code' },
      schema: { params: fields({ guest_id: identifier }), body: updatePasswordSchema },
    },
    (request, reply) => resetPassword(db, request, reply),
  );
  scope.post<{ Body: ChangePasswordBody }>(
    '/api/Catalog/Guests/NewPassword',
    { config: { access: 'guest' }, schema: { body: changePasswordSchema } },
    (request, reply) => changePassword(db, request, reply),
  );
}
