/** What a track's buttons start: the booking road with its gates, and the cancellation. */
import { EventTracker } from '@/analytics/events/event_tracker';
import { ContextExtensions } from '@/common/components/context_extensions';
import { AppEvents } from '@/common/events/app_events';
import {
  RefreshClassesScreenOnCenterSelection,
  RefreshGuestHouseAccountDueAmountEvent,
} from '@/common/events/refresh_events';
import { FlowManager } from '@/common/managers/flow_manager';
import { onlineSettings } from '@/common/settings/online_settings';
import { AppLocalizations } from '@/common/utils/app_localizations';
import { ClassButtonType } from '@/core_components/enum/class_button_type';
import { CoreStringExtensions } from '@/core_components/extensions/core_string_extensions';
import { RegistrationStatus } from '@/fitness/models/classes/class_registration';
import type { Track, Workshop } from '@/fitness/models/workshop/workshop_schedule_response_model';
import { currentSession } from '@/models/constants/session_source';
import type { AppContext } from '@/toolkit/app_context';
import { FitnessDialogs } from '@/fitness/ui/base_components/fitness_dialogs';
import { navigateToBookingConfirmationScreen } from '@/fitness/ui/base_components/fitness_navigation';
import {
  afterHouseAccount,
  envelopeMessage,
  houseAccountCheckApplies,
  showBookingFailure,
} from '@/fitness/ui/class_schedules/booking_road_steps';
import { isLateWorkshop, workshopCancelMessage } from './workshop_texts';
import type { WorkshopsViewModel } from './workshops_view_model';

const translate = (key: string) => AppLocalizations.translate(key);
const record = (event: string) => EventTracker.shared.trackFitnessEvent(event);
const format = (key: string, args: readonly unknown[]) =>
  CoreStringExtensions.format(translate(key), args);

/**
 * One per tracks page. Book and Cancel are dropped while a road runs, so a second tap cannot
 * book twice. The list behind is told once per change, never from a render.
 */
export class WorkshopBookingRoad {
  /**
   * True from the accepted tap until the promise of the started road settles.
   */
  private running = false;

  constructor(
    private readonly context: () => AppContext,
    private readonly viewModel: WorkshopsViewModel,
    private readonly workshop: Workshop,
  ) {}

  /**
   * An arrow field, so the page can hand it to its buttons as a bare function without losing
   * `this`. Actions other than Book and Cancel fall through without raising the flag.
   */
  onAction = (track: Track, action: ClassButtonType): void => {
    if (this.running) return;
    if (action === ClassButtonType.Book) this.drop(() => this.book(track));
    else if (action === ClassButtonType.Cancel) this.drop(() => this.cancel(track));
  };

  /**
   * Raises the flag before the road takes its first step. Lowering it in `finally` matters because
   * a road that rejects would otherwise leave the buttons dead until the page is opened again.
   */
  private drop(road: () => Promise<void>): void {
    this.running = true;
    void road().finally(() => {
      this.running = false;
    });
  }

  /**
   * Announces a change on the app's event bus, so this class needs no reference to the screens
   * that listen.
   */
  private changed(): void {
    AppEvents().eventBus.fire(new RefreshClassesScreenOnCenterSelection());
  }

  /** A guest just signed in, or past the house-account check, sees the list reloaded first. */
  private async book(track: Track): Promise<void> {
    // Read once for the whole road, so that the loader is switched on and off through the same
    // context.
    const context = this.context();
    // Reloads the list and then carries on with the booking itself. The promise resolves only from
    // the done callback, after the loader is off and the late check has started, so whoever awaits
    // it also waits for the reload.
    const reload = () =>
      new Promise<void>((resolve) => {
        ContextExtensions.showLoader(context, true);
        void this.viewModel.getWorkshopSchedules({
          apiDoneCallBack: () => {
            ContextExtensions.showLoader(context, false);
            this.confirmLate(track);
            resolve();
          },
        });
      });
    // The short way: a signed-in guest to whom the house-account check does not apply books
    // without a reload.
    if (currentSession().isLoggedIn && !houseAccountCheckApplies()) {
      this.confirmLate(track);
      return;
    }
    if (!currentSession().isLoggedIn) {
      // The road's sheets go on over the tracks: the sign-in keeps the workshops' tab shown.
      const signIn = { keepsTab: true };
      const signedIn = onlineSettings.getSnapshot().enableStatementPayment
        ? await FlowManager.shared.navigateToLoginAndHacCheck(context, signIn)
        : await FlowManager.shared.navigateToLogin(context, signIn);
      // Anything but true, such as a sign-in the guest gave up, ends the road here with nothing
      // booked.
      if (signedIn !== true) return;
    }
    // Reached after a fresh sign-in or when the check applies to a guest already signed in. The
    // booking hangs on `reload` being run as the step after the check.
    await afterHouseAccount(context, reload);
  }

