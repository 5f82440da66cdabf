import { vi } from 'vitest';

interface Streaming<S> {
  readonly stream: { listen(listener: (state: S) => void): unknown };
  add(event: unknown): void;
}

/**
 * The states a controller emits for one event, until one of them is the one awaited, and
 * whatever it emits in the same turn after it.
 */
export async function statesUntil<S>(
  bloc: Streaming<S>,
  event: unknown,
  isAwaited: (state: S) => boolean,
): Promise<S[]> {
  const states: S[] = [];
  bloc.stream.listen((state) => states.push(state));
  bloc.add(event);
  await vi.waitFor(() => {
    if (!states.some(isAwaited)) throw new Error('the awaited state has not come');
  });
  await new Promise((resolve) => setTimeout(resolve, 0));
  return states;
}
