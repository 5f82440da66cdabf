import type { ApiRequest } from '@/network/client/api_request';
import { ApiResponse } from '@/network/client/api_response';

const raw = (status: number, body = '') => ({
  status,
  statusText: '',
  headers: new Map(),
  body,
  request: {} as ApiRequest,
});

/** A 2xx reply with its body. */
export const succeeded = <T>(body: T, status = 200): ApiResponse<T> =>
  ApiResponse.success(raw(status), body);

/** A reply outside 2xx with its error body as sent. */
export const failed = <T>(status: number, errorBody = ''): ApiResponse<T> =>
  ApiResponse.failure<T>(raw(status, errorBody));
