/*
 * Connects the reserve road to the app: each port reads the session, cart, settings and profile
 * from shared managers at the moment it is called, so a sign-in or a changed setting halfway along
 * the road is seen by the next step. The entity step and the dues gate hold the most logic. Both
 * lead through screens or events that report back by callback, and both turn a failure into "no
 * reserve" instead of an error.
 */
import { AppDataManager } from '@/common/managers/app_data_manager';
import { AppointmentManager, BookingType } from '@/common/managers/appointment_manager';
import { AppointmentManagerExtensions } from '@/common/managers/cart/appointment_manager_extensions';
import { CartItemListExtension } from '@/common/managers/cart/cart_item_list_extension';
import { moveSignedOutLines } from '@/common/managers/cart/cart_line_changes';
import { chooseBookingEntity } from '@/common/managers/entity_choice';
import { EntityManager } from '@/common/managers/entity_manager';
import { FlowManager } from '@/common/managers/flow_manager';
import { GuestManager } from '@/common/managers/guest_manager';
import { ProfileManager } from '@/common/managers/profile_manager';
import { organisationSettings } from '@/common/settings/organisation_settings';
import { onlineSettings } from '@/common/settings/online_settings';
import { isValidResponse } from '@/common/managers/utils/api_response_check';
import { AppLocalizations } from '@/common/utils/app_localizations';
import { ContextExtensions } from '@/common/components/context_extensions';
import { Responsive } from '@/core_components/views/responsive';
import type { AppContext } from '@/toolkit/app_context';
import { PatchTest } from '@/ui/patch_test/patch_test';
import { navigateToAddEntityScreen } from './add_entity_form';
import { identifyMatchedEntityId, type ReserveRoadPorts } from './reserve_road';
import type { ReservePresenter, TimeSlotViewModel } from './time_slot_view_model';
import { chooseSlotTime } from '@/common/managers/cart/cart_hold';
import { bookForRecordedEntity } from '@/common/managers/cart/booking_details';

/**
 * Looked up on each use, so no instance of the manager is kept here.
 */
const cart = () => AppointmentManager.shared;

/** Dues are checked before a reserve where statements are paid and the organisation limits dues. */
const isDuesLimited = (): boolean =>
  onlineSettings.getSnapshot().enableStatementPayment &&
  AppDataManager.shared.organizationSettings?.general?.enableLimitOnHouseaccountDues === true;

/** The guest's key in the cart: the guest record's id, else the signed-in user id. */
export function moveSignedOutCart(): void {
  const guest = GuestManager.instance;
  const key = guest.guestDetails?.id ?? guest.userId;
  // With neither id known the lines stay where they are.
  if (key !== undefined) moveSignedOutLines(key);
}

/**
 * Undefined lets the road go on. That is the answer for a reschedule, for a cart that already
 * holds all the prerequisites and for a prerequisite that is valid at the slot's time; only what
 * is left gets an alert text.
 */
function prerequisiteAlert(slotTime: Parameters<ReserveRoadPorts['prerequisiteAlert']>[0]) {
  const lines = cart().getCartObject();
  if (cart().bookingType === BookingType.Reschedule) return undefined;
  if (CartItemListExtension.isAllPrerequisitesPresentInCart(lines)) return undefined;
  if (!CartItemListExtension.isPrerequisiteNotInValidation(lines, slotTime)) return undefined;
  return AppointmentManagerExtensions.getPrerequisiteNotInvalidityAlertText(slotTime);
}

/** Loads the guest's entities into the entity manager; false when the reply was refused. */
async function loadEntities(context: AppContext): Promise<boolean> {
  ContextExtensions.showLoader(context, true);
  try {
    const reply = await EntityManager.shared.getGuestEntities(GuestManager.instance.userId ?? '');
    // A refused reply leaves the entities already in the manager untouched.
    if (!isValidResponse({ response: reply, genericAPIError: reply.body?.error })) return false;
    EntityManager.shared.setEntityDetails(reply.body?.entities ?? []);
    return true;
  } catch {
    // A thrown call counts the same as a refused reply, so callers have one failure to check.
    return false;
  } finally {
    // Runs on each way out, the early return included, so the loader cannot stay up after a
    // failure.
    ContextExtensions.showLoader(context, false);
  }
}

