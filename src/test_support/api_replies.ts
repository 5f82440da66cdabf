import { ApiResponse, type RawResponse } from '@/network/client/api_response';

/** A transport reply of that status, with no headers or body of its own. */
function rawReply(status: number): RawResponse {
  return {
    status,
    statusText: '',
    headers: {} as RawResponse['headers'],
    body: '',
    request: {} as RawResponse['request'],
  };
}

/** An endpoint's 2xx reply carrying the record. */
export const successReply = <T>(body: T): ApiResponse<T> =>
  ApiResponse.success(rawReply(200), body);

/** An endpoint's reply of an error status, without a record. */
export const failedReply = <T>(status = 500): ApiResponse<T> =>
  ApiResponse.failure<T>(rawReply(status));
