import { useEffect, useState } from 'react';
import type { ClassType } from '@/toolkit/class_type';
import type { CenterBloc } from './center_bloc';
import type { CenterState } from './center_states';

/**
 * The controller's latest state of the kinds a view draws; states of other kinds (the loader,
 * the location checks) leave what the view shows as it was.
 */
export function useLatestStateOf(
  bloc: CenterBloc,
  kinds: readonly ClassType<CenterState>[],
): CenterState | undefined {
  const matches = (state: CenterState) => kinds.some((kind) => state instanceof kind);
  const [latest, setLatest] = useState<CenterState | undefined>(() =>
    matches(bloc.state) ? bloc.state : undefined,
  );
  useEffect(() => {
    const subscription = bloc.stream.listen((state) => {
      if (kinds.some((kind) => state instanceof kind)) setLatest(state);
    });
    return () => subscription.cancel();
    // The kinds are a constant of the calling view.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [bloc]);
  return latest;
}
