import type { ApiRequest } from '@/network/client/api_request';
import type { RawResponse } from '@/network/client/api_response';

/** A transport reply of the status and body, for building an endpoint's reply in a test. */
export const rawReply = (status: number, body = ''): RawResponse => ({
  status,
  statusText: '',
  headers: new Map(),
  body,
  request: {} as ApiRequest,
});
