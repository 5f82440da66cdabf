import { BroadcastStream, type Stream } from './broadcast_stream';
import type { ClassType } from './class_type';
import { reportToolkitError } from './toolkit_errors';

export type Emitter<S> = (state: S) => void;
export type EventHandler<E, S> = (event: E, emit: Emitter<S>) => void | Promise<void>;

/** What a view needs to follow a controller's state. */
export interface StateStreamable<S> {
  readonly state: S;
  readonly stream: Stream<S>;
}

/** Runs one event of a handler: answers once the handler has finished, never rejecting. */
type HandlerRun = () => Promise<void> | void;

/** Decides when the events of one handler run; made once per registered handler. */
export type EventTransformer = () => (run: HandlerRun) => void;

/** One event of the handler after the other, in the order they were added. */
export const sequential: EventTransformer = () => {
  let queue: Promise<void> = Promise.resolve();
  return (run) => {
    // Only a failing onError rejects; the queue goes on all the same.
    queue = queue.then(run).catch(reportToolkitError);
  };
};

/** An event that arrives while the handler is still busy with one is dropped. */
export const droppable: EventTransformer = () => {
  let busy = false;
  return (run) => {
    if (busy) return;
    const running = run();
    if (!running) return;
    busy = true;
    void running.finally(() => (busy = false));
  };
};

/** Starts a step unless the one it started last is still running; the dropped step's value otherwise. */
export type DroppableGate = <T>(step: () => Promise<T>, whenDropped: T) => Promise<T>;

/** The droppable transformer for work outside a controller: one step at a time, the rest dropped. */
export function droppableGate(): DroppableGate {
  const schedule = droppable();
  return <T>(step: () => Promise<T>, whenDropped: T) => {
    const started: { running?: Promise<T>; ended?: Promise<void> } = {};
    schedule(() => {
      started.running = step();
      started.ended = started.running.then(
        () => undefined,
        () => undefined,
      );
      return started.ended;
    });
    const { running, ended } = started;
    if (running === undefined || ended === undefined) return Promise.resolve(whenDropped);
    // Chained after the transformer's own callback on `ended`, so the gate is free again when the
    // caller goes on; the caller still sees a rejection of its own step.
    return ended.then(() => running);
  };
}

export interface HandlerOptions {
  /** Default: every event runs at once, beside those still running. */
  readonly transformer?: EventTransformer;
}

interface Registration<E, S> {
  readonly type: ClassType<E>;
  readonly handler: EventHandler<E, S>;
  readonly schedule: (run: HandlerRun) => void;
}

const runAtOnce = (run: HandlerRun): void => void run();

/**
 * A state controller: events in, states out. An event reaches the handlers registered for its
 * class (or a superclass) on a microtask after `add`; handlers run concurrently, so a slow one
 * never holds back the next event, unless the handler was registered with a transformer
 * (`sequential`, `droppable`: a second tap must not send a second request). States reach
 * stream listeners asynchronously and in order.
 */
export abstract class Bloc<Event extends object, State> implements StateStreamable<State> {
  private current: State;
  private readonly states = new BroadcastStream<State>();
  private readonly registrations: Array<Registration<Event, State>> = [];
  private closed = false;

  constructor(initialState: State) {
    this.current = initialState;
  }

  get state(): State {
    return this.current;
  }

  get stream(): Stream<State> {
    return this.states;
  }

  get isClosed(): boolean {
    return this.closed;
  }

  /** Registers the handler of one event class; a class has at most one handler. */
  protected on<E extends Event>(
    type: ClassType<E>,
    handler: EventHandler<E, State>,
    options: HandlerOptions = {},
  ): void {
    if (this.registrations.some((registration) => registration.type === type)) {
      throw new Error(`${type.name} already has a handler.`);
    }
    this.registrations.push({
      type,
      // Only instances of `type` reach this handler (see dispatch).
      handler: handler as EventHandler<Event, State>,
      schedule: options.transformer?.() ?? runAtOnce,
    });
  }

  /** Ignored once the controller is closed. */
  add(event: Event): void {
    if (this.closed) return;
    queueMicrotask(() => this.dispatch(event));
  }

  /** Ends the controller: later events and states, also of handlers still running, are dropped. */
  close(): void {
    if (this.closed) return;
    this.closed = true;
    this.states.close();
  }

  /** Receives what a handler throws or rejects with; by default the toolkit's error handler. */
  protected onError(error: unknown): void {
    reportToolkitError(error);
  }

  private readonly emit: Emitter<State> = (state) => {
    if (this.closed || state === this.current) return;
    this.current = state;
    this.states.add(state);
  };

  private dispatch(event: Event): void {
    if (this.closed) return;
    const matching = this.registrations.filter(({ type }) => event instanceof type);
    if (matching.length === 0) {
      this.onError(new Error(`No handler is registered for ${event.constructor.name}.`));
    }
    for (const { handler, schedule } of matching) {
      // A queued event whose turn comes after close is dropped like any later event.
      schedule(() => (this.closed ? undefined : this.run(handler, event)));
    }
  }

  private run(handler: EventHandler<Event, State>, event: Event): Promise<void> | undefined {
    try {
      const running = handler(event, this.emit);
      return running?.catch((error: unknown) => this.onError(error));
    } catch (error) {
      this.onError(error);
      return undefined;
    }
  }
}
