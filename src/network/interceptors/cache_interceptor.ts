/*
 * Gives requests a cache lifetime and reports replies other than a plain 200. On the way out, the
 * lifetime is looked up by the request's caching_identifier and written as a header, which
 * AppClient reads to choose between cache and network. On the way back, the same identifier and
 * the code in the error body are checked against the error table, and a reply not silenced there
 * is logged. The reply itself passes through unchanged.
 */
import { CustomLogType } from '@/analytics/logging/custom_log_type';
import { ExceptionManager } from '@/analytics/logging/exception_manager';
import { ApiErrorsConstants } from '@/common/constants/api_errors_constants';
import { GenericAPIError } from '@/models/generic_api_error';
import type { RequestInterceptor, ResponseInterceptor } from '@/network/client/api_client';
import { ApiConfig } from '@/network/client/api_config';
import { headerValue, withHeader, type ApiRequest } from '@/network/client/api_request';
import type { ApiResponse } from '@/network/client/api_response';
import { loggableBody } from '@/network/client/loggable_text';

/** Whether the error table silences the log of this endpoint's error. */
function isSkippedFromLogging(cachingIdentifier: string, errorBody: string): boolean {
  const envelope = GenericAPIError.fromErrorBody(errorBody);
  // Without an envelope there is no code to look up, so the reply stays loggable. An empty body
  // ends here too, which yields this note plus the error log itself.
  if (envelope === undefined) {
    ExceptionManager.instance.logCustomError(
      '_getGenericErrorModel the error body is not a JSON object',
      'CacheInterceptor',
      { logType: CustomLogType.info },
    );
    return false;
  }
  const entry = ApiErrorsConstants.entryFor(cachingIdentifier, envelope.statusCode ?? 0);
  return entry?.skipFromLogging === true;
}

/**
 * Marks each request with its endpoint's cache lifetime ("Refresh", which the server gets
 * too), and logs every reply whose status is not exactly 200.
 */
export class CacheInterceptor implements RequestInterceptor, ResponseInterceptor {
  onRequest(request: ApiRequest): ApiRequest {
    const cachingIdentifier = headerValue(request.headers, 'caching_identifier') ?? '';
    // Must run after HeaderInterceptor, whose fixed set has no Refresh entry: set earlier, the
    // lifetime would be dropped and AppClient would read 0, bypassing the cache.
    return withHeader(request, 'Refresh', String(ApiConfig.lifetimeOf(cachingIdentifier)));
  }

  onResponse<T>(response: ApiResponse<T>): ApiResponse<T> {
    if (response.status === 200) return response;
    const { request } = response;
    const screen = headerValue(request.headers, 'screen_identifier') ?? '';
    const errorBody = response.error ?? '';
    const cachingIdentifier = headerValue(request.headers, 'caching_identifier') ?? '';
    if (isSkippedFromLogging(cachingIdentifier, errorBody)) return response;
    const text =
      `Response Error --> Screen: ${screen}, API: ${request.loggableUrl}, ` +
      `Response code: ${response.status}, Error Message: ${loggableBody(errorBody)}`;
    ExceptionManager.instance.logCustomError(text, 'Api Error', { screenIdentifier: screen });
    return response;
  }
}
