/*
 * Lets a guest join the queue of the picked centre: choose the party's size, fill in each person,
 * pick services where needed, then join. The party lives in QueueManager and the join store,
 * outside React, so changes there are followed by an explicit refresh of the join flag or a
 * redraw. An effect creates a bloc and a join chain on mount; the chain loads the default service,
 * performs the join and reports back through callbacks. One footer button either starts the
 * service selection or joins, and a failed default service puts a retry in its place.
 */
import { useEffect, useId, useReducer, useRef, useState } from 'react';
import { EventTracker } from '@/analytics/events/event_tracker';
import { AppDialog } from '@/common/components/app_dialog';
import { PrimaryButton } from '@/common/components/buttons/primary_button';
import { ContextExtensions } from '@/common/components/context_extensions';
import { CustomAppBar } from '@/common/components/custom_app_bar';
import { LoadFailureNotice } from '@/common/components/load_failure_notice';
import { AppEvents } from '@/common/events/app_events';
import { ShouldDisableAddToQueueEvent } from '@/common/events/refresh_events';
import { AppointmentManager } from '@/common/managers/appointment_manager';
import { QueueManager } from '@/common/managers/queue_manager';
import { openRoute } from '@/common/managers/screen_routes';
import { useOnlineSetting } from '@/common/settings/settings_hooks';
import { AppLocalizations } from '@/common/utils/app_localizations';
import { useTranslate } from '@/common/utils/translation_hooks';
import { CoreStringExtensions } from '@/core_components/extensions/core_string_extensions';
import { AppTextStyle } from '@/core_components/styles/app_text_style';
import { AppScaffold } from '@/core_components/views/app_scaffold';
import { CustomText } from '@/core_components/views/custom_text';
import { MainLandmark } from '@/core_components/views/main_landmark';
import { Responsive } from '@/core_components/views/responsive';
import type { AppContext } from '@/toolkit/app_context';
import { useAppContext } from '@/toolkit/app_context_provider';
import { QueueAddGuestBlock } from './join/queue_add_guest_block';
import { QueueJoinChain } from './join/queue_join_chain';
import {
  changeGuestCount,
  GUEST_COUNT_OPTIONS,
  joinButtonAction,
  joinButtonLabelKey,
  removeSelectedGuest,
} from './join/queue_party';
import { QueueBloc } from './queue_bloc';
import { QueueCenterInfoCard } from './queue_center_info_card';
import { QueueScreenName } from '@/models/appointments/queue_screen_name';
import styles from './join/queue_join.module.css';
import { clearQueueParty, selectQueueGuest } from '@/common/managers/queue_join';
import { useStore } from '@/toolkit/store_hooks';
import { queueJoin } from '@/common/managers/queue_join';

/** Opens the services page for each guest still without services, one after another. */
async function chooseServicesGuestByGuest(context: AppContext, onEach: () => void) {
  // Each round asks the manager afresh for the next guest, so choices made on the services page
  // count before the following one is picked. With two guests, the first returns with a filled
  // cart and no page result, so the loop goes on; if the second returns with an empty cart, it
  // stops.
  const queue = QueueManager.shared;
  for (;;) {
    // An empty key means no guest is left to choose for.
    const cartKey = queue.getNextSelectionGuestID();
    if (cartKey === '') return;
    // Counts from one: guest 1 is selected at index 0, while guestNames is looked up by the number
    // itself.
    const number = queue.getNextSelectionGuestIndex();
    selectQueueGuest(number - 1, cartKey);
    queue.addCartItems(cartKey);
    // Waits here until the services page is left, so two guests' pages are never open from this
    // loop at once.
    const result = await openRoute(context, 'ServicesScreen', {
      showBackButton: true,
      guestName: queue.guestNames.get(number) ?? '',
    });
    // Runs before the stop check, so the page behind is brought up to date even when the walk ends
    // with this guest.
    onEach();
    // A guest who came back without services ends the walk, as does a page that answered.
    if (result !== undefined || queue.getQueueGuestCartObject(cartKey).length === 0) return;
  }
}

/** The party is given up: the page's guests and carts. */
function dropParty(): void {
  // The guests, the store's party and the cart are held in different places, so all three are
  // emptied together; leaving one would carry old data into the next join.
  const queue = QueueManager.shared;
  clearQueueParty();
  queue.addedGuests.clear();
  AppointmentManager.shared.clearCart();
}

