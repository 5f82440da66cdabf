import { EventTracker } from '@/analytics/events/event_tracker';
import { flowCallees } from '@/common/managers/flow_callees';
import { AppLocalizations } from '@/common/utils/app_localizations';
import { CoreStringExtensions } from '@/core_components/extensions/core_string_extensions';
import type { ParallelBookingInfoModel } from '@/models/appointments/parallel_booking_info';
import type { AppContext } from '@/toolkit/app_context';
import { showAlertSheet } from './flow_presentations';

const upperName = (name: string | undefined): string => (name ?? '').toUpperCase();

function applyAnswer(combine: boolean, model: ParallelBookingInfoModel): void {
  EventTracker.shared.trackNewTbEvent(
    combine ? 'paralle_services_combine_clicked' : 'paralle_services_combine_canceled',
  );
  flowCallees().setParallelBooking(combine ? model : undefined);
}

/**
 * Before the time slots: when two services of the cart may be booked side by side by different
 * therapists, asks the guest whether to combine them and sets the cart's slot booking type by
 * the answer. Answers false at once when there is nothing to ask, true after the answer; a
 * question closed without an answer never settles, so the booking does not go on.
 */
export function offerParallelBooking(context: AppContext): Promise<boolean> {
  const model = flowCallees().getParallelBookingModel();
  if (model === undefined || !model.canBookInParallel || model.sameTherapist) {
    return Promise.resolve(false);
  }
  const translate = (key: string) => AppLocalizations.translate(key);
  const services = model.parallelServices;
  const yes = translate('yes_combine');
  return new Promise((resolve) => {
    showAlertSheet(context, {
      title: CoreStringExtensions.format(translate('save_parallel_booking_minutes'), [
        model.shorterDuration,
      ]),
      message: CoreStringExtensions.format(translate('parallel_booking_slots_alert_text'), [
        upperName(services[0]?.name),
        upperName(services.at(-1)?.name),
      ]),
      positiveButtonText: yes,
      negativeButtonText: translate('cancel'),
      callback: (text) => {
        applyAnswer(text === yes, model);
        resolve(true);
      },
    });
  });
}