/** Matches the entity entered before sign-in, or adds it, and then reserves. */
async function runEntitySelection(
  context: AppContext,
  reserve: () => Promise<void>,
  updateCallback: (() => void) | undefined,
): Promise<void> {
  // Without the list there is nothing to match against, so the road ends here and `reserve` is not
  // called.
  if (!(await loadEntities(context))) return;
  const entities = EntityManager.shared;
  // With no entity request in the cart the entered values are undefined, which yields -1 and so
  // takes the "add" path below.
  const matched = identifyMatchedEntityId(
    cart().addEntityRequest === undefined
      ? undefined
      : AppointmentManagerExtensions.getEntityAttributeValues(),
    entities.getAllEntityIds(),
    (id) => entities.getEntityAttributeValuesById(id),
  );
  // Once the entity is stored the newest one books.
  const setAddedEntityIdAndReserveSlot = async () => {
    // The list is loaded again because the entity just added is not in the one loaded above.
    if (!(await loadEntities(context))) return;
    // Relies on the newest entity standing last: after ids 3 and 5, a new 8 gives [3, 5, 8] and 8
    // is booked.
    const last = entities.getAllEntityIds().at(-1) ?? -1;
    // The entity is recorded for the booking and chosen before the reserve, which is asked for
    // last.
    bookForRecordedEntity(last);
    chooseBookingEntity(last);
    await reserve();
  };
  // The screen is opened and not awaited: the reserve runs later, from the callback, once the
  // entity has been added.
  const addAsNew = () =>
    navigateToAddEntityScreen(context, () => void setAddedEntityIdAndReserveSlot());
  if (matched === -1) {
    addAsNew();
    return;
  }
  // A match is not booked unseen. The guest compares the two first and may still add the entered
  // one as new, which is why `addAsNew` goes along.
  await FlowManager.shared.navigateToEntityComparisonScreen(
    context,
    addAsNew,
    () => {
      // The page's update runs before the reserve starts; the reserve itself is not awaited here.
      updateCallback?.();
      void reserve();
    },
    matched,
  );
}

/** The reserve road's ports over the app's managers, for one time-slots page. */
export function reserveRoadPorts(
  context: () => AppContext,
  viewModel: TimeSlotViewModel,
  {
    canOfferWaitListOrNearby,
    updateCallback,
  }: { canOfferWaitListOrNearby: () => boolean; updateCallback?: () => void },
): ReserveRoadPorts {
  // What the view model needs from the page while it reserves: a loader and the patch-test form.
  // The context is asked for on each call, not captured once.
  const presenter: ReservePresenter = {
    showLoader: (show) => ContextExtensions.showLoader(context(), show),
    showPatchTestForm: async (contraIndication) => {
      // The form reports its choice through the callback; if that is never called, the answer
      // stays undefined.
      let answer: number | undefined;
      await PatchTest.showPatchTestForm(context(), contraIndication, (chosen) => {
        answer = chosen;
      });
      return answer;
    },
  };
  return {
    isSignedIn: () => GuestManager.instance.isLoggedIn,
    signsInAtOnce: () => Responsive.isMobileView(context()) && canOfferWaitListOrNearby(),
    // Where dues are limited the sign-in includes the house-account check. Anything other than
    // true, such as a screen closed without a result, counts as not signed in.
    signIn: async () =>
      (isDuesLimited()
        ? await FlowManager.shared.navigateToLoginAndHacCheck(context())
        : await FlowManager.shared.navigateToLogin(context())) === true,
    moveSignedOutCart,
    prerequisiteAlert,
    showAlert: (message) =>
      void ContextExtensions.showAlert(context(), message, AppLocalizations.translate('ok')),
    // The setting is checked as well, so an entity request left in the cart has no effect while
    // entities are switched off.
    hasPendingEntity: () =>
      organisationSettings.getSnapshot().enableServiceEntities &&
      cart().addEntityRequest !== undefined,
    runEntitySelection: (reserve) => runEntitySelection(context(), reserve, updateCallback),
    checkDues: () => {
      const profile = ProfileManager.shared;
      // Only a held amount with `isHacMember` 1 goes on to the fetch. No amount at all, or a 0,
      // reserves without asking.
      if (!isDuesLimited() || profile.guestHouseAccountDueAmount?.isHacMember !== 1) {
        return Promise.resolve('reserve');
      }
      // The held amount only says the gate applies; the fresh one decides.
      return new Promise((resolve) => {
        // The first resolve wins. When the callback runs, "reserve" is settled and the later
        // "stop" changes nothing; when the fetch ends or rejects without calling it, "stop" is the
        // answer, so the road is never left waiting on an error.
        void profile
          .fetchGuestHouseAccountDueAmount(context(), () => resolve('reserve'))
          .catch(() => undefined)
          .then(() => resolve('stop'));
      });
    },
    buildRequest: (slotTime) => AppointmentManagerExtensions.getReserveSlotRequest(slotTime),
    // The presenter goes along so that the view model can show a loader or ask the patch-test
    // question in the middle of the reserve.
    reserve: (request) => viewModel.reserveSlot(request, presenter),
    storeSlotTime: (slotTime) => {
      chooseSlotTime(slotTime);
    },
    openReviewPrice: () => FlowManager.shared.navigateTo(context(), 'ReviewPrice'),
  };
}
