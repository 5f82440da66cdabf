/*
 * Drives small controllers through `add` and reads back what their handlers log, emit and fail
 * with. Events are handled after the sending code has moved on, so the tests add events, wait with
 * `settle`, and only then look at the state or the recorded stream. Handlers that must stay
 * unfinished wait on a `deferred` promise, which lets a test choose the order in which they end.
 * The later cases repeat this with `droppable` and `sequential`, which change what happens to an
 * event that arrives while another is being handled.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { Bloc, droppable, droppableGate, sequential, type EventTransformer } from './bloc';
import { resetSingletonsForTests } from './singletons';
import { setToolkitErrorHandler } from './toolkit_errors';

/**
 * A zero timeout fires in a later task, after the promise callbacks already queued and those they
 * queue in turn, so handlers that wait on nothing else have finished by then.
 */
const settle = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

/**
 * The promise runs its executor at once, so `release` already holds the real resolver when it is
 * returned; the empty function is only its value until then.
 */
function deferred() {
  let release: () => void = () => undefined;
  const done = new Promise<void>((resolve) => (release = resolve));
  return { done, release };
}

abstract class CounterEvent {}
class SetValue extends CounterEvent {
  constructor(readonly value: number) {
    super();
  }
}
class Slow extends CounterEvent {
  constructor(
    readonly label: string,
    readonly gate: Promise<void>,
  ) {
    super();
  }
}
class Fail extends CounterEvent {
  constructor(readonly async: boolean) {
    super();
  }
}
class Unhandled extends CounterEvent {}

class CounterState {
  constructor(readonly label: string) {}
}

/**
 * Logs the start and end of slow handlers, so that a test can see a handler finish even when its
 * emit is dropped.
 */
class CounterBloc extends Bloc<CounterEvent, CounterState> {
  readonly log: string[] = [];
  readonly errors: unknown[] = [];

  /**
   * `initial` is kept as a field so that a test can emit that very object again.
   */
  constructor(readonly initial = new CounterState('initial')) {
    super(initial);
    this.on(SetValue, (event, emit) => emit(new CounterState(`set ${event.value}`)));
    this.on(Slow, async (event, emit) => {
      this.log.push(`start ${event.label}`);
      await event.gate;
      this.log.push(`end ${event.label}`);
      emit(new CounterState(event.label));
    });
    // The handler is async, so either error reaches the bloc as a rejected promise; the flag
    // decides whether it comes before or after the first await.
    this.on(Fail, async (event) => {
      if (event.async) await Promise.resolve();
      throw new Error(event.async ? 'rejected' : 'thrown');
    });
  }

  /**
   * Keeps the errors here, where a test can compare them, instead of passing them to the toolkit's
   * error handler.
   */
  protected override onError(error: unknown): void {
    this.errors.push(error);
  }
}

class Reemit extends CounterEvent {
  constructor(readonly state: CounterState) {
    super();
  }
}

class ReemitBloc extends CounterBloc {
  constructor() {
    super();
    this.on(Reemit, (event, emit) => emit(event.state));
  }

  emitAgain(state: CounterState): void {
    this.add(new Reemit(state));
  }
}

/**
 * Call it before adding events, as it records from the moment it listens. `isDone` is a function
 * because `done` changes later; a plain boolean would be copied as false.
 */
function record(bloc: Bloc<CounterEvent, CounterState>) {
  const states: string[] = [];
  let done = false;
  bloc.stream.listen((state) => states.push(state.label), { onDone: () => (done = true) });
  return { states, isDone: () => done };
}

afterEach(resetSingletonsForTests);

