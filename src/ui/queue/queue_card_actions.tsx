/** What a queue centre card's buttons do: join (through sign-in), book instead, the offline page. */
import { EventTracker } from '@/analytics/events/event_tracker';
import { AppEvents } from '@/common/events/app_events';
import {
  QueueingAddToQueueEvent,
  QueueingLaunchHomeScreenEvent,
} from '@/common/events/refresh_events';
import { BookingConfirmationDataManager } from '@/common/managers/booking_confirmation_manager';
import { CenterDataManager } from '@/common/managers/center_data_manager';
import { FlowManager } from '@/common/managers/flow_manager';
import { GuestManager } from '@/common/managers/guest_manager';
import { QueueManager } from '@/common/managers/queue_manager';
import { openRoute } from '@/common/managers/screen_routes';
import { replyVerdict } from '@/common/managers/utils/api_response_check';
import { onlineSettings } from '@/common/settings/online_settings';
import { AppLocalizations } from '@/common/utils/app_localizations';
import { appPresenter } from '@/common/utils/app_presenter';
import { Responsive } from '@/core_components/views/responsive';
import { GetWaitTimeForQueueRequest } from '@/models/appointments/queue_wait_time_records';
import type { CenterInfo } from '@/models/center/center_info';
import { IntExtensions } from '@/models/extensions/int_extensions';
import { GuestModel } from '@/models/guest/guest_model';
import { DateTime } from '@/models/json/date_time';
import type { AppContext } from '@/toolkit/app_context';
import { chooseQueueService, setQueueHybridBooking } from '@/common/managers/cart/queue_booking';
import { setAddToQueueAfterLogin, showQueueCenter } from '@/common/managers/queue_join';

export interface JoinCallbacks {
  readonly onViewDetailsClick?: (center: CenterInfo) => void;
  readonly onRefresh?: () => void;
}

const WAIT_TIMES_ENDPOINT = 'api/Catalog/Appointments/GetWaitTimeForQueue';

const isValidId = (id: string | undefined): boolean => id !== undefined && id.trim() !== '';

/** The signed-in guest heads the party; the join page (phone) or panel (desktop) follows. */
function addToQueue(context: AppContext): void {
  EventTracker.shared.trackNewTbEvent('queue_join_wait_list');
  const guestManager = GuestManager.instance;
  const details = guestManager.guestDetails;
  const guest = new GuestModel({
    id: details?.id ?? guestManager.guestId,
    firstName: details?.guestFName,
    lastName: details?.guestLName,
  });
  QueueManager.shared.selectedGuestList.splice(0, 0, { guest });
  if (Responsive.isDesktopView(context)) {
    AppEvents().eventBus.fire(new QueueingAddToQueueEvent());
    return;
  }
  void openRoute(context, 'QueueCenterInfo');
}

/**
 * After a sign-in made for joining: a guest who stands in no queue today (a present, empty
 * group list) goes on to join on phones; otherwise the map redraws, or the desktop panel goes home.
 */
async function afterSignIn(
  context: AppContext,
  { onRefresh }: JoinCallbacks,
  isStillShown: () => boolean,
): Promise<void> {
  const reply = await BookingConfirmationDataManager.shared
    .getQueueWaitTimes(
      GetWaitTimeForQueueRequest.forGuest(QueueManager.shared.getUserIdForQueue(), DateTime.now()),
    )
    .catch(() => undefined);
  if (!isStillShown()) return;
  // Without the guest's standing the join cannot go on: the guest hears why, in the platform's
  // words where its reply has them.
  const verdict =
    reply === undefined
      ? 'untold'
      : replyVerdict({ response: reply, apiEndpoint: WAIT_TIMES_ENDPOINT });
  if (reply === undefined || verdict !== 'passed') {
    if (verdict === 'untold' && appPresenter.isSet) {
      appPresenter.get().showAlert(AppLocalizations.translate('msg_error'));
    }
    return;
  }
  const groups = reply.body?.serviceWaitTime?.appGroupIds;
  const isDesktop = Responsive.isDesktopView(context);
  if (groups !== undefined && groups.length === 0) {
    if (!isDesktop) addToQueue(context);
    return;
  }
  if (isDesktop) AppEvents().eventBus.fire(new QueueingLaunchHomeScreenEvent());
  else onRefresh?.();
}

async function join(
  context: AppContext,
  center: CenterInfo,
  callbacks: JoinCallbacks,
  isStillShown: () => boolean = () => true,
): Promise<void> {
  QueueManager.shared.clear();
  setQueueHybridBooking(false);
  callbacks.onViewDetailsClick?.(center);
  if (GuestManager.instance.isLoggedIn) {
    addToQueue(context);
    return;
  }
  setAddToQueueAfterLogin(true);
  const signedIn = await FlowManager.shared.navigateToLogin(context);
  if (signedIn === true && isStillShown()) await afterSignIn(context, callbacks, isStillShown);
}

/** A regular appointment at the centre instead of the queue: the catalogue's categories. */
function book(context: AppContext, center: CenterInfo): void {
  const queue = QueueManager.shared;
  queue.clear();
  EventTracker.shared.trackNewTbEvent('queue_hybrid_book');
  setAddToQueueAfterLogin(false);
  setQueueHybridBooking(true);
  chooseQueueService(center.defaultServiceIdForQueue ?? '');
  showQueueCenter({
    selectedCenter: center,
    shouldSelectServices: !isValidId(center.defaultServiceIdForQueue),
  });
  CenterDataManager.shared.setSelectedCenter(center);
  const currencyId = center.currency?.id;
  if (onlineSettings.getSnapshot().enableQueueMode && currencyId !== undefined) {
    IntExtensions.setCurrencySymbol(currencyId);
  }
  FlowManager.shared.navigateToCategoriesScreen(context);
}

/** The centre's own booking page: a page on phones, a large pop-up on desktop. */
async function openOfflineBooking(context: AppContext, url: string): Promise<void> {
  await openRoute(context, 'WebPageOrDialog', { title: '', url });
}

export const queueCardActions = { join, book, openOfflineBooking };
