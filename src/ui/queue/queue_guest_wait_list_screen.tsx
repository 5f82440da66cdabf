/*
 * Shows a guest where they stand in a centre's queue today, with a way to ask again when the line
 * cannot be loaded. A hook opens a queue controller for the centre, requests the day's line and
 * turns the states that come back into the list, the guest's place and the failure. The page hands
 * these to the centre's card and, below it, to either the list or a failure notice whose retry
 * goes through the same controller. A place passed by the opener wins over a fetched one.
 */
import { useEffect, useRef, useState } from 'react';
import { CustomAppBar } from '@/common/components/custom_app_bar';
import type { ScreenArguments } from '@/common/managers/screen_routes';
import { QueueCenterStatus } from '@/common/extensions/center_extensions';
import { QueueManager } from '@/common/managers/queue_manager';
import { useTranslate } from '@/common/utils/translation_hooks';
import { AppTextStyle } from '@/core_components/styles/app_text_style';
import { AppScaffold } from '@/core_components/views/app_scaffold';
import { CustomText } from '@/core_components/views/custom_text';
import { MainLandmark } from '@/core_components/views/main_landmark';
import { Responsive } from '@/core_components/views/responsive';
import type { GuestWaitListAppointment } from '@/models/appointments/queue_wait_list_records';
import {
  GetWaitTimeForQueueRequest,
  type GetWaitTimeForQueueResponse,
} from '@/models/appointments/queue_wait_time_records';
import { DateTime } from '@/models/json/date_time';
import { useAppContext } from '@/toolkit/app_context_provider';
import {
  FetchQueueServiceState,
  FetchQueueWaitTimesEvent,
  FetchWaitListState,
  QueueBloc,
} from './queue_bloc';
import { listenQueueFeedback } from './queue_feedback';
import { QueueCenterInfoCard } from './queue_center_info_card';
import { QueueScreenName } from '@/models/appointments/queue_screen_name';
import { centreDayWaitListEvent, waitingInOrder } from './wait_list/queue_day_list';
import { QueueWaitList } from './wait_list/queue_wait_list';
import styles from './queue_map_home_screen.module.css';
import { useStore } from '@/toolkit/store_hooks';
import { queueJoin } from '@/common/managers/queue_join';
import { LoadFailureNotice } from '@/common/components/load_failure_notice';

/**
 * The centre's queue of today under its card: asked once per opening, with the guest's own place
 * asked too when the opener had none.
 */
function useCentreQueue(
  centerId: string | undefined,
  center: ScreenArguments<'QueueGuestWaitList'>['center'],
  passedReply: GetWaitTimeForQueueResponse | undefined,
) {
  const context = useAppContext();
  // The subscription outlives single renders, so it reads the context through this ref; a captured
  // one would stay that of the render that subscribed.
  const latest = useRef(context);
  latest.current = context;
  const [waitList, setWaitList] = useState<GuestWaitListAppointment[]>([]);
  const [fetchedReply, setFetchedReply] = useState<GetWaitTimeForQueueResponse>();
  // A failure without words arrives as an empty object, so only `undefined` means there is none.
  // The value changes only when the next line state arrives, so the notice stays up while a retry
  // runs.
  const [failure, setFailure] = useState<{ readonly reason?: string }>();
  const askAgain = useRef<() => void>(() => undefined);
  useEffect(() => {
    if (centerId === undefined) return;
    const bloc = new QueueBloc();
    const subscription = listenQueueFeedback(
      bloc,
      () => latest.current,
      (state) => {
        if (state instanceof FetchWaitListState) {
          // Set before the empty check, so that a retry answered with nobody in line still clears
          // the notice.
          setFailure(state.failure);
          // This covers a failed load too: the list already shown stays, and the guest's place is
          // not asked for.
          if ((state.response?.appointments ?? []).length === 0) return;
          setWaitList(waitingInOrder(state.response));
          if (passedReply !== undefined) return;
          // `force` makes the handler read the upcoming appointments before the wait time and
          // answer with the state handled in the branch below.
          bloc.add(
            new FetchQueueWaitTimesEvent(
              GetWaitTimeForQueueRequest.forGuest(
                QueueManager.shared.getUserIdForQueue(),
                DateTime.now(),
              ),
              true,
            ),
          );
        } else if (state instanceof FetchQueueServiceState) {
          // A reply that names no groups is dropped, so a place fetched earlier is kept.
          if ((state.response?.serviceWaitTime?.appGroupIds ?? []).length > 0) {
            setFetchedReply(state.response);
          }
        }
      },
    );
    // Called only once the subscription exists, so no state of the first request is missed. The
    // event is built anew on each call.
    askAgain.current = () => bloc.add(centreDayWaitListEvent(centerId, center));
    askAgain.current();
    return () => {
      subscription.cancel();
      bloc.close();
    };
    // One request per opening.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [centerId]);
  // The ref is read at the moment of the click, so after a change of centre the retry goes to the
  // open controller and not to the closed one.
  return { waitList, fetchedReply, failure, retry: () => askAgain.current() };
}

/** The guest's place in the centre's queue: its card with the guest's rows, then everybody in line. */
export function QueueGuestWaitListScreen({
  center,
  waitTimeResponse,
  appointments,
  screenName,
}: ScreenArguments<'QueueGuestWaitList'>) {
  const context = useAppContext();
  const translate = useTranslate();
  const isDesktop = Responsive.isDesktopView(context);
  const queueCenter = useStore(queueJoin, (join) => join.selectedCenter);
  // With neither centre the card is left out and the hook sends nothing.
  const shown = center ?? queueCenter;
  const { waitList, fetchedReply, failure, retry } = useCentreQueue(
    shown?.id,
    shown,
    waitTimeResponse,
  );
  // Opened without the guest's place, the page asks for it: the rows it names are the guest's.
  const reply = waitTimeResponse ?? fetchedReply;
  // The card is told of a failed line as well, and offers no leave while that failure stands.
  const body = (
    <MainLandmark className={styles.waitList} testId="queue-guest-wait-list-screen">
      <h1 className={styles.heading}>
        <CustomText
          text={translate('queue_guest_wait_list_title')}
          textStyle={AppTextStyle.LargeTitle}
        />
      </h1>
      {shown !== undefined && (
        <QueueCenterInfoCard
          center={shown}
          centerStatus={QueueCenterStatus.inLine}
          screenName={screenName}
          waitTimeResponse={reply}
          guestWaitList={waitList}
          isWaitListFailed={failure !== undefined}
          appointments={appointments}
        />
      )}
      {screenName !== QueueScreenName.confirmationScreen && <hr className={styles.dashedDivider} />}
      {/* A past visit's page shows the visit, not today's line. */}
      {screenName !== QueueScreenName.pastAppointmentViewDetails &&
        (failure !== undefined ? (
          <LoadFailureNotice {...failure} onRetry={retry} />
        ) : (
          <QueueWaitList
            waitList={waitList}
            appGroupIds={reply?.serviceWaitTime?.appGroupIds}
            isDesktop={isDesktop}
          />
        ))}
    </MainLandmark>
  );
  return isDesktop ? body : <AppScaffold appBar={<CustomAppBar />} body={body} />;
}
