import { useEffect, useEffectEvent, useSyncExternalStore, useCallback, useMemo } from 'react';
import type { StateStreamable } from './bloc';
import type { Stream } from './broadcast_stream';

/**
 * Listens to `stream` while the component is mounted; `onData` may change between renders.
 * Pass a stable stream (`whereType` answers the same one each time): a new stream object
 * means a new subscription.
 */
export function useStream<T>(stream: Stream<T> | undefined, onData: (value: T) => void): void {
  const deliver = useEffectEvent(onData);
  useEffect(() => {
    if (!stream) return;
    const subscription = stream.listen((value) => deliver(value));
    return () => subscription.cancel();
  }, [stream]);
}

/** The controller's state, or the part that `selector` picks, rendering again when it changes. */
export function useBlocState<S>(bloc: StateStreamable<S>): S;
export function useBlocState<S, R>(bloc: StateStreamable<S>, selector: (state: S) => R): R;
export function useBlocState<S, R>(bloc: StateStreamable<S>, selector?: (state: S) => R): S | R {
  const subscribe = useCallback(
    (onStoreChange: () => void) => {
      const subscription = bloc.stream.listen(onStoreChange);
      return () => subscription.cancel();
    },
    [bloc],
  );
  const getSnapshot = useMemo((): (() => S | R) => {
    if (!selector) return () => bloc.state;
    let picked: { readonly state: S; readonly value: R } | undefined;
    return () => {
      if (picked?.state !== bloc.state) picked = { state: bloc.state, value: selector(bloc.state) };
      return picked.value;
    };
  }, [bloc, selector]);
  return useSyncExternalStore(subscribe, getSnapshot, getSnapshot);
}
