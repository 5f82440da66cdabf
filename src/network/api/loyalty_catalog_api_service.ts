import type { ApiClient } from '@/network/client/api_client';
import { ApiService } from './api_service';

/** The loyalty REST service of the shared client; its endpoints come with the loyalty screens. */
export class LoyaltyCatalogApiService extends ApiService {
  static create(client: ApiClient): LoyaltyCatalogApiService {
    return new LoyaltyCatalogApiService(client);
  }
}
