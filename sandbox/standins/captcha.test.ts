/*
 * Starts one sandbox for the suite, obtains captcha tokens from it through the app's own client,
 * and checks them by calling the verifier directly. The tests cover a token's single use, its
 * binding to an action, its expiry and tampering, then how refused requests look over raw HTTP and
 * through the client.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { PlatformException } from '@/platform/platform_exception';
import { StandinCaptchaClient } from '@/platform/standin_captcha_client';
import { startSandbox, type Sandbox } from '../server';
import { CAPTCHA_TOKEN_LIFETIME_MS, verifyCaptchaToken } from './captcha';

let sandbox: Sandbox;
let serviceUrl: URL;

beforeAll(async () => {
  sandbox = await startSandbox({ staticDir: 'no-such-dir' });
  // The trailing slash matters: `new URL('token', serviceUrl)` would otherwise replace `captcha`
  // instead of adding to it.
  serviceUrl = new URL('/__standin/captcha/', sandbox.url);
});
afterAll(() => sandbox.close());

async function tokenFor(action: string): Promise<string> {
  const client = new StandinCaptchaClient(serviceUrl);
  await client.initialize('demo-site-key');
  return client.execute(action);
}

/** The token with one character of its part changed. */
function altered(token: string, part: 0 | 1): string {
  const parts = token.split('.');
  const text = parts[part] ?? '';
  // Swapping in `A`, or `B` where `A` already stood, guarantees a change: `Abc` becomes `Bbc` and
  // `xyz` becomes `Ayz`.
  parts[part] = (text.startsWith('A') ? 'B' : 'A') + text.slice(1);
  return parts.join('.');
}

describe('captcha stand-in', () => {
  it('issues tokens through the app client that verify for their action', async () => {
    const [first, second] = [await tokenFor('SIGNUP'), await tokenFor('SIGNUP')];
    expect(first).not.toBe(second);
    expect(verifyCaptchaToken(first, 'SIGNUP')).toEqual({
      ok: true,
      siteKey: 'demo-site-key',
      action: 'SIGNUP',
    });
  });

  it('passes a token once', async () => {
    const token = await tokenFor('SIGNUP');
    // Array elements are evaluated left to right, so the first call spends the token and the
    // second finds it used.
    expect([verifyCaptchaToken(token, 'SIGNUP').ok, verifyCaptchaToken(token, 'SIGNUP')]).toEqual([
      true,
      { ok: false, reason: 'used' },
    ]);
  });

  it('refuses forged, expired, foreign and malformed tokens', async () => {
    const issuedAt = Date.now();
    const token = await tokenFor('SENDOTP');
    expect(verifyCaptchaToken(altered(token, 0), 'SENDOTP')).toEqual({
      ok: false,
      reason: 'forged',
    });
    expect(verifyCaptchaToken(altered(token, 1), 'SENDOTP').ok).toBe(false);
    // `issuedAt` was read before the token was requested, so the extra five seconds cover the time
    // taken to issue it.
    const later = issuedAt + CAPTCHA_TOKEN_LIFETIME_MS + 5_000;
    expect(verifyCaptchaToken(token, 'SENDOTP', later)).toEqual({ ok: false, reason: 'expired' });
    // The same token went through the refusals above and still reports `wrong-action`, not `used`:
    // a refused check does not spend it.
    expect(verifyCaptchaToken(token, 'SIGNUP')).toEqual({ ok: false, reason: 'wrong-action' });
    for (const text of ['', 'abc', 'a.b.c']) {
      expect(verifyCaptchaToken(text, 'SENDOTP').ok).toBe(false);
    }
  });

  it.each([
    ['an empty site key', { site_key: ' ', action: 'SIGNUP' }],
    ['no action', { site_key: 'demo-site-key' }],
    ['an action with markup', { site_key: 'demo-site-key', action: '<b>' }],
  ])('answers 400 to %s', async (_name, form) => {
    // Posts the form directly, so the status is seen before the client turns it into an exception.
    const response = await fetch(new URL('token', serviceUrl), {
      method: 'POST',
      body: new URLSearchParams(form),
    });
    expect(response.status).toBe(400);
  });

  it('makes a refused run a platform failure of the client', async () => {
    const client = new StandinCaptchaClient(serviceUrl);
    await client.initialize('demo-site-key');
    await expect(client.execute('not an action')).rejects.toBeInstanceOf(PlatformException);
  });
});
