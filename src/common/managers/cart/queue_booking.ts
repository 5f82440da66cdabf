import { ServiceCatalogDetailModel } from '@/models/service/service_catalog_detail_model';
import { ObservableStore } from '@/toolkit/observable_store';

/** The walk-in queue's booking: its service and time, and the queue's confirmation. */
export interface QueueBooking {
  readonly isQueueHybridBooking: boolean;
  readonly queueServiceId: string;
  readonly queueAppointmentTime: string;
  readonly queueServiceDetail: ServiceCatalogDetailModel;
  readonly queueConfirmationId: string | undefined;
}

export const QUEUE_BOOKING_KEYS: readonly (keyof QueueBooking)[] = [
  'isQueueHybridBooking',
  'queueServiceId',
  'queueAppointmentTime',
  'queueServiceDetail',
  'queueConfirmationId',
];

/**
 * The queue booking as views read it (`useStore(queueBooking, …)`): `AppointmentManager`'s
 * fields of the same names read it, and the actions below write it.
 */
export const queueBooking = new ObservableStore<QueueBooking>({
  isQueueHybridBooking: false,
  queueServiceId: '',
  queueAppointmentTime: '',
  queueServiceDetail: new ServiceCatalogDetailModel(),
  queueConfirmationId: undefined,
});

export function setQueueHybridBooking(isQueueHybridBooking: boolean): void {
  queueBooking.update({ isQueueHybridBooking });
}

export function chooseQueueService(queueServiceId: string): void {
  queueBooking.update({ queueServiceId });
}

export function setQueueServiceDetail(queueServiceDetail: ServiceCatalogDetailModel): void {
  queueBooking.update({ queueServiceDetail });
}

export function setQueueAppointmentTime(queueAppointmentTime: string): void {
  queueBooking.update({ queueAppointmentTime });
}

export function setQueueConfirmationId(queueConfirmationId: string | undefined): void {
  queueBooking.update({ queueConfirmationId });
}
