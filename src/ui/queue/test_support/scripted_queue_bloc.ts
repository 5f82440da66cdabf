import type { QueueBloc, QueueEvent, QueueState } from '../queue_bloc';

/** A queue controller that records what it is asked and answers what the test says. */
export function scriptedQueueBloc() {
  const sent: QueueEvent[] = [];
  let listener: (state: QueueState) => void = () => undefined;
  const bloc = {
    stream: {
      listen: (next: (state: QueueState) => void) => {
        listener = next;
        return { cancel: () => undefined };
      },
    },
    add: (event: QueueEvent) => sent.push(event),
  } as unknown as QueueBloc;
  return { bloc, sent, answer: (state: QueueState) => listener(state) };
}
