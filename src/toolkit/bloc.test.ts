import { afterEach, describe, expect, it } from 'vitest';
import { Bloc } from './bloc';
import { resetSingletonsForTests } from './singletons';
import { setToolkitErrorHandler } from './toolkit_errors';

const settle = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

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

class CounterBloc extends Bloc<CounterEvent, CounterState> {
  readonly log: string[] = [];
  readonly errors: unknown[] = [];

  constructor(readonly initial = new CounterState('initial')) {
    super(initial);
    this.on(SetValue, (event, emit) => emit(new CounterState(`set ${event.value}`)));
    this.on(Slow, async (event, emit) => {
      this.log.push(`start ${event.label}`);
      await event.gate;
      this.log.push(`end ${event.label}`);
      emit(new CounterState(event.label));
    });
    this.on(Fail, async (event) => {
      if (event.async) await Promise.resolve();
      throw new Error(event.async ? 'rejected' : 'thrown');
    });
  }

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
    expect(() => new TwiceBloc()).toThrow('SetValue already has a handler.');
  });
});