describe('Bloc', () => {
  it('starts from its initial state and dispatches after the sender has moved on', async () => {
    const bloc = new CounterBloc();
    const seen = record(bloc);
    bloc.add(new SetValue(1));
    // Still the initial state on the line after `add`: the handler has not run yet.
    expect(bloc.state.label).toBe('initial');
    await settle();
    expect(bloc.state.label).toBe('set 1');
    expect(seen.states).toEqual(['set 1']);
  });

  it('runs slow handlers concurrently: the second starts before the first ends', async () => {
    const bloc = new CounterBloc();
    const seen = record(bloc);
    const first = deferred();
    const second = deferred();
    bloc.add(new Slow('first', first.done));
    bloc.add(new Slow('second', second.done));
    await settle();
    expect(bloc.log).toEqual(['start first', 'start second']);
    // The second handler is released first, so it also emits first, and the state ends on 'first'
    // although that event was added earlier.
    second.release();
    await settle();
    first.release();
    await settle();
    expect(bloc.log).toEqual(['start first', 'start second', 'end second', 'end first']);
    expect(seen.states).toEqual(['second', 'first']);
    expect(bloc.state.label).toBe('first');
  });

  it('delivers every state in emission order', async () => {
    const bloc = new CounterBloc();
    const seen = record(bloc);
    [1, 2, 3].forEach((value) => bloc.add(new SetValue(value)));
    await settle();
    expect(seen.states).toEqual(['set 1', 'set 2', 'set 3']);
  });

  it('ignores an emit of the state object that is already current', async () => {
    const bloc = new ReemitBloc();
    const seen = record(bloc);
    // States are compared by identity, not content. The initial object and the repeated `next` are
    // skipped, while a new object with the same label goes through, which gives 'next' twice.
    bloc.emitAgain(bloc.initial);
    const next = new CounterState('next');
    bloc.emitAgain(next);
    bloc.emitAgain(next);
    bloc.emitAgain(new CounterState('next'));
    await settle();
    expect(seen.states).toEqual(['next', 'next']);
  });

  it('drops events after close and the emits of handlers still running', async () => {
    const bloc = new CounterBloc();
    const seen = record(bloc);
    const gate = deferred();
    bloc.add(new Slow('late', gate.done));
    bloc.add(new SetValue(1));
    await settle();
    // The slow handler is waiting at its gate here. It still runs to its end once released, but
    // its emit of 'late' no longer reaches the state or the stream.
    bloc.close();
    bloc.add(new SetValue(2));
    gate.release();
    await settle();
    expect(bloc.log).toEqual(['start late', 'end late']);
    expect(seen.states).toEqual(['set 1']);
    expect(seen.isDone()).toBe(true);
    expect(bloc.state.label).toBe('set 1');
    expect(bloc.isClosed).toBe(true);
  });

  it('drops an event added just before close', async () => {
    const bloc = new CounterBloc();
    bloc.add(new SetValue(1));
    // The event is still waiting to be dispatched when the bloc closes, so its handler does not
    // change the state.
    bloc.close();
    await settle();
    expect(bloc.state.label).toBe('initial');
  });

  it.each([
    ['throws', false, 'thrown'],
    ['rejects', true, 'rejected'],
  ])('hands a handler that %s to onError and keeps working', async (_, async, message) => {
    const bloc = new CounterBloc();
    bloc.add(new Fail(async));
    // Added right behind the failing event, so reaching 'set 5' shows that the failure did not
    // stop the bloc.
    bloc.add(new SetValue(5));
    await settle();
    expect(bloc.errors).toEqual([new Error(message)]);
    expect(bloc.state.label).toBe('set 5');
  });

  it('reports an event without a handler', async () => {
    const bloc = new CounterBloc();
    bloc.add(new Unhandled());
    await settle();
    expect(bloc.errors).toEqual([new Error('No handler is registered for Unhandled.')]);
  });

  it('reports to the toolkit error handler unless onError is overridden', async () => {
    const reported: unknown[] = [];
    setToolkitErrorHandler((error) => reported.push(error));
    class PlainBloc extends Bloc<CounterEvent, number> {
      constructor() {
        super(0);
        // A plain function, so this error is thrown straight at the code that calls the handler,
        // not delivered through a promise.
        this.on(Fail, () => {
          throw new Error('plain');
        });
      }
    }
    new PlainBloc().add(new Fail(false));
    await settle();
    expect(reported).toEqual([new Error('plain')]);
  });

  it('refuses a second handler for one event class', () => {
    class TwiceBloc extends Bloc<CounterEvent, number> {
      constructor() {
        super(0);
        this.on(SetValue, () => undefined);
        this.on(SetValue, () => undefined);
      }
    }
    // The handlers are registered in the constructor, so the refusal comes out of `new` itself.
    expect(() => new TwiceBloc()).toThrow('SetValue already has a handler.');
  });

  describe('transformers', () => {
    class Reserve extends CounterEvent {
      constructor(readonly slot: string) {
        super();
      }
    }

    /** Sends one fake request per handled event; each answers when the test releases it. */
    class ReserveBloc extends Bloc<CounterEvent, CounterState> {
      readonly requests: Array<{ readonly slot: string; readonly answer: () => void }> = [];
      readonly log: string[] = [];

      constructor(transformer: EventTransformer) {
        super(new CounterState('initial'));
        this.on(
          Reserve,
          async (event, emit) => {
            this.log.push(`start ${event.slot}`);
            // Each handled event gets its own promise, so the length of `requests` also tells how
            // many events got past the transformer.
            const reply = deferred();
            this.requests.push({ slot: event.slot, answer: reply.release });
            await reply.done;
            this.log.push(`end ${event.slot}`);
            emit(new CounterState(`reserved ${event.slot}`));
          },
          { transformer },
        );
        this.on(SetValue, (event, emit) => emit(new CounterState(`set ${event.value}`)));
      }

      /**
       * Answers the requests made so far; one that starts during the wait needs another call.
       * Answered requests stay in the list, which does no harm, as resolving a promise twice has
       * no effect.
       */
      async answerAll(): Promise<void> {
        for (const request of this.requests) request.answer();
        await settle();
      }
    }

    it('droppable: a second tap while the request is out sends no second request', async () => {
      const bloc = new ReserveBloc(droppable);
      const seen = record(bloc);
      bloc.add(new Reserve('10:00'));
      bloc.add(new Reserve('10:00'));
      await settle();
      expect(bloc.requests.map((request) => request.slot)).toEqual(['10:00']);
      // The reservation is still out, yet this event is handled: `droppable` holds back only
      // events of the handler it was given to.
      bloc.add(new SetValue(1));
      await settle();
      expect(bloc.state.label).toBe('set 1');
      await bloc.answerAll();
      // The first request has been answered, so this event is handled instead of dropped.
      bloc.add(new Reserve('11:00'));
      await settle();
      expect(bloc.requests.map((request) => request.slot)).toEqual(['10:00', '11:00']);
      await bloc.answerAll();
      expect(seen.states).toEqual(['set 1', 'reserved 10:00', 'reserved 11:00']);
    });

    it('sequential: each event starts once the one before has ended, in the order added', async () => {
      const bloc = new ReserveBloc(sequential);
      ['a', 'b', 'c'].forEach((slot) => bloc.add(new Reserve(slot)));
      await settle();
      expect(bloc.log).toEqual(['start a']);
      for (const slot of ['a', 'b', 'c']) {
        // The earlier answer let the next event start, so the newest request belongs to this
        // round's slot: a, then b, then c.
        expect(bloc.requests.at(-1)?.slot).toBe(slot);
        await bloc.answerAll();
      }
      expect(bloc.log).toEqual(['start a', 'end a', 'start b', 'end b', 'start c', 'end c']);
      expect(bloc.state.label).toBe('reserved c');
    });

    it.each([
      ['sequential', sequential],
      ['droppable', droppable],
    ])(
      '%s: a failing handler is reported and the next event still runs',
      async (_, transformer) => {
        // Built on `CounterBloc` for its `errors` list, with a handler that fails only after an
        // await.
        class FailingBloc extends CounterBloc {
          readonly attempts: string[] = [];
          constructor() {
            super();
            this.on(
              Reserve,
              async (event) => {
                this.attempts.push(event.slot);
                await Promise.resolve();
                throw new Error(`failed ${event.slot}`);
              },
              { transformer },
            );
          }
        }
        const bloc = new FailingBloc();
        bloc.add(new Reserve('first'));
        // Lets the first failure finish before the next event is added; under `droppable` the
        // second would otherwise be dropped and not attempted.
        await settle();
        bloc.add(new Reserve('second'));
        await settle();
        expect(bloc.attempts).toEqual(['first', 'second']);
        expect(bloc.errors).toEqual([new Error('failed first'), new Error('failed second')]);
      },
    );

    it('sequential: an event still queued at close never runs', async () => {
      const bloc = new ReserveBloc(sequential);
      bloc.add(new Reserve('a'));
      bloc.add(new Reserve('b'));
      await settle();
      // At this point 'a' is waiting for its answer and 'b' is queued behind it. Answering 'a'
      // would normally start 'b', so a log without 'start b' shows that closing emptied the
      // queue's effect.
      bloc.close();
      await bloc.answerAll();
      expect(bloc.log).toEqual(['start a', 'end a']);
    });

    it('droppable gate: a step while one runs is dropped with its stand-in value; a failed step frees the gate and rejects its caller', async () => {
      const gate = droppableGate();
      let finish: (value: string) => void = () => undefined;
      const first = gate(() => new Promise<string>((resolve) => (finish = resolve)), 'dropped');
      const second = gate(() => Promise.resolve('second ran'), 'dropped');
      expect(await second).toBe('dropped');
      finish('first');
      expect(await first).toBe('first');
      await expect(gate(() => Promise.reject(new Error('failed')), 'dropped')).rejects.toThrow(
        'failed',
      );
      await settle();
      // Getting 'after' and not 'dropped' shows that the rejected step no longer holds the gate.
      expect(await gate(() => Promise.resolve('after'), 'dropped')).toBe('after');
    });
  });
});
