import type { WebstoreCustomServiceModel } from '@/models/appointments/webstore_records';

export const CustomServiceModelExtensions = {
  /** The catalog's name of a booked service, else its own name. */
  getServiceName: (service: WebstoreCustomServiceModel): string =>
    service.catalogName !== undefined && service.catalogName !== ''
      ? service.catalogName
      : (service.name ?? ''),
};
