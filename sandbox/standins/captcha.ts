import { createHmac, randomUUID, timingSafeEqual } from 'node:crypto';
import type { FastifyInstance } from 'fastify';
import { fields, text } from '../routes/field_schemas';
import { acceptFormBodies } from '../routes/form_bodies';

/** Where the stand-in of the bot-protection service answers. */
export const CAPTCHA_STANDIN_PREFIX = '/__standin/captcha/';

/** Tokens are good for two minutes, as the real service's are. */
export const CAPTCHA_TOKEN_LIFETIME_MS = 120_000;

/** A demo default; a sandbox reachable by others sets SANDBOX_CAPTCHA_SECRET. */
const DEMO_SECRET = 'sandbox-captcha-demo-secret';

function secret(): string {
  return process.env.SANDBOX_CAPTCHA_SECRET ?? DEMO_SECRET;
}

interface TokenClaims {
  readonly siteKey: string;
  readonly action: string;
  readonly expiresAt: number;
  readonly nonce: string;
}

function sign(payload: string): Buffer {
  return createHmac('sha256', secret()).update(payload).digest();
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
  return `${payload}.${sign(payload).toString('base64url')}`;
}

export type CaptchaVerdict =
  | { readonly ok: true; readonly siteKey: string; readonly action: string }
  | { readonly ok: false; readonly reason: 'malformed' | 'forged' | 'expired' | 'wrong-action' };

function readClaims(payload: string): TokenClaims | undefined {
  try {
    const claims: unknown = JSON.parse(Buffer.from(payload, 'base64url').toString('utf8'));
    if (typeof claims !== 'object' || claims === null) return undefined;
    const { siteKey, action, expiresAt } = claims as Partial<TokenClaims>;
    if (typeof siteKey !== 'string' || typeof action !== 'string') return undefined;
    return typeof expiresAt === 'number' ? (claims as TokenClaims) : undefined;
  } catch {
    return undefined;
  }
}

/** What the platform's sign-up checks: a token of ours, still fresh, for the expected action. */
export function verifyCaptchaToken(
  token: string,
  expectedAction: string,
  now = Date.now(),
): CaptchaVerdict {
  const [payload, signature, ...rest] = token.split('.');
  if (payload === undefined || signature === undefined || rest.length > 0) {
    return { ok: false, reason: 'malformed' };
  }
  const expected = sign(payload);
  const given = Buffer.from(signature, 'base64url');
  if (given.length !== expected.length || !timingSafeEqual(given, expected)) {
    return { ok: false, reason: 'forged' };
  }
  const claims = readClaims(payload);
  if (claims === undefined) return { ok: false, reason: 'malformed' };
  if (now >= claims.expiresAt) return { ok: false, reason: 'expired' };
  if (claims.action !== expectedAction) return { ok: false, reason: 'wrong-action' };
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
