/** What a class card's buttons start: the booking road with its gates, the cancellation, the heart. */
import { EventTracker } from '@/analytics/events/event_tracker';
import { ContextExtensions } from '@/common/components/context_extensions';
import { AppEvents } from '@/common/events/app_events';
import { RefreshGuestHouseAccountDueAmountEvent } from '@/common/events/refresh_events';
import { AppDataManager } from '@/common/managers/app_data_manager';
import { FlowManager } from '@/common/managers/flow_manager';
import { GuestManager } from '@/common/managers/guest_manager';
import { onlineSettings } from '@/common/settings/online_settings';
import { AppLocalizations } from '@/common/utils/app_localizations';
import { ClassButtonType } from '@/core_components/enum/class_button_type';
import { CoreStringExtensions } from '@/core_components/extensions/core_string_extensions';
import { FitnessCenterManager } from '@/fitness/common/managers/fitness_center_manager';
import { RegistrationStatus } from '@/fitness/models/classes/class_registration';
import type { Session } from '@/fitness/models/classes/session_model';
import { SaveMyFavoriteRequest } from '@/fitness/models/favorites/favorite_records';
import { EnvironmentConstants } from '@/models/constants/environment_constants';
import { currentSession } from '@/models/constants/session_source';
import type { AppContext } from '@/toolkit/app_context';
import { FitnessDialogs } from '../base_components/fitness_dialogs';
import { navigateToBookingConfirmationScreen } from '../base_components/fitness_navigation';
import {
  cancellationMessage,
  isLateBooking,
  lateBookingMessage,
  parseRoomLayoutResponse,
  showSlotBooking,
  spotPageAddress,
  type ChosenSpot,
} from './class_booking_rules';
import {
  afterHouseAccount,
  envelopeMessage,
  houseAccountCheckApplies,
  showBookingFailure,
} from './booking_road_steps';
import type { ClassSchedulesViewModel } from './class_schedules_view_model';

const translate = (key: string) => AppLocalizations.translate(key);
const track = (event: string) => EventTracker.shared.trackFitnessEvent(event);
const format = (key: string, args: readonly unknown[]) =>
  CoreStringExtensions.format(translate(key), args);
const SPOT_CHANNEL = 'callbackHandler';
const CLASS_ITEM_TYPE = 1;

/**
 * One per schedule. Book and Cancel are dropped while a road of either runs: a second tap must
 * not book twice.
 */
export class ClassBookingRoad {
  private running = false;

  constructor(
    private readonly context: () => AppContext,
    private readonly viewModel: ClassSchedulesViewModel,
    /** Reloads the day's first page; calls back when it is in. */
    private readonly reloadFirstPage: (done: () => void) => void,
  ) {}

  get isRunning(): boolean {
    return this.running;
  }

  onCardAction = (session: Session, action: ClassButtonType): void => {
    switch (action) {
      case ClassButtonType.Book:
        if (this.needsDetailsFirst(session)) this.details(session);
        else this.drop(() => this.book(session));
        return;
      case ClassButtonType.Cancel:
        this.drop(() => this.cancel(session));
        return;
      case ClassButtonType.Details:
        this.details(session);
        return;
      case ClassButtonType.Favorite:
        void this.favorite(session);
        return;
      default:
        return;
    }
  };

  /** Its Book comes back here: the banner's session opens the sheet once more. */
  private details(session: Session): void {
    FitnessDialogs.showClassDetailsUi(this.context(), session, this.onCardAction, this.viewModel);
  }

  private needsDetailsFirst(session: Session): boolean {
    return (
      this.viewModel.canShowClassPriceBanner(session) &&
      session.allowDirectBooking !== true &&
      !this.viewModel.hasAnyActiveMembershipDuringSession(session)
    );
  }

  /** Runs `road` unless one runs; it answers when its last sheet is up or it ended. */
  private drop(road: () => Promise<void>): void {
    if (this.running) return;
    this.running = true;
    void road().finally(() => {
      this.running = false;
    });
  }

  private async book(session: Session): Promise<void> {
    const context = this.context();
    if (currentSession().isLoggedIn) {
      await afterHouseAccount(context, () => this.confirmLate(session));
      return;
    }
    // The road's sheets go on over the schedule: the sign-in keeps the schedule's tab shown.
    const signIn = { keepsTab: true };
    const signedIn = onlineSettings.getSnapshot().enableStatementPayment
      ? await FlowManager.shared.navigateToLoginAndHacCheck(context, signIn)
      : await FlowManager.shared.navigateToLogin(context, signIn);
    if (signedIn !== true) return;
    await afterHouseAccount(
      context,
      () =>
        new Promise<void>((resolve) => {
          ContextExtensions.showLoader(context, true);
          this.reloadFirstPage(() => {
            ContextExtensions.showLoader(context, false);
            void this.confirmLate(this.listed(session)).finally(resolve);
          });
        }),
    );
  }

  /**
   * The reload replaced the list's sessions: the road goes on with the listed one, so that the
   * booking's re-read shows on the card, or with the tapped one where the day no longer has it.
   */
  private listed(tapped: Session): Session {
    return this.viewModel.sessionList.find((listed) => listed.id === tapped.id) ?? tapped;
  }

