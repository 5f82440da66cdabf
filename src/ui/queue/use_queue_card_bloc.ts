import { useEffect, useRef, useState } from 'react';
import type { AppContext } from '@/toolkit/app_context';
import { CenterBloc } from '@/ui/center_selection/center_bloc';
import { QueueAppointmentCancelledState, QueueBloc } from './queue_bloc';
import { afterLeaving } from './queue_card_leave';
import { listenQueueFeedback } from './queue_feedback';
import type { QueueScreenName } from '@/models/appointments/queue_screen_name';

export interface QueueCardBlocs {
  readonly queue: QueueBloc;
  readonly centers: CenterBloc;
}

/**
 * The card's own queue and centre controllers, closed with the card; a state that arrives after
 * the card went changes nothing.
 */
export function useQueueCardBlocs(
  context: AppContext,
  screenName: QueueScreenName,
): QueueCardBlocs | undefined {
  const [blocs, setBlocs] = useState<QueueCardBlocs>();
  // A resize gives a new context: the controllers stay, the reactions use the latest one.
  const current = useRef(context);
  current.current = context;
  useEffect(() => {
    const made = { queue: new QueueBloc(), centers: new CenterBloc() };
    let isShown = true;
    const subscription = listenQueueFeedback(
      made.queue,
      () => current.current,
      (state) => {
        if (state instanceof QueueAppointmentCancelledState && state.isCancelled) {
          // After the frame in which the state came, as the page it closes may be drawing.
          setTimeout(() => {
            if (isShown) afterLeaving(current.current, screenName);
          }, 0);
        }
      },
    );
    setBlocs(made);
    return () => {
      isShown = false;
      subscription.cancel();
      made.queue.close();
      made.centers.close();
    };
  }, [screenName]);
  return blocs;
}
