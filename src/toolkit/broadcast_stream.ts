import type { ClassType } from './class_type';
import { reportToolkitError } from './toolkit_errors';

export interface Subscription {
  /** Stops delivery at once, also of values already added but not yet delivered. */
  cancel(): void;
}

export interface ListenOptions {
  /** Called once after the last value when the stream closes. */
  onDone?: () => void;
}

/** The listening side of a stream. */
export interface Stream<T> {
  listen(onData: (value: T) => void, options?: ListenOptions): Subscription;
  where(test: (value: T) => boolean): Stream<T>;
  map<R>(convert: (value: T) => R): Stream<R>;
  /**
   * The values that are instances of `type` (subclasses included). The same stream object comes
   * back for the same class, so a view can subscribe to it as a stable dependency.
   */
  whereType<S extends T>(type: ClassType<S>): Stream<S>;
}

abstract class StreamBase<T> implements Stream<T> {
  private readonly typed = new Map<ClassType<T>, Stream<T>>();

  abstract listen(onData: (value: T) => void, options?: ListenOptions): Subscription;

  where(test: (value: T) => boolean): Stream<T> {
    return new DerivedStream<T, T>(this, (value, emit) => {
      if (test(value)) emit(value);
    });
  }

  map<R>(convert: (value: T) => R): Stream<R> {
    return new DerivedStream<T, R>(this, (value, emit) => emit(convert(value)));
  }

  whereType<S extends T>(type: ClassType<S>): Stream<S> {
    let stream = this.typed.get(type);
    if (!stream) {
      stream = this.where((value) => value instanceof type);
      this.typed.set(type, stream);
    }
    return stream as Stream<S>;
  }
}

class DerivedStream<S, T> extends StreamBase<T> {
  constructor(
    private readonly source: Stream<S>,
    private readonly forward: (value: S, emit: (value: T) => void) => void,
  ) {
    super();
  }

  listen(onData: (value: T) => void, options?: ListenOptions): Subscription {
    return this.source.listen((value) => this.forward(value, onData), options);
  }
}

class BroadcastSubscription<T> implements Subscription {
  private active = true;

  constructor(
    private readonly onData: (value: T) => void,
    private readonly onDone: (() => void) | undefined,
    private readonly detach: (subscription: BroadcastSubscription<T>) => void,
  ) {}

  deliver(value: T): void {
    if (!this.active) return;
    try {
      this.onData(value);
    } catch (error) {
      reportToolkitError(error);
    }
  }

  finish(): void {
    if (!this.active) return;
    this.active = false;
    try {
      this.onDone?.();
    } catch (error) {
      reportToolkitError(error);
    }
  }

  cancel(): void {
    this.active = false;
    this.detach(this);
  }
}

/**
 * A broadcast stream with its controlling side. Values reach the listeners of the moment of
 * `add`, each on a microtask after the sender's current step, in the order they were added; a
 * listener that throws is reported and does not stop delivery to the others.
 */
export class BroadcastStream<T> extends StreamBase<T> {
  private readonly subscriptions = new Set<BroadcastSubscription<T>>();
  private closed = false;

  get isClosed(): boolean {
    return this.closed;
  }

  get hasListener(): boolean {
    return this.subscriptions.size > 0;
  }

  add(value: T): void {
    if (this.closed) throw new Error('Cannot add a value to a closed stream.');
    const listeners = [...this.subscriptions];
    queueMicrotask(() => {
      for (const subscription of listeners) subscription.deliver(value);
    });
  }

  /** Ends the stream: listeners get `onDone` after the values already added. */
  close(): void {
    if (this.closed) return;
    this.closed = true;
    const listeners = [...this.subscriptions];
    this.subscriptions.clear();
    queueMicrotask(() => {
      for (const subscription of listeners) subscription.finish();
    });
  }

  listen(onData: (value: T) => void, options?: ListenOptions): Subscription {
    const subscription = new BroadcastSubscription(onData, options?.onDone, (ended) =>
      this.subscriptions.delete(ended),
    );
    if (this.closed) queueMicrotask(() => subscription.finish());
    else this.subscriptions.add(subscription);
    return subscription;
  }
}