  /** Asked inside the fee window, with a fee of 0 too, which then names no fee. */
  private confirmLate(session: Session): Promise<void> {
    if (!isLateBooking(session)) return this.goOn(session);
    return new Promise((resolve) => {
      FitnessDialogs.showClassConfirmDialog(
        this.context(),
        () => void this.goOn(session),
        format('continue_late_booking_title', [translate('class')]),
        {
          primaryMessage: lateBookingMessage(session, translate),
          primaryBtnText: translate('class_book'),
          session,
          viewModel: this.viewModel,
        },
      );
      resolve();
    });
  }

  private goOn(session: Session): Promise<void> {
    const spots = AppDataManager.shared.organizationSettings?.general?.enableSpotBooking === true;
    if (!showSlotBooking(session, spots)) return this.callBookingFlowApi(session);
    this.selectSlot(session);
    return Promise.resolve();
  }

  /** The token rides in the address: it loads only inside the app's frame, never logged. */
  private selectSlot(session: Session): void {
    const context = this.context();
    const url = spotPageAddress(session, {
      webUrl: EnvironmentConstants.webUrl,
      organizationId: EnvironmentConstants.organisationId,
      centerId: FitnessCenterManager.instance.selectedCenterId ?? '',
      token: GuestManager.instance.accessToken,
    });
    FlowManager.shared.handleCustomWebViewNavigation(context, url, {
      title: translate('choose_your_spot'),
      // The room page heads itself with the same words.
      pageShowsTitle: true,
      javascriptChannelName: SPOT_CHANNEL,
      keepsPageOrigin: true,
      javascriptMessageHandler: (message) => {
        const spot = parseRoomLayoutResponse(message);
        if (spot === undefined) {
          FitnessDialogs.showError(context, translate('msg_error'));
          return;
        }
        context.navigator.pop();
        void this.callBookingFlowApi(session, spot);
      },
    });
  }

  /**
   * A retry after a gate keeps the spot chosen: the guest is booked on the seat they picked.
   * Answers once the platform has answered, so that a second press meanwhile books nothing.
   */
  private callBookingFlowApi(session: Session, spot?: ChosenSpot): Promise<void> {
    const context = this.context();
    return new Promise((resolve) => {
      this.viewModel.callBookingClass(
        context,
        session,
        (error) => {
          if (error === undefined) this.booked(session);
          else {
            showBookingFailure(context, error, () => void this.callBookingFlowApi(session, spot), {
              session,
              viewModel: this.viewModel,
            });
            track('classBookingConfirmation_failed');
          }
          resolve();
        },
        spot?.spotId,
        spot?.spotNumber,
      );
    });
  }

  private booked(session: Session): void {
    const context = this.context();
    if (session.registrationStatus === RegistrationStatus.Waitlisted) {
      FitnessDialogs.showClassInfoWithIconDialog(context, translate('added_to_wait_list_title'), {
        session,
        viewModel: this.viewModel,
        showMembershipBanner: false,
        negativeClickListener: () => track('classWaitlist_clickedClose'),
      });
      return;
    }
    void navigateToBookingConfirmationScreen(
      context,
      (usedGuestPass) => {
        if (usedGuestPass === true) void this.viewModel.callSingleClassSchedule(context, session);
        if (houseAccountCheckApplies()) {
          AppEvents().eventBus.fire(new RefreshGuestHouseAccountDueAmountEvent());
        }
      },
      { session },
    );
  }

  private cancel(session: Session): Promise<void> {
    const context = this.context();
    FitnessDialogs.showClassConfirmDialog(
      context,
      () => {
        this.viewModel.callCancelClassRegistration(context, session, (error) => {
          if (error === undefined) {
            FitnessDialogs.showClassInfoDialog(
              context,
              () => undefined,
              format('cancel_successful_title', [translate('class')]),
              { session, viewModel: this.viewModel, showMembershipBanner: false },
            );
          } else FitnessDialogs.showError(context, envelopeMessage(error));
        });
        track('classCancel_clickedYesCancel');
      },
      translate('cancel_booking_title'),
      {
        primaryMessage: cancellationMessage(session, translate),
        primaryBtnText: translate('yes_remove'),
        negativeListener: () => track('classCancel_clickedClosed'),
        session,
        viewModel: this.viewModel,
        showMembershipBanner: false,
      },
    );
    return Promise.resolve();
  }

  /** The heart keeps its new state whatever the reply. */
  private async favorite(session: Session): Promise<void> {
    session.isFavorite = !(session.isFavorite ?? false);
    const reply = await this.viewModel.saveMyFavorite(
      new SaveMyFavoriteRequest({
        isFavorite: session.isFavorite,
        itemId: String(session.classId ?? ''),
        itemType: CLASS_ITEM_TYPE,
      }),
    );
    ContextExtensions.showLoader(this.context(), false);
    if (reply?.error !== undefined) {
      FitnessDialogs.showError(this.context(), translate('favorite_msg_error'), {
        title: translate('error'),
      });
      track('favorite_failed');
    }
  }
}
