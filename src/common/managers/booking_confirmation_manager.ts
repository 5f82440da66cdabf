import { createElement, Fragment, type ReactNode } from 'react';
import { AppointmentGroupModelExtensions } from '@/common/extensions/appointment_group_model_extensions';
import { onlineSettings } from '@/common/settings/online_settings';
import { AppLocalizations } from '@/common/utils/app_localizations';
import { CoreStringExtensions } from '@/core_components/extensions/core_string_extensions';
import { DateExtensions } from '@/core_components/extensions/date_extensions';
import type { AppointmentGroupModel } from '@/models/appointments/appointment_group_model';
import { AppointmentRequestType } from '@/models/appointments/appointment_enums';
import type { GuestAppointmentResponse } from '@/models/appointments/guest_appointment_response';
import type {
  GetWaitTimeForQueueRequest,
  GetWaitTimeForQueueResponse,
} from '@/models/appointments/queue_wait_time_records';
import type { GetCenterSettingsResponse } from '@/models/center/center_settings';
import type { ApiResponse } from '@/network/client/api_response';
import { QueueApiService } from '@/network/api/queue_api_service';
import { HttpClient } from '@/network/http_client';
import { singleton } from '@/toolkit/singletons';
import { AppointmentManager } from './appointment_manager';
import { isServiceBundleSaleOn } from './cart/service_bundle_sale';
import { guestCatalogApi } from './guest_services';

const SCREEN_IDENTIFIER = 'BookingConfirmation';

/** A link of a confirmation row. */
export abstract class BookingConfirmationAction {}

export class TextAction extends BookingConfirmationAction {
  constructor(readonly text: string) {
    super();
  }
}

/** One row of the booking confirmation. */
export interface BookingConfirmationData {
  readonly title: string;
  readonly valueText: string;
  readonly secondaryText: string;
  readonly actions: readonly BookingConfirmationAction[];
  readonly extraView?: ReactNode;
}

const translate = (key: string): string => AppLocalizations.translate(key);

function timeRow(): BookingConfirmationData {
  const slotTime = AppointmentManager.shared.selectedSlotTime;
  return {
    title: translate('time'),
    valueText: slotTime === undefined ? '' : DateExtensions.getFormattedTime(slotTime),
    secondaryText: slotTime === undefined ? '' : DateExtensions.getTimeSlotFormatDate(slotTime),
    actions: [new TextAction(translate('add_to_calendar'))],
  };
}

/** The reserved service-bundle products, in bold; nothing when none were reserved. */
function reservedProductsView(): ReactNode {
  const { length } = AppointmentManager.shared.packageProductAndBundleIds;
  if (!isServiceBundleSaleOn() || length === 0) return createElement(Fragment);
  return createElement('strong', null, `${length} ${translate('products')}`);
}

function detailsRow(group: AppointmentGroupModel | undefined): BookingConfirmationData {
  return {
    title: CoreStringExtensions.format(translate('appointment_details'), [
      onlineSettings.getSnapshot().appointmentsLabel,
    ]),
    valueText:
      group === undefined ? '' : AppointmentGroupModelExtensions.getAppointmentServicesCount(group),
    secondaryText:
      group === undefined
        ? ''
        : AppointmentGroupModelExtensions.getAppointmentServicesTotalDuration(group),
    actions: [new TextAction(translate('view_details'))],
    extraView: reservedProductsView(),
  };
}

/** What the booking confirmation loads, and the rows it shows. */
export class BookingConfirmationDataManager {
  private static readonly instance = singleton(() => new BookingConfirmationDataManager());

  static get shared(): BookingConfirmationDataManager {
    return BookingConfirmationDataManager.instance.get();
  }

  private constructor() {}

  async getCenterSettings(centerId: string): Promise<ApiResponse<GetCenterSettingsResponse>> {
    // Loaded as the centre data loads it, so that it stays out of the first frame.
    const { CentersApiService } = await import('@/network/api/centers_api_service');
    return HttpClient.instance
      .getHttpClient()
      .getService(CentersApiService)
      .getCenterSettings(centerId, { screenIdentifier: SCREEN_IDENTIFIER });
  }

  /** The booked group alone, from the list of all the guest's appointments. */
  async getAppointmentObj(
    appointmentGroupId: string,
  ): Promise<ApiResponse<GuestAppointmentResponse>> {
    return (await guestCatalogApi()).getAppointmentGroupObj(
      AppointmentRequestType.ALL,
      0,
      1,
      appointmentGroupId,
      SCREEN_IDENTIFIER,
    );
  }

  getQueueWaitTimes(
    request: GetWaitTimeForQueueRequest,
  ): Promise<ApiResponse<GetWaitTimeForQueueResponse>> {
    return HttpClient.instance
      .getHttpClient()
      .getService(QueueApiService)
      .getQueueWaitTimes(request);
  }

  /** The time row and the details row. */
  getBookingConfirmationDataList(
    group: AppointmentGroupModel | undefined,
  ): BookingConfirmationData[] {
    return [timeRow(), detailsRow(group)];
  }
}
