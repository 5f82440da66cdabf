/*
 * Drives a running sandbox over HTTP and reads its request log back through the controls, to show
 * that secrets are masked while ordinary fields survive. The captcha token and the one-time code
 * are made during the run, so the steps depend on their order: the forgotten-password call fills
 * the outbox, and the code read there goes into later requests.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { applicationAuthorization, requestToken } from '../routes/test_support/guarded_routes';
import { demoGuest } from '../engines/kernel/demo_guest_access';
import { startSandbox, type Sandbox } from '../server';
import { issueCaptchaToken } from '../standins/captcha';
import type { LoggedRequest } from './request_log';
import { REDACTED } from './log_redaction';

let sandbox: Sandbox;

beforeAll(async () => {
  sandbox = await startSandbox({ testControls: true, staticDir: 'no-such-dir' });
});
afterAll(() => sandbox.close());

/**
 * The status is not checked, since the assertions concern the body that was logged and not whether
 * the route accepted it.
 */
function send(method: string, path: string, body: unknown) {
  return fetch(`${sandbox.url}${path}`, {
    method,
    headers: { authorization: applicationAuthorization, 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
}

describe('the request log', () => {
  it('keeps bodies with passwords, codes, captcha tokens and card fields redacted', async () => {
    await fetch(`${sandbox.url}/__sandbox/reset`, { method: 'POST' });
    const captcha = issueCaptchaToken('demo-site-key', 'FORGOTPASSWORD');
    const forgot = (await (
      await send('POST', '/v1/guests/password?reset=true', {
        email_or_phone: demoGuest.userName,
        user_recaptcha_response: captcha,
      })
    ).json()) as { verification_id: string };
    const outbox = (await (await fetch(`${sandbox.url}/__sandbox/outbox`)).json()) as {
      messages: { code: string }[];
    };
    const code = outbox.messages[0]?.code ?? '';
    await send('PUT', `/v1/guests/${demoGuest.id}/password`, {
      old_password: code,
      new_password: 'Secret#Pass2024',
      verification_code: code,
      verification_id: forgot.verification_id,
    });
    // Card is nested and CVV is in capitals: redaction descends into objects and compares
    // lower-cased names, so CVV matches cvv while holder passes through.
    await send('POST', '/api/Catalog/Guests/SendOtp', {
      Email: demoGuest.userName,
      OTP: '123456',
      Card: { card_number: '4111111111111111', CVV: '123', holder: 'M. Lindqvist' },
    });
    await requestToken(sandbox.url, {
      username: demoGuest.userName,
      password: demoGuest.password,
      userOtp: code,
    });
    // A profile update carrying an older record's passwords: they never reach the log.
    await send('POST', '/api/Catalog/Guests/Update', {
      Guest: {
        id: demoGuest.id,
        City: 'Brooklyn',
        Password: 'Old#Secret1',
        OldPassword: 'Old#Secret0',
      },
    });
    const { requests } = (await (await fetch(`${sandbox.url}/__sandbox/requests`)).json()) as {
      requests: LoggedRequest[];
    };
    const bodies = requests.map((request) => JSON.parse(request.body ?? 'null') as unknown);
    // Entries stand in the order of the sends. The outbox read carries no body and would show as
    // null, so the exact match also requires that it stays out of the log.
    expect(bodies).toEqual([
      { email_or_phone: demoGuest.userName, user_recaptcha_response: REDACTED },
      {
        old_password: REDACTED,
        new_password: REDACTED,
        verification_code: REDACTED,
        verification_id: forgot.verification_id,
      },
      {
        Email: demoGuest.userName,
        OTP: REDACTED,
        Card: { card_number: REDACTED, CVV: REDACTED, holder: 'M. Lindqvist' },
      },
      expect.objectContaining({
        username: demoGuest.userName,
        password: REDACTED,
        userOtp: REDACTED,
        appSecret: REDACTED,
      }),
      {
        Guest: { id: demoGuest.id, City: 'Brooklyn', Password: REDACTED, OldPassword: REDACTED },
      },
    ]);
    // Searches whole entries, so a secret in a path, query or header fails too. Old#Secret is the
    // common start of both old passwords, so one search covers the pair.
    const log = JSON.stringify(requests);
    const secrets = [
      code,
      captcha,
      demoGuest.password,
      'Secret#Pass2024',
      '4111111111',
      'Old#Secret',
    ];
    for (const secret of secrets) {
      expect(log).not.toContain(secret);
    }
  });
});
