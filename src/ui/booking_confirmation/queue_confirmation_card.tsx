/*
 * Shows a queue booking's place in line on the confirmation and lets the party leave it. A hook
 * makes one controller and one model per mount; the box redraws whenever the model notifies and
 * reports the heading upwards. A leave travels through the model to the controller, and its
 * outcome returns through the feedback listener, which clears the queue data and leaves the page.
 */
import { useEffect, useRef, useState } from 'react';
import { SecondaryButton } from '@/common/components/buttons/secondary_button';
import { leaveConfirmation } from '@/common/components/header/colored_container';
import { LoadFailureNotice } from '@/common/components/load_failure_notice';
import { AppEvents } from '@/common/events/app_events';
import { RefreshQueueWaitTimeEvent } from '@/common/events/refresh_events';
import { QueueCenterStatus } from '@/common/extensions/center_extensions';
import { QueueManager } from '@/common/managers/queue_manager';
import { openRoute } from '@/common/managers/screen_routes';
import { useOnlineSetting } from '@/common/settings/settings_hooks';
import { useTranslate } from '@/common/utils/translation_hooks';
import { CoreStringExtensions } from '@/core_components/extensions/core_string_extensions';
import { useAppContext } from '@/toolkit/app_context_provider';
import { useListenable } from '@/toolkit/listenable_hooks';
import { QueueAppointmentCancelledState, QueueBloc } from '@/ui/queue/queue_bloc';
import { listenQueueFeedback } from '@/ui/queue/queue_feedback';
import { QueueCenterInfoCard } from '@/ui/queue/queue_center_info_card';
import { leaveQueue, leaveRequest } from '@/ui/queue/queue_card_leave';
import { QueueScreenName } from '@/models/appointments/queue_screen_name';
import { showsLeave } from '@/ui/queue/appointments/queue_appointments_model';
import { QueueConfirmationModel } from './queue_confirmation_model';
import styles from './queue_confirmation_card.module.css';

/** The confirmation's queue model and its own controller, both closed with it. */
function useQueueConfirmation(): QueueConfirmationModel | undefined {
  const context = useAppContext();
  // The effect below runs once per mount and would otherwise keep the context of the first render.
  // The ref lets its callbacks read the current one.
  const latest = useRef(context);
  latest.current = context;
  const [model, setModel] = useState<QueueConfirmationModel>();
  // Both objects are made in the effect, not during render, so each pair has a cleanup. Under
  // strict mode's double mount the first pair is closed and a second one made.
  useEffect(() => {
    const bloc = new QueueBloc();
    const made = new QueueConfirmationModel(bloc);
    const subscription = listenQueueFeedback(
      bloc,
      () => latest.current,
      (state) => {
        // A cancel state that does not report success must leave the guest on the page with the
        // queue data intact.
        if (state instanceof QueueAppointmentCancelledState && state.isCancelled) {
          // Cleared before the refresh is fired, so that listeners reading the manager do not find
          // the place just left.
          QueueManager.shared.clear();
          AppEvents().eventBus.fire(new RefreshQueueWaitTimeEvent());
          leaveConfirmation(latest.current.navigator, 'homeAfterBooking');
        }
      },
    );
    // Started only after the model and the feedback listener have subscribed, so neither misses a
    // state of the first load.
    made.start();
    setModel(made);
    // The two listeners go before the controller they listen to.
    return () => {
      subscription.cancel();
      made.close();
      bloc.close();
    };
  }, []);
  return model;
}

/** The heading of a queue booking: the queue's wording once its visit is known. */
export function queueHeading(
  model: QueueConfirmationModel,
  translate: (key: string) => string,
  queueLabel: string,
): string | undefined {
  // Undefined also while the visit is still loading, so the heading first comes as undefined and
  // then as text, such as "You are in the Waitlist" for the label "Waitlist".
  if (!model.isQueueAppointment) return undefined;
  return CoreStringExtensions.format(translate('queue_confirmation_message'), [queueLabel]);
}

