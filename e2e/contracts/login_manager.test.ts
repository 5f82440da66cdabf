// The sign-in screens' requests through `LoginManager` against the sandbox in process: the
// token request's form as the sandbox received it, and no secret of it in the app's output.
import { describe, expect, it, vi } from 'vitest';
import { EnvironmentConstants } from '@/models/constants/environment_constants';
import { LoginManager } from '@/common/managers/login_manager';
import { sendSignInCode } from '../support/guest_account_calls';
import {
  demoGuest,
  requestsTo,
  sandboxForEachTest,
  sentCode,
} from '../support/rest_client_sandbox';

/**
 * The accessor is called inside each test and never at load, so a helper always talks to the
 * sandbox of the test that is running.
 */
const sandbox = sandboxForEachTest();

/** The form of the newest token request; the sandbox's log redacts the secrets. */
async function tokenForm(): Promise<Record<string, unknown>> {
  // Taking the last entry lets a test sign in more than once and still read its latest form. With
  // no request the optional chain gives undefined, and the check below turns that or a null body
  // into a clear failure.
  const body = (await requestsTo(sandbox(), '/Token')).at(-1)?.body;
  if (body === undefined || body === null) throw new Error('No token request arrived.');
  return JSON.parse(body) as Record<string, unknown>;
}

const fixedFields = {
  username: demoGuest.userName,
  grant_type: 'password',
  getapiurl: '1',
  ignore_bad_request: 'true',
  clientId: EnvironmentConstants.clientId,
  appId: EnvironmentConstants.appId,
};

describe('getLoginResponse', () => {
  it('signs in with the password as login provider 0, without a code field', async () => {
    // The spies must be in place before the sign-in, because they record only calls made after
    // they are installed.
    const output = [
      vi.spyOn(console, 'log'),
      vi.spyOn(console, 'info'),
      vi.spyOn(console, 'warn'),
      vi.spyOn(console, 'error'),
      vi.spyOn(console, 'debug'),
    ];
    const reply = await LoginManager.getManager().getLoginResponse(
      demoGuest.userName,
      demoGuest.password,
      0,
    );
    expect(reply.body?.userId).toBe(demoGuest.id);
    const form = await tokenForm();
    expect(form).toMatchObject({ ...fixedFields, login_provider: '0' });
    // toMatchObject ignores extra fields, so the missing code field needs a check of its own.
    expect(form).not.toHaveProperty('userOtp');
    // All arguments of all five console methods are joined into one JSON text, so a secret is
    // found even inside a longer message or a nested object.
    const written = JSON.stringify(output.flatMap((spy) => spy.mock.calls));
    for (const secret of [
      demoGuest.password,
      EnvironmentConstants.appSecret,
      reply.body?.accessToken,
    ]) {
      expect(written).not.toContain(secret);
    }
  });

  it('signs in with the sent code as login provider 4 and an empty password', async () => {
    // The code has to be requested first, since sentCode reads back what this call made the
    // sandbox send.
    await sendSignInCode(demoGuest.userName);
    const code = await sentCode(sandbox(), demoGuest.userName);
    const reply = await LoginManager.getManager().getLoginResponse(demoGuest.userName, '', 4, code);
    expect(reply.body?.userId).toBe(demoGuest.id);
    expect(await tokenForm()).toMatchObject({ ...fixedFields, login_provider: '4' });
    // Only the field's presence is checked, because its value is redacted in the log.
    expect(await tokenForm()).toHaveProperty('userOtp');
  });

  it('asks whether a user name is free', async () => {
    const reply = await LoginManager.getManager().checkUserName(demoGuest.userName);
    expect(reply.status).toBe(200);
    const [asked] = await requestsTo(sandbox(), '/api/Catalog/Guests/CheckUserName');
    expect(asked?.query).toBe(
      `request.UserName=${encodeURIComponent(demoGuest.userName)}&request.SocialUserId=&request.LoginSource=`,
    );
  });
});
