/**
 * The state of one catalog service row: its favourite flag, the prerequisite object in use, and
 * the booking gates that run between a tap on its book control and the cart.
 */
import { EventTracker } from '@/analytics/events/event_tracker';
import { currentSession } from '@/models/constants/session_source';
import { AppEvents } from '@/common/events/app_events';
import { TriggerBookEventForFinishingService } from '@/common/events/refresh_events';
import { ContextExtensions } from '@/common/components/context_extensions';
import { AppointmentManager } from '@/common/managers/appointment_manager';
import { FlowManager } from '@/common/managers/flow_manager';
import { GuestManager } from '@/common/managers/guest_manager';
import { onlineSettings } from '@/common/settings/online_settings';
import { AppLocalizations } from '@/common/utils/app_localizations';
import {
  MEMBERSHIP_SALE_LINK,
  SERIES_PACKAGE_SALE_LINK,
  ServiceCreditsValidator,
} from '@/common/managers/utils/service_credits_validator';
import { FitnessDialogs } from '@/fitness/common/utils/fitness_dialogs';
import type { FavoriteItem } from '@/fitness/models/favorites/favorite_records';
import { getGenderFromString } from '@/models/enums/gender';
import type { ServicePreRequisite } from '@/models/service/catalog_service_fields';
import { ServiceCatalogDetailModelExtension } from '@/models/service/service_catalog_conversions';
import type { ServiceCatalogModel } from '@/models/service/service_catalog_model';
import { ServiceCatalogModelExtensions } from '@/models/service/service_catalog_model_extensions';
import { getServiceDetails } from '@/network/api/service_variants_api';
import type { AppContext } from '@/toolkit/app_context';
import type { Subscription } from '@/toolkit/broadcast_stream';
import { ChangeNotifier } from '@/toolkit/change_notifier';
import { saveServiceFavourite } from './favourite_save';
import {
  firstBookingGate,
  genderGate,
  runsGenderGate,
  type PrerequisiteObject,
} from './service_row_rules';
import { showRowQuestion } from './service_row_sheets';
import { afterNextPaint } from '@/toolkit/after_next_paint';
import { showBookedMarksIn } from '@/common/managers/cart/catalog_selection';

/**
 * The second argument is the prerequisite list of the row's object, or an empty list when the row
 * has none.
 */
export type PrerequisiteSelection = (
  service: ServiceCatalogModel,
  prerequisites: readonly ServicePreRequisite[],
) => void;

/** What the list hands a row each time it is drawn. */
export interface ServiceRowInputs {
  readonly service: ServiceCatalogModel;
  /** The cart's service ids as the list took them; the cart adds into this very set. */
  readonly selectedServiceIds: Set<string>;
  /**
   * A pair-like value whose element at index 1 is the list of prerequisites; undefined when the
   * mapping has no entry for the service.
   */
  readonly prerequisiteObject: PrerequisiteObject | undefined;
  readonly onPrerequisiteServicesSelected: PrerequisiteSelection;
  readonly favoriteItems: readonly FavoriteItem[] | undefined;
}

const translate = (key: string): string => AppLocalizations.translate(key);
/**
 * Looked up on each call instead of being stored, so a row works with whichever cart instance is
 * shared at that moment.
 */
const cart = (): AppointmentManager => AppointmentManager.shared;
const tracker = () => EventTracker.shared;

export class ServiceRowController extends ChangeNotifier {
  isFavorite: boolean;
  /**
   * Kept apart from the inputs because a sign-in replaces it with a recomputed one; the next
   * redraw by the list overwrites it again.
   */
  prerequisiteObject: PrerequisiteObject | undefined;
  private inputs: ServiceRowInputs;
  private subscription: Subscription | undefined;