/** Joining the walk-in queue of the picked centre: the party, each person, and the join. */
export function QueueCenterInfoScreen() {
  const context = useAppContext();
  const translate = useTranslate();
  const queueLabel = useOnlineSetting('queueLabel');
  const countId = useId();
  const isDesktop = Responsive.isDesktopView(context);
  // The effect below runs with an empty dependency list and would otherwise keep the first
  // render's context. Its callbacks read this ref, which each render updates.
  const latest = useRef(context);
  latest.current = context;
  // Undefined until the effect has run, so handlers reach it with optional access.
  const [chain, setChain] = useState<QueueJoinChain>();
  // Zero-based position in the guest count options; the number of guests is one more.
  const [optionIndex, setOptionIndex] = useState(0);
  const [names, setNames] = useState<readonly string[]>([]);
  // The initial value is read through a function, so the manager is asked on the first render and
  // not on each one.
  const [isJoinDisabled, setJoinDisabled] = useState(() =>
    QueueManager.shared.shouldDisableAddToQueue(),
  );
  // Needed because the render reads values from the manager and the chain that React does not
  // track.
  const [, redraw] = useReducer((count: number) => count + 1, 0);
  const queue = QueueManager.shared;
  const shouldSelectServices = useStore(queueJoin, (join) => join.shouldSelectServices);
  const center = useStore(queueJoin, (join) => join.selectedCenter);
  const refreshJoin = () => setJoinDisabled(QueueManager.shared.shouldDisableAddToQueue());

  // The bloc and chain are made here and not during render, so each mount owns a pair and its
  // cleanup closes that same pair. This also holds when React's Strict Mode mounts the page twice
  // in development.
  useEffect(() => {
    const bloc = new QueueBloc();
    const made = new QueueJoinChain(bloc, {
      showLoader: (show, loaderText) =>
        ContextExtensions.showLoader(latest.current, show, { loaderText }),
      showAlert: (message) =>
        void AppDialog.showAppAlertDialog(
          latest.current,
          AppLocalizations.translate('error'),
          message,
          AppLocalizations.translate('ok'),
        ),
      // Uses `made`, which is unassigned until the constructor returns, so the chain must not call
      // this while it is being constructed. The redraw also picks up a changed service failure
      // when the names stay the same.
      refresh: () => {
        setNames(made.guestNames);
        redraw();
      },
      confirmed: () => void openRoute(latest.current, 'BookingConfirmationScreen', {}),
    });
    made.loadDefaultService();
    setChain(made);
    EventTracker.shared.trackEvent('queueCenter_selected');
    // Code elsewhere can change whether joining is allowed; on this event the flag is read again
    // from the manager instead of being taken from the event.
    const subscription = AppEvents()
      .eventBus.on(ShouldDisableAddToQueueEvent)
      .listen(() => setJoinDisabled(QueueManager.shared.shouldDisableAddToQueue()));
    // Stops the listener first, then closes the chain before the bloc it was built on.
    return () => {
      subscription.cancel();
      made.close();
      bloc.close();
    };
  }, []);

  // Option index 2, for example, means three guests and draws three blocks.
  const guestCount = optionIndex + 1;
  const action = joinButtonAction(guestCount, shouldSelectServices, isJoinDisabled);
  // Choosing services does not join by itself. After each guest the flag and page are refreshed,
  // so the button's action is worked out again and a later press can join.
  const onJoin = () => {
    if (action === 'selectServices') {
      void chooseServicesGuestByGuest(context, () => {
        refreshJoin();
        redraw();
      });
      return;
    }
    chain?.join();
  };
  // The removal itself returns the new count and join flag, and the count is turned back into an
  // option index: two guests left select index 1.
  const remove = (index: number) => {
    const after = removeSelectedGuest(index);
    setOptionIndex(after.guestCount - 1);
    setJoinDisabled(after.isJoinDisabled);
  };
  const title = translate('queue_enter_details');
  // Read from the chain on each render; a failure swaps just the footer, so the count and guest
  // blocks above stay mounted with what was entered.
  const serviceFailure = chain?.defaultServiceFailure;

  const body = (
    <MainLandmark
      className={isDesktop ? styles.panelPage : styles.page}
      label={title}
      testId="queue-center-info-screen"
    >
      <h1 className={styles.title}>
        <CustomText text={title} textStyle={AppTextStyle.LargeTitle} />
      </h1>
      <div className={styles.scroll}>
        {center !== undefined && (
          <QueueCenterInfoCard
            center={center}
            centerStatus={undefined}
            screenName={QueueScreenName.addGuestScreenScreen}
          />
        )}
        <div className={styles.countRow}>
          <label htmlFor={countId}>
            <CustomText text={translate('queue_no_of_guests')} textStyle={AppTextStyle.Body} />
          </label>
          <select
            id={countId}
            className={styles.count}
            value={String(optionIndex)}
            onChange={(event) => {
              // The option values are indexes written as text, so this is the position and not the
              // guest count, and changeGuestCount receives it as such.
              const index = Number(event.target.value);
              chain?.searchGuests();
              changeGuestCount(index);
              setOptionIndex(index);
              // Comes after changeGuestCount because it reads the flag from the manager.
              refreshJoin();
            }}
          >
            {GUEST_COUNT_OPTIONS.map((option, index) => (
              <option key={option} value={String(index)}>
                {option}
              </option>
            ))}
          </select>
        </div>
        <div className={styles.blocks}>
          {Array.from({ length: guestCount }, (_, index) => (
            <QueueAddGuestBlock
              key={index}
              index={index}
              isSelf={index === 0}
              nameSuggestions={names}
              onRemove={remove}
              onChanged={() => {
                // React may skip a render when the flag keeps its value, so the redraw below makes
                // sure allGuestDetailsFilled is asked again and the footer can appear.
                refreshJoin();
                redraw();
              }}
            />
          ))}
        </div>
      </div>
      {serviceFailure !== undefined ? (
        <div className={styles.footer}>
          <LoadFailureNotice {...serviceFailure} onRetry={() => chain?.loadDefaultService()} />
        </div>
      ) : (
        queue.allGuestDetailsFilled() && (
          <div className={styles.footer}>
            <PrimaryButton
              text={CoreStringExtensions.format(translate(joinButtonLabelKey(action)), [
                queueLabel,
              ])}
              onPressed={onJoin}
            />
          </div>
        )
      )}
    </MainLandmark>
  );
  // The desktop view gets the body without scaffold or app bar, so the back handler below, which
  // drops the party, exists in the narrower views alone.
  if (isDesktop) return body;
  return (
    <AppScaffold
      appBar={
        <CustomAppBar
          customBackNavigation={() => {
            // The party is cleared before the page is popped, so the page returned to no longer
            // finds it.
            dropParty();
            context.navigator.pop();
          }}
        />
      }
      body={body}
    />
  );
}
