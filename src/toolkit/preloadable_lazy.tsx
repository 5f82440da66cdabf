import { lazy, useState, type ComponentType } from 'react';

/** A component whose code loads on first use, or ahead of it through `preload`. */
export type PreloadableLazy<Props extends object> = ComponentType<Props> & {
  /** Starts loading the code; answers once it is in. A failed load is tried again next time. */
  preload(): Promise<ComponentType<Props>>;
};

/**
 * `React.lazy` that draws at once when its code is already in: a lazy component suspends on its
 * first draw even then, and React holds content back for 300 ms after showing a fallback, so a
 * screen loaded ahead would still wait behind its loader. Each drawing keeps the kind it mounted
 * with, so that a screen drawn through the lazy one is not drawn anew once the code is in.
 */
export function preloadableLazy<Props extends object>(
  load: () => Promise<ComponentType<Props>>,
): PreloadableLazy<Props> {
  let loaded: ComponentType<Props> | undefined;
  let loading: Promise<ComponentType<Props>> | undefined;
  const preload = () =>
    (loading ??= load().then(
      (component) => (loaded = component),
      (error: unknown) => {
        loading = undefined;
        throw error;
      },
    ));
  const Lazy = lazy(async () => ({ default: await preload() }));
  function Preloadable(props: Props) {
    const [Component] = useState<ComponentType<Props>>(() => loaded ?? Lazy);
    return <Component {...props} />;
  }
  return Object.assign(Preloadable, { preload });
}