  constructor(inputs: ServiceRowInputs) {
    super();
    this.inputs = inputs;
    this.prerequisiteObject = inputs.prerequisiteObject;
    showBookedMarksIn(inputs.selectedServiceIds);
    // Read from the favourites only at construction. A later redraw leaves the flag alone, so a
    // favourite list fetched before a tap cannot undo that tap. The undefined check stops an item
    // without an id from matching a service without one.
    this.isFavorite = (inputs.favoriteItems ?? []).some(
      ({ itemId }) => itemId !== undefined && itemId === inputs.service.id,
    );
  }

  get service(): ServiceCatalogModel {
    return this.inputs.service;
  }

  /** A redraw by the list: the prerequisite object is taken again from what it hands in. */
  update(inputs: ServiceRowInputs): void {
    this.inputs = inputs;
    this.prerequisiteObject = inputs.prerequisiteObject;
  }

  /** Listens for the cart's hand-off to the host's prerequisite choice; answers the detach. */
  attach(): () => void {
    // A controller holds at most one subscription. Attaching again cancels the earlier one, since
    // two would call the host's choice twice for one event.
    this.subscription?.cancel();
    const subscription = AppEvents()
      .eventBus.on(TriggerBookEventForFinishingService)
      .listen(({ serviceId }) => {
        // The event bus is shared by the rows, so each must ignore events for other services. The
        // id is read when the event arrives, which keeps it right after an update has swapped the
        // service.
        if (serviceId !== this.service.id) return;
        this.notifyListeners();
        this.inputs.onPrerequisiteServicesSelected(
          this.service,
          this.prerequisiteObject?.[1] ?? [],
        );
      });
    this.subscription = subscription;
    // The field is cleared only if it still holds this subscription. If attach ran a second time,
    // the first detach cancels its own listener and leaves the newer one in place.
    return () => {
      subscription.cancel();
      if (this.subscription === subscription) this.subscription = undefined;
    };
  }

  /**
   * Asks the cart at the time of the call, not the set in the inputs. A service without an id, or
   * a cart without booked ids, counts as not added.
   */
  isAdded(): boolean {
    const { id } = this.service;
    return id !== undefined && cart().bookedServiceIds?.has(id) === true;
  }

  /**
   * The entry point of a booking. Where the gender gate applies it runs first and continues to the
   * other gates only if it allows the service; otherwise the row goes straight to them.
   */
  onBookPressed(context: AppContext): void {
    const isDeposit = ServiceCatalogModelExtensions.isDepositsEnabled(this.service);
    // Recorded once the next step is drawn: the event's work is no part of the tap.
    const event = isDeposit ? 'deposit_service_selected' : 'service_selected';
    afterNextPaint(() => tracker().trackNewTBEvent(event));
    if (runsGenderGate(this.service, onlineSettings.getSnapshot())) {
      this.guestEligibleForService(context);
    } else {
      this.onServiceSelected(context);
    }
  }

  onDeletePressed(context: AppContext): void {
    cart().deleteService(context, this.service.id, this.service);
  }

  /** Flips at once; any failed save puts the heart back and says so. */
  async onFavoritePressed(context: AppContext): Promise<void> {
    // The wanted value is fixed before the save starts, so a failure goes back to the opposite of
    // what this tap asked for instead of flipping whatever the flag holds by then.
    const wanted = !this.isFavorite;
    this.isFavorite = wanted;
    this.notifyListeners();
    if (await saveServiceFavourite(context, this.service.id, wanted)) return;
    this.isFavorite = !wanted;
    this.notifyListeners();
  }

  private guestEligibleForService(context: AppContext): void {
    const genderText = GuestManager.instance.guestDetails?.gender ?? '';
    const gender = getGenderFromString(genderText, onlineSettings.getSnapshot().otherGenderLabel);
    // Both refusals end in an error dialog and stop there; only 'allowed' goes on to the booking
    // gates.
    switch (genderGate(gender, this.service.allowedGenders)) {
      case 'genderNotSpecified':
        FitnessDialogs.showError(context, translate('genderNotspecifiedServiceWarning'), {
          title: translate('genderNotSpecified'),
        });
        return;
      case 'genderRestricted':
        FitnessDialogs.showError(context, translate('serviceGenderRestrictionMsg'), {
          title: translate('error'),
        });
        return;
      case 'allowed':
        this.onServiceSelected(context);
    }
  }

