/*
 * Checks how BroadcastStream delivers: timing, order, cancellation, closing, failing listeners and
 * derived streams. The tests add values synchronously, then await `settle`, whose zero timeout is
 * a task and so fires after the queued microtasks have delivered. A log checked before that await
 * would show nothing received. Listeners write to local arrays, so values and call order are
 * compared together.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { BroadcastStream } from './broadcast_stream';
import { resetSingletonsForTests } from './singletons';
import { setToolkitErrorHandler } from './toolkit_errors';

/** Lets every queued microtask run. */
const settle = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

class Animal {
  constructor(readonly name: string) {}
}
class Dog extends Animal {}
class Cat extends Animal {}

afterEach(resetSingletonsForTests);

describe('BroadcastStream', () => {
  it('delivers after the sender has moved on, in order, to every listener', async () => {
    const stream = new BroadcastStream<number>();
    const log: string[] = [];
    stream.listen((value) => log.push(`a${value}`));
    stream.listen((value) => log.push(`b${value}`));
    // Each `add` queues its own microtask over a copy of the listeners, so value 1 reaches both a
    // and b before value 2 reaches either.
    stream.add(1);
    stream.add(2);
    log.push('sent');
    await settle();
    expect(log).toEqual(['sent', 'a1', 'b1', 'a2', 'b2']);
  });

  it('gives a late listener only what is added after it listened', async () => {
    const stream = new BroadcastStream<number>();
    // Listeners are copied at `add`, not at delivery: this value's microtask runs after the
    // `listen` below, yet has an empty list to go through.
    stream.add(1);
    const late: number[] = [];
    stream.listen((value) => late.push(value));
    stream.add(2);
    await settle();
    expect(late).toEqual([2]);
  });

  it('delivers nothing more to a subscription cancelled before delivery', async () => {
    const stream = new BroadcastStream<number>();
    const received: number[] = [];
    const subscription = stream.listen((value) => received.push(value));
    stream.add(1);
    // Value 1 is already queued with this subscription in its list, so only the `active` check at
    // delivery stops it; value 2 finds no subscription at all.
    subscription.cancel();
    stream.add(2);
    await settle();
    expect(received).toEqual([]);
    expect(stream.hasListener).toBe(false);
  });

  it('lets one listener cancel another within the same delivery', async () => {
    const stream = new BroadcastStream<number>();
    const second: number[] = [];
    // `subscription` is declared on the next line; the callback may name it because delivery waits
    // for a microtask, by which time it is initialised.
    stream.listen(() => subscription.cancel());
    const subscription = stream.listen((value) => second.push(value));
    stream.add(1);
    await settle();
    expect(second).toEqual([]);
  });

  it('ends with onDone after the values added before close, and refuses later values', async () => {
    const stream = new BroadcastStream<number>();
    const log: string[] = [];
    stream.listen((value) => log.push(`v${value}`), { onDone: () => log.push('done') });
    stream.add(1);
    stream.close();
    expect(() => stream.add(2)).toThrow(/closed/);
    const afterClose: string[] = [];
    // Listening after close does not throw: the subscription is never stored and gets just
    // `onDone`, on its own microtask.
    stream.listen(() => afterClose.push('value'), { onDone: () => afterClose.push('done') });
    await settle();
    expect(log).toEqual(['v1', 'done']);
    expect(afterClose).toEqual(['done']);
  });

  it('reports a failing listener and still delivers to the others', async () => {
    const errors: unknown[] = [];
    setToolkitErrorHandler((error) => errors.push(error));
    const stream = new BroadcastStream<number>();
    const received: number[] = [];
    stream.listen(() => {
      throw new Error('listener failed');
    });
    stream.listen((value) => received.push(value));
    stream.add(7);
    await settle();
    expect(received).toEqual([7]);
    expect(errors).toEqual([new Error('listener failed')]);
  });

  it('filters by class, subclasses included, and answers the same stream for a class', async () => {
    const stream = new BroadcastStream<object>();
    const dogs: string[] = [];
    const animals: string[] = [];
    expect(stream.whereType(Dog)).toBe(stream.whereType(Dog));
    stream.whereType(Dog).listen((dog) => dogs.push(dog.name));
    stream.whereType(Animal).listen((animal) => animals.push(animal.name));
    stream.add(new Dog('rex'));
    stream.add(new Cat('tom'));
    // Has the shape of an Animal but not its prototype, and the filter uses `instanceof`.
    stream.add({ name: 'plain object' });
    await settle();
    expect(dogs).toEqual(['rex']);
    expect(animals).toEqual(['rex', 'tom']);
  });

  it('maps and filters on the way, with cancel reaching the source', async () => {
    const stream = new BroadcastStream<number>();
    const doubledOdd: number[] = [];
    // Derived streams keep no subscription of their own: `listen` passes through to the source and
    // returns its subscription, so cancelling empties the source. 1 and 3 pass the filter and
    // become 2 and 6.
    const subscription = stream
      .where((value) => value % 2 === 1)
      .map((value) => value * 2)
      .listen((value) => doubledOdd.push(value));
    [1, 2, 3].forEach((value) => stream.add(value));
    await settle();
    subscription.cancel();
    expect(doubledOdd).toEqual([2, 6]);
    expect(stream.hasListener).toBe(false);
  });
});
