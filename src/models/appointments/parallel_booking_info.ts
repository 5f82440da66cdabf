import type { QBApptService } from '@/models/quickbook/quick_book_records';
import type { ServiceCatalogModel } from '@/models/service/service_catalog_model';

/** The cart's finding on two services that may be booked side by side; it never travels. */
export class ParallelBookingInfoModel {
  /** Exactly two services share a parallel group and the settings allow parallel services. */
  canBookInParallel = false;
  parallelServices: ServiceCatalogModel[] = [];
  quickBookServices: QBApptService[] = [];
  /** Both services have a chosen therapist with the same id. */
  sameTherapist = false;
  /** The shorter of the two durations; 0 unless there are exactly two services. */
  shorterDuration = 0;
  parallelGroupId?: number;

  constructor(init: Partial<ParallelBookingInfoModel> = {}) {
    Object.assign(this, init);
  }
}