  /** The booking gates in their order; the first that shows something stops the run. */
  onServiceSelected(context: AppContext): void {
    const settings = onlineSettings.getSnapshot();
    // The inputs are gathered afresh on each run, so a run after sign-in sees the new session. The
    // two checks are passed as functions, which leaves it to the gate logic whether and when they
    // are evaluated.
    const gate = firstBookingGate({
      service: this.service,
      prerequisiteObject: this.prerequisiteObject,
      settings,
      isLoggedIn: currentSession().isLoggedIn,
      canBookWithCredits: () =>
        ServiceCreditsValidator.canBookServiceWithMembershipOrPackage(this.service),
      canAddPrerequisites: (list) => cart().canAddPrerequisites(list),
    });
    // One run takes exactly one branch. Only 'bookService' reaches the cart at once; the others
    // first wait for a sign-in, an answer or the service's details.
    switch (gate) {
      case 'signInForCredits':
        void this.navigateToLogin(context);
        return;
      case 'creditsSheet':
        this.showCreditsSheet(context);
        return;
      case 'frequencySignIn':
        this.showFrequencySignIn(context);
        return;
      case 'prerequisitesAlert':
        this.showPrerequisitesAlert(context);
        return;
      case 'finishingServicesDetails':
        void this.bookWithDetails(context);
        return;
      case 'bookService':
        this.bookService(context, this.service);
    }
  }

  /**
   * The service is a parameter because the details path books a converted copy and not the row's
   * own model. The prerequisite object is the row's in either case.
   */
  private bookService(context: AppContext, service: ServiceCatalogModel): void {
    cart().bookService(this.prerequisiteObject, context, service);
  }

  /** After a successful sign-in the gates run again from the first, not the gender gate. */
  private async navigateToLogin(context: AppContext): Promise<void> {
    // Any result other than true, such as a cancelled sign-in, ends the booking without a message.
    if ((await FlowManager.shared.navigateToLogin(context)) !== true) return;
    // Recomputed before the gates run again, because they read this field and the object held so
    // far was made before the sign-in. The new run may stop at a different gate, for instance at
    // the prerequisites alert.
    this.prerequisiteObject = ServiceCatalogModelExtensions.getPreRequisitesObj(this.service);
    this.onServiceSelected(context);
  }

  private showCreditsSheet(context: AppContext): void {
    // The labels are read once and used both as buttons and to recognise the answer, which comes
    // back as the button's text. An answer matching neither label opens no sale page, and if both
    // labels were equal the first would win.
    const primary = ServiceCreditsValidator.getPrimaryButtonText();
    const secondary = ServiceCreditsValidator.getSecondaryButtonText();
    showRowQuestion(context, {
      title: ServiceCreditsValidator.getAlertTitle(),
      message: ServiceCreditsValidator.getAlertMessage(),
      firstButton: primary,
      secondButton: secondary,
      isDismissible: true,
      onAnswer: (text) => {
        if (text === '') return;
        if (text === primary) this.navigateToMemberShipOrPackageSale(context, MEMBERSHIP_SALE_LINK);
        else if (text === secondary) {
          this.navigateToMemberShipOrPackageSale(context, SERIES_PACKAGE_SALE_LINK);
        }
      },
    });
  }

  navigateToMemberShipOrPackageSale(context: AppContext, link: string): void {
    ServiceCreditsValidator.navigateToMemberShipOrPackageSale(link, context);
  }

