import {
  Suspense,
  useCallback,
  useEffect,
  useRef,
  useSyncExternalStore,
  type ReactNode,
} from 'react';
import { useModalFocus } from './modal_focus';
import type { Navigator, Route } from './navigation';
import styles from './navigator_view.module.css';
import { NavigatorContext, RouteContext } from './view_contexts';

function useRoutes(navigator: Navigator): readonly Route[] {
  const subscribe = useCallback(
    (onStoreChange: () => void) => {
      navigator.addListener(onStoreChange);
      return () => navigator.removeListener(onStoreChange);
    },
    [navigator],
  );
  return useSyncExternalStore(
    subscribe,
    () => navigator.routes,
    () => navigator.routes,
  );
}

/** Escape is a back request for a dismissible modal on top. */
function useEscapeCloses(navigator: Navigator): void {
  useEffect(() => {
    const onKeyDown = (event: KeyboardEvent) => {
      const top = navigator.top;
      if (event.key !== 'Escape' || event.defaultPrevented || !top?.isModal || !top.dismissible) {
        return;
      }
      event.preventDefault();
      void navigator.maybePop();
    };
    window.addEventListener('keydown', onKeyDown);
    return () => window.removeEventListener('keydown', onKeyDown);
  }, [navigator]);
}

interface RouteFrameProps {
  readonly navigator: Navigator;
  readonly route: Route;
  readonly shown: boolean;
  readonly isTop: boolean;
}

function RouteFrame({ navigator, route, shown, isTop }: RouteFrameProps) {
  // Routes shown by this view hold a React node. A route whose screen loads on demand stays
  // empty until it is there, without holding back the other routes.
  const content = (
    <RouteContext value={route}>
      <Suspense fallback={null}>{route.content as ReactNode}</Suspense>
    </RouteContext>
  );
  if (!route.isModal) {
    return (
      <div className={styles.page} hidden={!shown} inert={!isTop}>
        {content}
      </div>
    );
  }
  return (
    <ModalFrame navigator={navigator} route={route} shown={shown} isTop={isTop} content={content} />
  );
}

function ModalFrame({
  navigator,
  route,
  shown,
  isTop,
  content,
}: RouteFrameProps & { readonly content: ReactNode }) {
  const dialogRef = useRef<HTMLDivElement>(null);
  useModalFocus(dialogRef, isTop);
  const sheet = route.kind === 'sheet';
  const onScrimClick = () => {
    if (navigator.top === route) void navigator.maybePop();
  };
  return (
    <div
      className={sheet ? `${styles.modalLayer} ${styles.sheetLayer}` : styles.modalLayer}
      hidden={!shown}
      inert={!isTop}
    >
      <div className={styles.scrim} data-testid="route-scrim" aria-hidden onClick={onScrimClick} />
      <div
        ref={dialogRef}
        role="dialog"
        aria-modal="true"
        tabIndex={-1}
        className={sheet ? styles.sheet : styles.dialog}
      >
        {content}
      </div>
    </div>
  );
}

/**
 * Renders a navigator's stack. Every route stays mounted while it is on the stack, so a covered
 * page keeps its state; only the top page and the dialogs and sheets above it are shown, each
 * modal over a scrim.
 */
export function NavigatorView({ navigator }: { readonly navigator: Navigator }) {
  const routes = useRoutes(navigator);
  useEscapeCloses(navigator);
  const topPage = routes.findLastIndex((route) => !route.isModal);
  return (
    <NavigatorContext value={navigator}>
      {routes.map((route, index) => (
        <RouteFrame
          key={route.id}
          navigator={navigator}
          route={route}
          shown={index >= topPage}
          isTop={index === routes.length - 1}
        />
      ))}
    </NavigatorContext>
  );
}
