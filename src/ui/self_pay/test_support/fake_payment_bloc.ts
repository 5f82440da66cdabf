import { BroadcastStream } from '@/toolkit/broadcast_stream';
import type { PaymentBloc } from '@/ui/payment_controller/payment_bloc';
import type { PaymentEvent } from '@/ui/payment_controller/payment_event';
import type { PaymentState } from '@/ui/payment_controller/payment_state';

/** A payment controller that records the events it is given and answers with the states told. */
export class FakePaymentBloc {
  readonly events: PaymentEvent[] = [];
  readonly stream = new BroadcastStream<PaymentState>();

  add(event: PaymentEvent): void {
    this.events.push(event);
  }

  emit(...states: PaymentState[]): void {
    for (const state of states) this.stream.add(state);
  }

  get asBloc(): PaymentBloc {
    return this as unknown as PaymentBloc;
  }

  /** The events' class names, in order. */
  get names(): string[] {
    return this.events.map((event) => event.constructor.name);
  }
}
