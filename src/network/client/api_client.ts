import { ApiConfig } from './api_config';
import type { ApiRequest } from './api_request';
import { ApiResponse, isSuccessfulStatus, type RawResponse } from './api_response';
import type { HttpTransport } from './http_transport';

/** Runs on every request before it is sent, in the client's order. */
export interface RequestInterceptor {
  onRequest(request: ApiRequest): ApiRequest | Promise<ApiRequest>;
}

/** Runs on every reply after its conversion. */
export interface ResponseInterceptor {
  onResponse<T>(response: ApiResponse<T>): ApiResponse<T>;
}

/** Sees every reply before its conversion and may answer a request to send once more. */
export interface Authenticator {
  authenticate(request: ApiRequest, response: RawResponse): Promise<ApiRequest | undefined>;
}

/** Reads a 2xx reply into its record; a body that does not read throws, failing the call. */
export type ResponseConverter<T> = (response: RawResponse) => T;

/** A service of endpoints, made by its static `create` for one client when first asked for. */
export interface ServiceType<S> {
  create(client: ApiClient): S;
}

export interface ApiClientOptions {
  /** Without a trailing slash; paths are joined to it. */
  readonly baseUrl: string;
  readonly transport: HttpTransport;
  readonly interceptors: readonly RequestInterceptor[];
  readonly responseInterceptors?: readonly ResponseInterceptor[];
  readonly authenticator?: Authenticator;
  /** Milliseconds each send may wait for its reply; `ApiConfig.requestTimeLimit` unless set. */
  readonly timeLimit?: number;
}

/** Why a request failed when its time limit passed: it fails as a lost connection does. */
export class RequestTimedOut extends Error {
  override readonly name = 'RequestTimedOut';

  constructor(request: ApiRequest, timeLimit: number) {
    super(`No reply to ${request.method} ${request.loggableUrl} within ${timeLimit} ms`);
  }
}

/**
 * A REST client: its interceptors, its transport, its authenticator's one resend and one
 * converter per call. An error status is a reply like any other; only a failure of the
 * connection, a send that outlives the time limit or a 2xx body that does not read makes a call
 * fail.
 */
export class ApiClient {
  readonly baseUrl: string;
  private readonly services = new Map<ServiceType<object>, object>();

  constructor(private readonly options: ApiClientOptions) {
    this.baseUrl = options.baseUrl;
  }

  /**
   * The service bound to this client, made on first ask: the services import the shared client,
   * so the client never imports them.
   */
  getService<S extends object>(type: ServiceType<S>): S {
    let service = this.services.get(type) as S | undefined;
    if (service === undefined) {
      service = type.create(this);
      this.services.set(type, service);
    }
    return service;
  }

  async send<T>(request: ApiRequest, convert: ResponseConverter<T>): Promise<ApiResponse<T>> {
    const intercepted = this.intercept(request);
    // Awaited only when an interceptor answers later: the request otherwise leaves within the
    // caller's task, before any redraw the caller set off.
    let sent = intercepted instanceof Promise ? await intercepted : intercepted;
    let raw = await this.sendWithinTimeLimit(sent);
    const again = await this.options.authenticator?.authenticate(sent, raw);
    if (again !== undefined) {
      sent = await this.intercept(again);
      raw = await this.sendWithinTimeLimit(sent);
    }
    const response = isSuccessfulStatus(raw.status)
      ? ApiResponse.success(raw, convert(raw))
      : ApiResponse.failure<T>(raw);
    return (this.options.responseInterceptors ?? []).reduce(
      (reply, interceptor) => interceptor.onResponse(reply),
      response,
    );
  }

  /**
   * One send through the transport; once the time limit passes, the request is aborted and the
   * send fails, even where the transport ignores the abort.
   */
  private sendWithinTimeLimit(request: ApiRequest): Promise<RawResponse> {
    const timeLimit = this.options.timeLimit ?? ApiConfig.requestTimeLimit;
    const abort = new AbortController();
    let timer: ReturnType<typeof setTimeout> | undefined;
    const expiry = new Promise<never>((_, reject) => {
      timer = setTimeout(() => {
        const timedOut = new RequestTimedOut(request, timeLimit);
        abort.abort(timedOut);
        reject(timedOut);
      }, timeLimit);
    });
    return Promise.race([this.options.transport.send(request, abort.signal), expiry]).finally(() =>
      clearTimeout(timer),
    );
  }

  /** Each interceptor in turn, waiting only for those that answer later. */
  private intercept(request: ApiRequest, from = 0): ApiRequest | Promise<ApiRequest> {
    const { interceptors } = this.options;
    let intercepted = request;
    for (let index = from; index < interceptors.length; index++) {
      const next = interceptors[index]?.onRequest(intercepted) ?? intercepted;
      if (next instanceof Promise) return next.then((later) => this.intercept(later, index + 1));
      intercepted = next;
    }
    return intercepted;
  }
}
