import { useContext, useEffect, useMemo, useState, type ReactNode } from 'react';
import { createAppContext, type AppContext } from './app_context';
import {
  readWindowMedia,
  sameMedia,
  watchWindowMedia,
  zeroInsets,
  type MediaQueryData,
} from './media_query';
import type { Navigator } from './navigation';
import {
  MediaContext,
  NavigatorContext,
  ProviderScopeContext,
  RouteContext,
} from './view_contexts';

function useWindowMedia(): MediaQueryData {
  // The safe area is measured once mounted, after the first frame.
  const [media, setMedia] = useState(() => readWindowMedia(window, zeroInsets));
  useEffect(() => {
    const update = () => {
      const next = readWindowMedia(window);
      setMedia((previous) => (sameMedia(previous, next) ? previous : next));
    };
    update();
    return watchWindowMedia(window, update);
  }, []);
  return media;
}

export interface AppContextProviderProps {
  readonly navigator: Navigator;
  /** Fixed media instead of the window's (tests, previews). */
  readonly media?: MediaQueryData;
  readonly children?: ReactNode;
}

/** Makes the navigator and the window's media (kept current on resize) known to the tree. */
export function AppContextProvider({ navigator, media, children }: AppContextProviderProps) {
  const windowMedia = useWindowMedia();
  return (
    <NavigatorContext value={navigator}>
      <MediaContext value={media ?? windowMedia}>{children}</MediaContext>
    </NavigatorContext>
  );
}

/** The context of this place of the tree; throws outside an `AppContextProvider`. */
export function useAppContext(): AppContext {
  const navigator = useContext(NavigatorContext);
  const media = useContext(MediaContext);
  const route = useContext(RouteContext);
  const scope = useContext(ProviderScopeContext);
  const context = useMemo(
    () => (navigator && media ? createAppContext({ navigator, media, route, scope }) : undefined),
    [navigator, media, route, scope],
  );
  if (!context) throw new Error('useAppContext needs an AppContextProvider above it.');
  return context;
}
