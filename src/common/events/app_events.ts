import { BroadcastStream, type Stream } from '@/toolkit/broadcast_stream';
import type { ClassType } from '@/toolkit/class_type';
import { singleton } from '@/toolkit/singletons';

/**
 * The app-wide event bus. Delivery is asynchronous: a sender carries on before any receiver has
 * run, and events fired in a row arrive in that order. An event nobody listens to is dropped.
 */
export class EventBus {
  private readonly events = new BroadcastStream<object>();

  fire(event: object): void {
    this.events.add(event);
  }

  /** The events of one class (or its subclasses); cancel the subscription when the screen goes. */
  on<E extends object>(type: ClassType<E>): Stream<E> {
    return this.events.whereType(type);
  }
}

interface AppEventsInstance {
  readonly eventBus: EventBus;
}

const shared = singleton<AppEventsInstance>(() => ({ eventBus: new EventBus() }));

/** The one bus of the app, created on first use. */
export function AppEvents(): AppEventsInstance {
  return shared.get();
}