  private showFrequencySignIn(context: AppContext): void {
    tracker().trackEvent('frequencyLoginAlert_viewed');
    // The answer is compared with this same string, so it has to be the exact text given to the
    // button. Anything else counts as a refusal.
    const ok = translate('ok');
    showRowQuestion(context, {
      message: translate('message_service_frequency_login'),
      firstButton: ok,
      secondButton: translate('label_cancel'),
      isDismissible: false,
      onAnswer: (text) => {
        if (text === ok) {
          tracker().trackEvent('frequencyLoginAlert_selectedYes');
          void this.navigateToLogin(context);
        } else {
          tracker().trackEvent('frequencyLoginAlert_selectedNo');
        }
      },
    });
  }

  private showPrerequisitesAlert(context: AppContext): void {
    // Upper-cased before use, because the answer is compared with the text as shown on the button;
    // comparing with the plain translation would miss it.
    const proceed = translate('label_proceed').toUpperCase();
    // Captured when the alert opens, so the viewed event and the answer's event belong to the same
    // flow even if the session changes in between.
    const signedIn = currentSession().isLoggedIn;
    if (!signedIn) tracker().trackEvent('prerequisiteLoginAlert_viewed');
    showRowQuestion(context, {
      message: ServiceCatalogModelExtensions.getPreRequisiteAlertMessage(
        this.service,
        this.prerequisiteObject?.[1],
      ),
      firstButton: proceed,
      secondButton: translate('label_cancel').toUpperCase(),
      isDismissible: true,
      onAnswer: (text) => {
        // Closing the sheet without choosing is not the proceed text, so it is tracked as a no.
        const accepted = text === proceed;
        if (signedIn) {
          tracker().trackNewTBEvent(
            accepted ? 'prerequisite_selected_yes' : 'prerequisite_selected_no',
          );
          // Accepting books directly. Running the gates again would only lead back to this alert
          // while the prerequisites still stand.
          if (accepted) this.bookService(context, this.service);
          return;
        }
        tracker().trackEvent(
          accepted ? 'prerequisiteLoginAlert_selectedYes' : 'prerequisiteLoginAlert_selectedNo',
        );
        if (accepted) void this.bookAfterPrerequisiteSignIn(context);
      },
    });
  }

  /** Books with the row's prerequisite object as it stands, not one recomputed for the guest. */
  private async bookAfterPrerequisiteSignIn(context: AppContext): Promise<void> {
    // Unlike the other sign-in path, a success here does not run the gates again, because the
    // guest has already accepted the prerequisites. The acceptance event is tracked only after the
    // booking call, so an abandoned sign-in does not record it.
    const signedIn = await FlowManager.shared.navigateToLogin(context, { isFromPrereqLogin: true });
    if (signedIn !== true) return;
    this.bookService(context, this.service);
    tracker().trackNewTBEvent('prerequisite_selected_yes');
  }

  /** A service with finishing services is booked from its details, behind the loader. */
  private async bookWithDetails(context: AppContext): Promise<void> {
    // The loader is closed on both outcomes, because the catch below turns a rejected request into
    // undefined. Without it a rejection would skip the closing call and leave the loader up.
    ContextExtensions.showLoader(context, true);
    const reply = await getServiceDetails(
      this.service.id ?? '',
      cart().centerId ?? '',
      onlineSettings.getSnapshot().displayTherapistSpecificPrice,
    ).catch(() => undefined);
    ContextExtensions.showLoader(context, false);
    // Only a successful reply that carries a service counts; a successful reply without one is
    // handled as an error below.
    const detail = reply?.isSuccessful === true ? reply.body?.service : undefined;
    if (detail === undefined) {
      // The booking stops here: the guest hears why, in the platform's words where it gave them.
      const reason = reply?.isSuccessful === true ? reply.body?.error?.message : undefined;
      FitnessDialogs.showError(context, reason ?? translate('msg_error'), {
        title: translate('error'),
      });
      return;
    }
    // The cart takes a catalog model, so the fetched detail is converted first. Booking goes
    // directly to the cart, as the gates have already run for this row.
    this.bookService(
      context,
      ServiceCatalogDetailModelExtension.convertToServiceCatalogModel(detail),
    );
  }
}
