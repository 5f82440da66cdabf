/** The guest's visits, statements and house account. */
import { ClassRegistrationActionResponse } from '@/fitness/models/classes/class_registration';
import { MyVisitsResponse } from '@/fitness/models/my_visits/my_visits_response';
import {
  AddBalanceResponse,
  type AddBalanceRequest,
} from '@/fitness/models/statements/add_balance';
import { GetNetDueResponseModel } from '@/fitness/models/statements/net_due_response';
import type { SaveStatementBillingRequest } from '@/fitness/models/statements/statement_billing_request';
import { StatementsResponse } from '@/fitness/models/statements/statements_response';
import { ApiService } from '@/network/api/api_service';
import { recordBody, type Endpoint } from '@/network/api/endpoint';
import type { ApiClient } from '@/network/client/api_client';
import type { ApiResponse } from '@/network/client/api_response';
import { recordReply } from '@/network/converters/convert_response';
import { HttpClient } from '@/network/http_client';

/** Statements come five to a page. */
const STATEMENTS_PAGE_SIZE = 5;

/** The platform keys fitness replies by nothing but their path, so these name no identifier. */
const NO_IDENTIFIER = '';

/**
 * The last type argument is an intersection because toBody receives the body as a parameter: a
 * function that accepts just one of the two requests also accepts a value that is both. A further
 * endpoint with its own request type has to be added to the intersection.
 */
const endpoints = {
  getMyVisits: {
    method: 'GET',
    path: '/v1/centers/visits_history',
    cachingIdentifier: NO_IDENTIFIER,
    reply: recordReply(MyVisitsResponse),
  },
  getStatements: {
    method: 'GET',
    path: '/v1/guests/{guest_id}/statements',
    cachingIdentifier: NO_IDENTIFIER,
    reply: recordReply(StatementsResponse),
  },
  getNetDueTransactions: {
    method: 'GET',
    path: '/v1/guests/{guest_id}/house_account/transactions',
    cachingIdentifier: NO_IDENTIFIER,
    reply: recordReply(GetNetDueResponseModel),
  },
  addHac: {
    method: 'POST',
    path: '/v1/guests/{guest_id}/hac',
    cachingIdentifier: NO_IDENTIFIER,
    toBody: recordBody<AddBalanceRequest>(),
    reply: recordReply(AddBalanceResponse),
  },
  saveSatetementBilling: {
    method: 'PUT',
    path: 'v1/guests/{guest_id}/statements/billing',
    cachingIdentifier: NO_IDENTIFIER,
    toBody: recordBody<SaveStatementBillingRequest>(),
    reply: recordReply(ClassRegistrationActionResponse),
  },
} as const satisfies Record<
  string,
  Endpoint<unknown, string, AddBalanceRequest & SaveStatementBillingRequest>
>;

/**
 * Adds no fields to ApiService: the guest comes in with each call, so one instance can serve
 * whichever guest is signed in at the time.
 */
export class MyVisitsApi extends ApiService {
  static create(client: ApiClient): MyVisitsApi {
    return new MyVisitsApi(client);
  }

  /** Never dated or paged: the whole history with its sessions. */
  getMyVisits(guestId: string | undefined): Promise<ApiResponse<MyVisitsResponse>> {
    // The guest travels as a query pair and not in the path, which has no placeholder for it. That
    // is why this method can take an undefined guest while the others require a string.
    return this.call(endpoints.getMyVisits, {
      query: [
        ['guest_id', guestId],
        ['expand', 'session'],
      ],
    });
  }

  /**
   * The page number is sent as given, without a check or shift: page 3 goes out as page=3 and
   * size=5. Since callers cannot choose the size, a page number stands for the same slice length
   * in each call.
   */
  getStatements(guestId: string, page: number): Promise<ApiResponse<StatementsResponse>> {
    return this.call(endpoints.getStatements, {
      pathArguments: { guest_id: guestId },
      query: [
        ['page', page],
        ['size', STATEMENTS_PAGE_SIZE],
      ],
    });
  }

  /**
   * Both dates are sent as the texts received, with no parsing and no check that the first
   * precedes the second. A failure reaches the caller here; FitnessApi.getNetDueTransactions is
   * what turns it into undefined.
   */
  getNetDueTransactions(
    guestId: string,
    fromDate: string,
    toDate: string,
  ): Promise<ApiResponse<GetNetDueResponseModel>> {
    // These two keys are in camel case, unlike guest_id in the path, and go out exactly as
    // written.
    return this.call(endpoints.getNetDueTransactions, {
      pathArguments: { guest_id: guestId },
      query: [
        ['fromDate', fromDate],
        ['toDate', toDate],
      ],
    });
  }

  /**
   * FitnessApi offers this as addBalance and supplies the signed-in guest's id; the request is
   * passed on unaltered.
   */
  addHac(guestId: string, request: AddBalanceRequest): Promise<ApiResponse<AddBalanceResponse>> {
    return this.call(endpoints.addHac, { pathArguments: { guest_id: guestId }, body: request });
  }

  /**
   * The reply reuses the record of the class registration actions, so a change to
   * ClassRegistrationActionResponse also alters what saving the billing returns.
   */
  saveSatetementBilling(
    guestId: string,
    request: SaveStatementBillingRequest,
  ): Promise<ApiResponse<ClassRegistrationActionResponse>> {
    return this.call(endpoints.saveSatetementBilling, {
      pathArguments: { guest_id: guestId },
      body: request,
    });
  }
}

/**
 * FitnessApi calls this afresh for each request and keeps no reference to the service, so it
 * follows whatever client HttpClient returns at that moment.
 */
export const myVisitsService = (): MyVisitsApi =>
  HttpClient.instance.getHttpClient().getService(MyVisitsApi);
