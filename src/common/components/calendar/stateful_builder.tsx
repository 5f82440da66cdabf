import { useEffect, useReducer, type ReactNode } from 'react';

type StateUpdate = (fn?: () => void) => void;

/** Lets its holder rebuild one builder's subtree; does nothing while no builder is bound. */
export class SetterController {
  private bound: StateUpdate | undefined;

  update(fn?: () => void): void {
    this.bound?.(fn);
  }

  /** Binds the builder that `update` rebuilds, replacing any other; the returned call unbinds it. */
  bind(update: StateUpdate): () => void {
    this.bound = update;
    return () => {
      if (this.bound === update) this.bound = undefined;
    };
  }
}

export interface StatefulBuilder1Props<C> {
  readonly controller: SetterController;
  readonly builder: (setState: StateUpdate, child: C) => ReactNode;
  readonly child: C;
}

/** A subtree that whoever holds `controller` rebuilds without rebuilding the screen around it. */
export function StatefulBuilder1<C>({ controller, builder, child }: StatefulBuilder1Props<C>) {
  const [, rebuild] = useReducer((count: number) => count + 1, 0);
  const setState: StateUpdate = (fn) => {
    fn?.();
    rebuild();
  };
  useEffect(() => controller.bind(setState));
  return builder(setState, child);
}
