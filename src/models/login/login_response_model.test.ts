/*
 * Checks the token reply model in both directions: which keys it writes and in what order, what
 * survives a round trip through text, and how values of unexpected types are read. The reading
 * cases decode a small JSON text, pass it to `fromJson` and look at single members, so a tolerated
 * oddity shows up as a converted value or as undefined, not as a thrown error.
 */
import { describe, expect, it } from 'vitest';
import { decoded } from '@/models/json/test_support/decoded';
import { rewritten } from '@/models/test_support/rewrite';
import { LoginResponseModel } from './login_response_model';

/**
 * Compared by position with the keys of the written Map, so moving a field in the model breaks the
 * test just as renaming its key does.
 */
const KEYS = [
  'access_token',
  'token_type',
  'expires_in',
  'refresh_token',
  'UserName',
  'IsAuthenticated',
  'AccountName',
  'OrganizationId',
  'CenterId',
  'ZoneId',
  'UserId',
  'TimeZoneId',
  'hasKelvraCreds',
  'SocialFaceBookUserId',
  'SocialGoogleUserId',
  'CultureId',
  'CurrencyId',
  'CenterName',
  'RoleName',
  'AppId',
  'LoginUserType',
  'APIUrl',
  'WebApiToken',
  'CanAccessSignalR',
  'CanRenewToken',
  '.refresh',
  '.issued',
  '.expires',
  'Error',
  'error_description',
];

describe('LoginResponseModel', () => {
  it('writes all thirty keys in order, unset ones as null', () => {
    const written = new LoginResponseModel().toJson();
    expect([...written.keys()]).toEqual(KEYS);
    expect([...written.values()].every((value) => value === null)).toBe(true);
  });

  it('keeps every field through a write and a read, the error code text aside', () => {
    const text =
      '{"access_token":"a1","token_type":"bearer","expires_in":3600,"refresh_token":"r1",' +
      '"UserName":"ada@example.com","IsAuthenticated":"True","UserId":"u-1","CenterId":"c-1",' +
      '".issued":"Mon, 01 Jan 2024 10:00:00 GMT","Error":{"StatusCode":401,"Message":"No"},' +
      '"error_description":"denied"}';
    // The first write completes the text: absent keys are added as null and "CenterId" moves ahead
    // of "UserId", as the model declares them. Only the second pass can therefore be compared
    // exactly.
    const once = rewritten(LoginResponseModel, text);
    expect(rewritten(LoginResponseModel, once)).toBe(once);
    const read = LoginResponseModel.fromJson(decoded(once));
    expect(read).toMatchObject({
      accessToken: 'a1',
      expiresIn: 3600,
      userId: 'u-1',
      issued: 'Mon, 01 Jan 2024 10:00:00 GMT',
      errorDescription: 'denied',
    });
    expect(read.error).toMatchObject({ statusCode: 401, message: 'No' });
  });

  // The twenty-digit id lies beyond 2^53, so it keeps its last digits only because the text comes
  // from the number's literal and not from a double. A lifetime of 1.5 is dropped rather than
  // rounded. `as const` keeps the member names literal, so that they can index the model.
  it.each([
    ['a boolean flag', '{"IsAuthenticated":true}', 'isAuthenticated', 'true'],
    ['a numeric user id', '{"UserId":12345678901234567890}', 'userId', '12345678901234567890'],
    ['a lifetime as digits', '{"expires_in":"1800"}', 'expiresIn', 1800],
    ['a lifetime that is no whole number', '{"expires_in":1.5}', 'expiresIn', undefined],
    ['an object where a text belongs', '{"UserName":{"a":1}}', 'userName', undefined],
  ] as const)('reads %s without failing', (_, text, member, expected) => {
    expect(LoginResponseModel.fromJson(decoded(text))[member]).toBe(expected);
  });

  it('counts an "Error" of any shape as an envelope, and leaves the lower-case "error" unread', () => {
    expect(LoginResponseModel.fromJson(decoded('{"Error":"failed"}')).error).toBeDefined();
    expect(LoginResponseModel.fromJson(decoded('{"error":"invalid_grant"}')).error).toBeUndefined();
  });
});
