import {
  GetWaitTimeForQueueResponse,
  type GetWaitTimeForQueueRequest,
} from '@/models/appointments/queue_wait_time_records';
import type { ApiClient } from '@/network/client/api_client';
import type { ApiResponse } from '@/network/client/api_response';
import { recordReply } from '@/network/converters/convert_response';
import { ApiService } from './api_service';
import { recordBody, type Endpoint } from './endpoint';

const endpoints = {
  getQueueWaitTimes: {
    method: 'POST',
    path: 'api/Catalog/Appointments/GetWaitTimeForQueue',
    toBody: recordBody<GetWaitTimeForQueueRequest>(),
    reply: recordReply(GetWaitTimeForQueueResponse),
  },
} as const satisfies Record<string, Endpoint<unknown>>;

/** The walk-in queue: its live wait times. */
export class QueueApiService extends ApiService {
  static create(client: ApiClient): QueueApiService {
    return new QueueApiService(client);
  }

  getQueueWaitTimes(
    request: GetWaitTimeForQueueRequest,
  ): Promise<ApiResponse<GetWaitTimeForQueueResponse>> {
    return this.call(endpoints.getQueueWaitTimes, { body: request });
  }
}