export interface QueueConfirmationCardProps {
  /** Told the heading whenever the visit changes. */
  readonly onHeading: (heading: string | undefined) => void;
}

/** The party's place in line on the booking confirmation, its wait list link and the leave. */
export function QueueConfirmationCard({ onHeading }: QueueConfirmationCardProps) {
  const model = useQueueConfirmation();
  // The model exists only after the first effect, so the first render is empty. The box is a
  // component of its own because its hooks need a model that is there.
  return model === undefined ? null : <QueueConfirmationBox model={model} onHeading={onHeading} />;
}

function QueueConfirmationBox({
  model,
  onHeading,
}: QueueConfirmationCardProps & { readonly model: QueueConfirmationModel }) {
  const context = useAppContext();
  const translate = useTranslate();
  const queueLabel = useOnlineSetting('queueLabel');
  const enableCancellation = useOnlineSetting('enableAppointmentCancellation');
  const hideInWindow = useOnlineSetting('hideAppointmentCancellationInCancellationWindow');
  // The model's fields change in place, so without this subscription a new reply would not redraw
  // the card.
  useListenable(model);
  const heading = queueHeading(model, translate, queueLabel);
  // Reported after the render, as the parent may set state on it. A caller that passes a new
  // function on each render is told again each time.
  useEffect(() => onHeading(heading), [heading, onHeading]);
  const visit = model.visit;
  const reply = model.waitTimeResponse?.serviceWaitTime;
  const openWaitList = () =>
    void openRoute(context, 'QueueGuestWaitList', {
      center: model.center,
      waitTimeResponse: undefined,
      appointments: visit,
      screenName: QueueScreenName.confirmationScreen,
    });
  // No question on this page: the button says what it does.
  const leave = () => {
    // Ids are compared in lower case on both sides, so "G-A" in the place matches "g-a" in the
    // line.
    const ownIds = new Set((reply?.appGroupIds ?? []).map((group) => group.userId?.toLowerCase()));
    // The line is kept in queue order, so with several guests of the party in it the entry nearest
    // the front is taken.
    const currentEntry = model.queueWaitList.find((entry) =>
      ownIds.has(entry.guestId?.toLowerCase()),
    );
    // The request is built when the leave runs, from the place and the entry found above. The
    // resulting event goes to the controller by way of the model, and the page is left by the
    // listener in useQueueConfirmation, not here.
    void leaveQueue(
      context,
      () => leaveRequest({ serviceWaitTime: reply, appointments: [], currentEntry }),
      (event) => model.leave(event),
      () => true,
      { ask: false },
    );
  };
  // Retrying the place reloads the line too, while retrying the line keeps the place already
  // loaded. The leave is held back while either failure stands, because the party's entry is found
  // by matching one against the other.
  return (
    <div className={styles.queueBox} data-testid="queue-confirmation-card">
      <QueueCenterInfoCard
        center={model.center}
        centerStatus={QueueCenterStatus.inLine}
        screenName={QueueScreenName.confirmationScreen}
        waitTimeResponse={model.waitTimeResponse}
        guestWaitList={model.queueWaitList}
        appointments={visit}
        onViewMoreClick={openWaitList}
      />
      {model.placeFailure !== undefined && (
        <LoadFailureNotice {...model.placeFailure} onRetry={() => model.start()} />
      )}
      {model.waitListFailure !== undefined && (
        <LoadFailureNotice {...model.waitListFailure} onRetry={() => model.retryWaitList()} />
      )}
      {model.placeFailure === undefined &&
        model.waitListFailure === undefined &&
        showsLeave(enableCancellation, hideInWindow, visit[0]?.canCancel) && (
          <div className={styles.queueLeave}>
            <SecondaryButton
              text={CoreStringExtensions.format(translate('queue_cancel'), [queueLabel])}
              onPressed={leave}
            />
          </div>
        )}
    </div>
  );
}