  /**
   * Puts one question before a late booking and lets an early one straight through. Closing the
   * question without confirming sends no request, because the request is started only from its
   * confirm callback.
   */
  private confirmLate(track: Track): void {
    if (!isLateWorkshop(this.workshop)) {
      this.callBookingFlowApi(track);
      return;
    }
    FitnessDialogs.showClassConfirmDialog(
      this.context(),
      () => this.callBookingFlowApi(track),
      format('continue_late_booking_title', [translate('workshop')]),
      {
        primaryMessage: format('continue_late_booking_msg', [translate('workshop')]),
        primaryBtnText: translate('class_book'),
        workshop: this.workshop,
      },
    );
  }

  /**
   * Sends the booking and splits on its result, where an undefined error means success. On a
   * failure the same method is handed over as the retry, so a second try skips the sign-in, the
   * reload and the late question.
   */
  private callBookingFlowApi(track: Track): void {
    const context = this.context();
    this.viewModel.callBookWorkshopRegistration(context, this.workshop, track, (error) => {
      if (error === undefined) {
        // Told as soon as the place is taken, before any payment, so the list is right even if the
        // guest leaves the confirmation.
        this.changed();
        this.booked(track);
      } else {
        showBookingFailure(context, error, () => this.callBookingFlowApi(track), {
          workshop: this.workshop,
        });
        record('workshopBookingConfirmation_failed');
      }
    });
  }

  private booked(track: Track): void {
    const context = this.context();
    const workshop = this.workshop;
    // The workshop's own registration wins; the track's status is looked at only when the workshop
    // has none.
    const status = workshop.registration?.status ?? track.registration?.status;
    // A place on the wait list skips the confirmation screen: the track is read again and a short
    // notice is shown instead.
    if (status === RegistrationStatus.Waitlisted) {
      void this.viewModel.callSingleWorkshopSchedule(context, workshop, track);
      FitnessDialogs.showClassInfoWithIconDialog(context, translate('added_to_wait_list_title'), {
        workshop,
      });
      return;
    }
    void navigateToBookingConfirmationScreen(
      context,
      (paid) => {
        // The tracks page shows the place taken whether or not it was paid on the way.
        void this.viewModel.callSingleWorkshopSchedule(context, workshop, track).then(() => {
          // The list hears of the payment only after the track has been read again. When the guest
          // left without paying nothing is fired here, as the booking itself was announced
          // earlier.
          if (paid === true) this.changed();
        });
        // Runs as the confirmation closes, without waiting for the reading above and whether or
        // not it was paid.
        if (houseAccountCheckApplies()) {
          AppEvents().eventBus.fire(new RefreshGuestHouseAccountDueAmountEvent());
        }
      },
      { workshop, track },
    );
  }

  /**
   * Puts the question and returns at once; the request goes out only from the confirm callback. An
   * error is shown and ends there, so the list is told and the success notice appears only after a
   * cancellation that went through.
   */
  private cancel(track: Track): Promise<void> {
    const context = this.context();
    const workshop = this.workshop;
    record('workshop_clickedCancel');
    FitnessDialogs.showClassConfirmDialog(
      context,
      () => {
        this.viewModel.callCancelWorkshopRegistration(context, workshop, track, (error) => {
          if (error !== undefined) {
            FitnessDialogs.showError(context, envelopeMessage(error));
            return;
          }
          this.changed();
          FitnessDialogs.showClassInfoDialog(
            context,
            () => undefined,
            format('cancel_successful_title', [translate('workshop')]),
            { workshop },
          );
        });
        // Counts the guest's yes, not the outcome: it is recorded right after the request is
        // started.
        record('workshopCancel_clickedYesCancel');
      },
      translate('cancel_booking_title'),
      {
        primaryMessage: workshopCancelMessage(workshop, translate),
        primaryBtnText: translate('yes_remove'),
        negativeListener: () => record('workshopCancel_clickedClose'),
        workshop,
      },
    );
    return Promise.resolve();
  }
}
