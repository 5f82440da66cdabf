/*
 * Builds the rows of the booking and wait-list confirmations and fetches the data around them. The
 * booking rows combine the group passed in with the slot and reserved products held by the shared
 * appointment manager, while the wait-list rows come from the reply alone. Rows are plain data
 * computed on each call, so a later change of slot or settings shows only when the list is asked
 * for again. The loading methods return the API responses without storing them.
 */
import { createElement, Fragment, type ReactNode } from 'react';
import { LinkText } from '@/common/components/buttons/link_text';
import { AppointmentGroupModelExtensions } from '@/common/extensions/appointment_group_model_extensions';
import { WaitListExtension } from '@/common/extensions/wait_list_extensions';
import { IntExtensions } from '@/models/extensions/int_extensions';
import { AppTextStyle } from '@/core_components/styles/app_text_style';
import { KitIcon } from '@/core_components/views/kit_icon';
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
import type { DateRange } from '@/models/wait_list/date_range';
import type { WaitListApiModel } from '@/models/wait_list/wait_list_api_model';
import type { ServicesInfo } from '@/models/wait_list/wait_list_request_records';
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

/**
 * Carries only the text to show; what a tap does is not part of the action.
 */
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
  /**
   * Optional: the time row of a booking leaves it out, whereas the details row sets it even when
   * there is nothing to show.
   */
  readonly extraView?: ReactNode;
}

const translate = (key: string): string => AppLocalizations.translate(key);

/**
 * Reads the slot at the time of the call. Without a slot both texts are empty, but the title and
 * the calendar link remain.
 */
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
  // Both the sale switch and a non-zero count are required, so two reserved products show nothing
  // while the sale is off. The empty fragment renders no markup, yet keeps the view a valid node.
  if (!isServiceBundleSaleOn() || length === 0) return createElement(Fragment);
  return createElement('strong', null, `${length} ${translate('products')}`);
}

/**
 * A missing group empties the count and the duration only. The title, the link and the reserved
 * products do not depend on the group and are still filled in.
 */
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

  /**
   * Private so that the singleton holder above is the only way to get an instance.
   */
  private constructor() {}

  /**
   * The service module is imported on demand, so a failed import rejects the promise instead of
   * arriving as an ApiResponse.
   */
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
    // The order is part of the result: rows have no key or kind, so callers can tell them apart
    // only by position, time first and details second.
    return [timeRow(), detailsRow(group)];
  }

  /**
   * The wait-list confirmation's windows row and services row, of the reply's first entry; each
   * link hands its list to the sheet the screen shows (the windows filled for their kinds).
   */
  getWaitListConfirmationDataList(
    reply: WaitListApiModel | undefined,
    sheets: WaitListConfirmationSheets,
  ): BookingConfirmationData[] {
    // A missing reply and a reply with an empty list both leave the entry undefined, and the two
    // lists then fall back to empty arrays. Entries after the first are not shown.
    const entry = reply?.waitlist[0];
    const windows = entry?.dateRanges ?? [];
    const services = entry?.servicesInfo ?? [];
    // The windows are prepared on tap, not while the rows are built, and before the sheet receives
    // them. The reply's own objects are handed over, so a second tap runs over the same windows
    // again.
    const showWindows = () => {
      windows.forEach((window) => WaitListExtension.initialiseWaitListSlot(window));
      sheets.showWindows(windows);
    };
    // The link names the first service and counts the rest: three services starting with "Facial"
    // give "Facial + 2". A missing name becomes an empty string, and with no services the whole
    // text is empty.
    const [first, ...others] = services;
    const servicesLink =
      first === undefined
        ? ''
        : `${first.name ?? ''} ${others.length > 0 ? `+ ${others.length}` : ''}`;
    // Without an entry the links get no tap handler and the windows text is formatted with 0. An
    // entry whose lists are empty still gets handlers, and its sheets then open with empty lists.
    return [
      {
        title: translate('time'),
        valueText: '',
        secondaryText: '',
        actions: [],
        extraView: getWaitListCustomData(
          CoreStringExtensions.format(translate('wait_list_slots_selected'), [windows.length]),
          entry === undefined ? undefined : showWindows,
        ),
      },
      {
        title: CoreStringExtensions.format(translate('appointment_details'), [
          onlineSettings.getSnapshot().appointmentsLabel,
        ]),
        valueText:
          services.length === 0 ? '' : IntExtensions.getServiceDisplayString(services.length),
        secondaryText: '',
        actions: [],
        extraView: getWaitListCustomData(
          servicesLink,
          entry === undefined ? undefined : () => sheets.showServices(services),
        ),
      },
    ];
  }
}

/** How the wait-list confirmation shows the lists behind its two links. */
export interface WaitListConfirmationSheets {
  showWindows(windows: readonly DateRange[]): void;
  showServices(services: readonly ServicesInfo[]): void;
}

/** A one-line underlined link with a drop-down arrow; without a tap it does nothing. */
function getWaitListCustomData(text: string, onTap: (() => void) | undefined): ReactNode {
  // Long text is cut with an ellipsis to keep the row to one line. The arrow stands beside the
  // link, not inside it, so it is drawn with or without a tap handler and does not itself receive
  // the handler.
  return createElement(
    'span',
    { style: { display: 'inline-flex', alignItems: 'center', gap: '4px' } },
    createElement(LinkText, {
      text,
      textStyle: AppTextStyle.DescriptionRegular,
      maxLines: 1,
      overflow: 'ellipsis',
      underline: true,
      height: 20,
      width: 20,
      color: 'BLACK_100',
      onTap,
    }),
    createElement(KitIcon, { glyph: 'chevronDown', size: 20, color: 'BLACK_100' }),
  );
}
