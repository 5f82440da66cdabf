/*
 * Checks how a reply to an account deletion is turned into an outcome, with a table of replies and
 * the exact outcome expected for each. Successful replies are decided by the error envelope, and
 * failed ones by whether their body holds a readable message.
 */
import { describe, expect, it } from 'vitest';
import { GenericAPIError } from '@/models/generic_api_error';
import { DeleteGuestResponse } from '@/models/guest/guest_account_records';
import type { ApiRequest } from '@/network/client/api_request';
import { ApiResponse } from '@/network/client/api_response';
import { deletionOutcome, type DeletionOutcome } from './account_deletion';

/**
 * Builds the raw reply around a status and a body. The request is an empty object under a cast,
 * because the outcome does not depend on it.
 */
const raw = (status: number, body = '') => ({
  status,
  statusText: '',
  headers: new Map<string, string>(),
  body,
  request: {} as ApiRequest,
});

/** The reply check passes a reply without an error envelope, as the app's check does. */
const passesCheck = (error: GenericAPIError | undefined) => error === undefined;

describe('deletionOutcome', () => {
  // The envelope's "not now" does not appear in its outcome, since "checked" carries no message.
  // The numeric message 7 is valid JSON but not a string, so it gives the fallback, as do the HTML
  // and empty bodies.
  it.each<[string, ApiResponse<DeleteGuestResponse>, DeletionOutcome]>([
    [
      'a 2xx reply',
      ApiResponse.success(raw(200), new DeleteGuestResponse({ statusCode: 200 })),
      { kind: 'deleted' },
    ],
    [
      'a 2xx reply with an error envelope',
      ApiResponse.success(
        raw(200),
        new DeleteGuestResponse({ error: new GenericAPIError({ message: 'not now' }) }),
      ),
      { kind: 'checked' },
    ],
    [
      'a 4xx reply with a JSON error body',
      ApiResponse.failure(raw(409, '{"error":{"code":409,"message":"Open invoices remain."}}')),
      { kind: 'refused', message: 'Open invoices remain.' },
    ],
    [
      'a 4xx reply whose body is not JSON',
      ApiResponse.failure(raw(502, '<html>Bad gateway</html>')),
      { kind: 'refused', message: 'msg_error' },
    ],
    [
      'a 4xx reply whose error has no message text',
      ApiResponse.failure(raw(400, '{"error":{"message":7}}')),
      { kind: 'refused', message: 'msg_error' },
    ],
    [
      'a 4xx reply without a body',
      ApiResponse.failure(raw(500)),
      { kind: 'refused', message: 'msg_error' },
    ],
  ])('%s', (_case, reply, expected) => {
    // The fallback is a key-like text that appears in none of the bodies, so an outcome holding it
    // must have come from the fallback.
    expect(deletionOutcome(reply, passesCheck, 'msg_error')).toEqual(expected);
  });
});
