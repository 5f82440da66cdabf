import { randomUUID } from 'node:crypto';
import type { FastifyInstance } from 'fastify';
import { keyedDigest, sameSecret } from '../auth/secrets';
import { fields, text } from '../routes/field_schemas';
import { acceptFormBodies } from '../routes/form_bodies';

/** Where the stand-in of the bot-protection service answers. */
export const CAPTCHA_STANDIN_PREFIX = '/__standin/captcha/';

/** Tokens are good for two minutes, as the real service's are. */
export const CAPTCHA_TOKEN_LIFETIME_MS = 120_000;

interface TokenClaims {
  readonly siteKey: string;
  readonly action: string;
  readonly expiresAt: number;
  readonly nonce: string;
}

/** Signed with the key the sandbox made at start, so no token outlives it or can be made outside. */
function sign(payload: string): string {
  return Buffer.from(keyedDigest('captcha token', payload), 'hex').toString('base64url');
}

/** The nonces of the tokens a check took, with their expiry: each token passes once. */
const spentNonces = new Map<string, number>();

function spend(nonce: string, expiresAt: number, now: number): boolean {
  for (const [spent, until] of spentNonces) if (until <= now) spentNonces.delete(spent);
  if (spentNonces.has(nonce)) return false;
  spentNonces.set(nonce, expiresAt);
  return true;
}

/** A signed token for one captcha run: "payload.signature", both Base64url. */
export function issueCaptchaToken(siteKey: string, action: string, now = Date.now()): string {
  const claims: TokenClaims = {
    siteKey,
    action,
    expiresAt: now + CAPTCHA_TOKEN_LIFETIME_MS,
    nonce: randomUUID(),
  };
  const payload = Buffer.from(JSON.stringify(claims)).toString('base64url');
  return `${payload}.${sign(payload)}`;
}

export type CaptchaVerdict =
  | { readonly ok: true; readonly siteKey: string; readonly action: string }
  | {
      readonly ok: false;
      readonly reason: 'malformed' | 'forged' | 'expired' | 'wrong-action' | 'used';
    };

function readClaims(payload: string): TokenClaims | undefined {
  try {
    const claims: unknown = JSON.parse(Buffer.from(payload, 'base64url').toString('utf8'));
    if (typeof claims !== 'object' || claims === null) return undefined;
    const { siteKey, action, expiresAt, nonce } = claims as Partial<TokenClaims>;
    if (typeof siteKey !== 'string' || typeof action !== 'string') return undefined;
    if (typeof nonce !== 'string') return undefined;
    return typeof expiresAt === 'number' ? (claims as TokenClaims) : undefined;
  } catch {
    return undefined;
  }
}

/**
 * What the platform's sign-up checks: a token of ours, still fresh, for the expected action,
 * not passed before.
 */
export function verifyCaptchaToken(
  token: string,
  expectedAction: string,
  now = Date.now(),
): CaptchaVerdict {
  const [payload, signature, ...rest] = token.split('.');
  if (payload === undefined || signature === undefined || rest.length > 0) {
    return { ok: false, reason: 'malformed' };
  }
  if (!sameSecret(sign(payload), signature)) return { ok: false, reason: 'forged' };
  const claims = readClaims(payload);
  if (claims === undefined) return { ok: false, reason: 'malformed' };
  if (now >= claims.expiresAt) return { ok: false, reason: 'expired' };
  if (claims.action !== expectedAction) return { ok: false, reason: 'wrong-action' };
  if (!spend(claims.nonce, claims.expiresAt, now)) return { ok: false, reason: 'used' };
  return { ok: true, siteKey: claims.siteKey, action: claims.action };
}

/** A site key that is not blank and an action the service takes (letters, "_" and "/"). */
const tokenRequestSchema = fields(
  {
    site_key: { ...text(256), pattern: '\\S' },
    action: { ...text(100), pattern: '^[A-Za-z_/]+$' },
  },
  ['site_key', 'action'],
);

interface TokenRequest {
  readonly site_key: string;
  readonly action: string;
}

/**
 * POST /__standin/captcha/token, a form with "site_key" and "action": a new token as plain
 * text; 400 without a site key or with an action the service would not take.
 */
export function registerCaptchaStandin(app: FastifyInstance): void {
  void app.register(
    (scope, _options, done) => {
      acceptFormBodies(scope);
      scope.post<{ Body: TokenRequest }>(
        'token',
        { schema: { body: tokenRequestSchema } },
        (request, reply) =>
          reply
            .type('text/plain')
            .send(issueCaptchaToken(request.body.site_key, request.body.action)),
      );
      done();
    },
    { prefix: CAPTCHA_STANDIN_PREFIX },
  );
}
