/** The services screen's texts and choices that depend on its mode, kept apart from the view. */
import {
  AppointmentManager,
  BookingType,
  ServiceSelectionType,
} from '@/common/managers/appointment_manager';
import { AppointmentManagerExtensions } from '@/common/managers/cart/appointment_manager_extensions';
import { QueueManager } from '@/common/managers/queue_manager';
import { onlineSettings } from '@/common/settings/online_settings';
import { organisationSettings } from '@/common/settings/organisation_settings';
import { CoreStringExtensions } from '@/core_components/extensions/core_string_extensions';
import { TherapistModelExtensionsOnTherapist } from '@/models/appointments/therapist_names';
import type { Therapist } from '@/models/appointments/therapists_v1';

type Translate = (key: string) => string;

/** The provider-first twin's header: the provider chosen first, if any. */
export interface ProviderHeader {
  readonly therapist: Therapist | undefined;
}

export interface ServicesScreenMode {
  readonly selectionType: ServiceSelectionType;
  readonly isAmenity?: boolean;
  readonly guestName?: string;
  readonly forProvider?: ProviderHeader;
}

const format = (text: string, values: string[]) => CoreStringExtensions.format(text, values);

/** The header title. */
export function _getHeaderLabelTxt(translate: Translate, mode: ServicesScreenMode): string {
  const settings = onlineSettings.getSnapshot();
  switch (mode.selectionType) {
    case ServiceSelectionType.PRE_REQUISITE:
      return format(translate('choose_prerequisite'), [settings.prerequisiteLabel]);
    case ServiceSelectionType.FINISHING:
      return settings.finishingServicesLabel;
    case ServiceSelectionType.NORMAL: {
      if (mode.forProvider !== undefined) {
        const provider = mode.forProvider.therapist;
        if (provider === undefined) return settings.servicesLabel;
        const name = TherapistModelExtensionsOnTherapist.getTherapistName(provider);
        return `${name}'s ${settings.servicesLabel}`;
      }
      const guestName = mode.guestName ?? '';
      if (CoreStringExtensions.isValidString(guestName)) {
        return format(translate('queue_guest_select_services'), [
          translate('queue_select_services_text'),
          CoreStringExtensions.toTitleCase(guestName),
        ]);
      }
      return mode.isAmenity === true ? settings.amenitiesLabel : settings.servicesLabel;
    }
  }
}

/** The provider's picture beside the title: her 800-pixel one, and only while browsing. */
export function _getProviderPicture(mode: ServicesScreenMode): string {
  if (mode.selectionType !== ServiceSelectionType.NORMAL) return '';
  return mode.forProvider?.therapist?.personalInfo?.therapistImagePaths?.px800 ?? '';
}

/** The line under the title in the picker modes; empty while browsing. */
export function _getHeaderDescriptionTxt(
  translate: Translate,
  selectionType: ServiceSelectionType,
): string {
  const settings = onlineSettings.getSnapshot();
  const cart = AppointmentManager.shared;
  switch (selectionType) {
    case ServiceSelectionType.NORMAL:
      return '';
    case ServiceSelectionType.FINISHING: {
      const line = AppointmentManagerExtensions.getCartItemByServiceId(
        cart.finishingServiceParent?.id,
      );
      const name = line?.variant?.name ?? line?.service?.name ?? '';
      return format(translate('select_finishing_service_text'), [
        settings.finishingServicesLabel,
        name,
      ]);
    }
    case ServiceSelectionType.PRE_REQUISITE: {
      const subject = cart.preRequisiteParent;
      const name = subject?.name ?? '';
      return subject?.clubPreRequisites === true
        ? format(translate('select_prerequisite_service_clubprequisites_text'), [
            name,
            settings.prerequisiteLabel,
          ])
        : format(translate('select_prerequisite_service_text'), [name]);
    }
  }
}

/** The desktop proceed button's label: the therapist step, the queue, or the date and time. */
export function _getSelectButtonLabel(translate: Translate): string {
  const settings = onlineSettings.getSnapshot();
  if (!settings.enableMultipleTherapistSelection && settings.enablePreferredTherapistSelection) {
    return format(translate('selectTherapistHeader'), [settings.therapistLabel]);
  }
  if (settings.enableQueueMode && !AppointmentManager.shared.isQueueHybridBooking) {
    return format(translate('queue_add_to_queue_button_text'), [settings.queueLabel]);
  }
  const window = organisationSettings.getSnapshot().preBookCalendarDays;
  return translate(window === 0 ? 'label_select_time' : 'label_select_date_time');
}

/** What a screen does with an `AddServiceEvent`: only redraw its counts, or act on it too. */
export type AddServiceReaction = 'refreshCart' | 'onServiceAdded';

export function addServiceReaction(
  screenKey: string | undefined,
  selectionType: ServiceSelectionType,
): AddServiceReaction {
  const cart = AppointmentManager.shared;
  if (screenKey !== 'Service') {
    if (screenKey !== undefined || cart.isBookingFromHomeAction) return 'refreshCart';
  }
  const bookingType = cart.bookingType ?? BookingType.Regular;
  if (bookingType !== BookingType.Regular && selectionType === ServiceSelectionType.NORMAL) {
    return 'refreshCart';
  }
  return 'onServiceAdded';
}

export interface CartCounts {
  readonly servicesCount: number;
  readonly packagesCount: number;
}

/** The phone checkout bar: browsing with services, or with packages where they are sold. */
export function showsCheckoutBar(selectionType: ServiceSelectionType, counts: CartCounts): boolean {
  if (selectionType !== ServiceSelectionType.NORMAL) return false;
  return (
    counts.servicesCount >= 1 ||
    (counts.packagesCount >= 1 && onlineSettings.getSnapshot().enableDayPackagesSale)
  );
}

/** The desktop proceed button: services in the cart, and not while choosing a finishing service. */
export function showsProceedButton(
  selectionType: ServiceSelectionType,
  counts: CartCounts,
): boolean {
  return counts.servicesCount >= 1 && selectionType !== ServiceSelectionType.FINISHING;
}

/** Leaving a browsing screen before a time is chosen discards the cart, outside the queue. */
export function emptiesCartOnClose(selectionType: ServiceSelectionType): boolean {
  return (
    selectionType === ServiceSelectionType.NORMAL &&
    AppointmentManager.shared.selectedSlotTime === undefined &&
    !onlineSettings.getSnapshot().enableQueueMode &&
    !QueueManager.shared.shouldSelectServices
  );
}
