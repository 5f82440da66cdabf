import {
  Suspense,
  useCallback,
  useEffect,
  useRef,
  useState,
  useSyncExternalStore,
  type ReactNode,
} from 'react';
import { useModalFocus } from './modal_focus';
import type { Navigator, Route } from './navigation';
import styles from './navigator_view.module.css';
import {
  currentFocusOrigin,
  keepFocusInPage,
  moveFocusTo,
  returnFocusTo,
  type FocusOrigin,
} from './page_focus';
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

/** The element of each route on the stack: a page's frame, a modal's dialog. */
type Frames = Map<number, HTMLElement>;

/** A ref's work: keeps the route's element in `frames` while it is drawn. */
function keepFrame(frames: Frames, route: Route, element: HTMLElement | null): () => void {
  if (element) frames.set(route.id, element);
  return () => {
    if (frames.get(route.id) === element) frames.delete(route.id);
  };
}

/** The frame of the page that shows now, the one below any modals on top. */
function shownPage(navigator: Navigator, frames: Frames): HTMLElement | undefined {
  const page = navigator.routes.findLast((route) => !route.isModal);
  return page && frames.get(page.id);
}

/** Where focus was when each route came on top, and in each route when another covered it. */
interface FocusOrigins {
  readonly openedFrom: WeakMap<Route, FocusOrigin>;
  readonly coveredAt: WeakMap<Route, FocusOrigin>;
}

/**
 * Focus follows the guest from page to page: a new page's heading takes it (and so is read out);
 * a page shown again by a pop gets it back where it was when it was covered (the control that
 * opened the page above, or that control's return point), else on its heading. A modal that
 * simply closed gives it back itself. While a page is on top, focus stays in it (`keepFocusInPage`).
 */
function usePageFocus(navigator: Navigator, routes: readonly Route[], frames: Frames) {
  const [origins] = useState<FocusOrigins>(() => ({
    openedFrom: new WeakMap(),
    coveredAt: new WeakMap(),
  }));
  const previousRoutes = useRef<readonly Route[]>([]);
  const stopKeeping = useRef<() => void>(() => undefined);
  useEffect(() => {
    // Listeners hear of a change before the view draws it, while focus is still where it was;
    // where the control that caused it is already gone ("Book" became "Added" before the sheet
    // came), the last place focus was stands in.
    let top = navigator.top;
    let lastFocus = currentFocusOrigin();
    const onFocusIn = () => {
      lastFocus = currentFocusOrigin();
    };
    const onChange = () => {
      const next = navigator.top;
      if (next === top) return;
      const focused = document.activeElement;
      const origin = focused && focused !== document.body ? currentFocusOrigin() : lastFocus;
      if (top) origins.coveredAt.set(top, origin);
      if (next && !origins.openedFrom.has(next)) origins.openedFrom.set(next, origin);
      top = next;
    };
    document.addEventListener('focusin', onFocusIn);
    navigator.addListener(onChange);
    return () => {
      document.removeEventListener('focusin', onFocusIn);
      navigator.removeListener(onChange);
    };
  }, [navigator, origins]);
  useEffect(() => () => stopKeeping.current(), []);
  useEffect(() => {
    const before = previousRoutes.current;
    previousRoutes.current = routes;
    const top = routes.at(-1);
    const previousTop = before.at(-1);
    const frame = top && frames.get(top.id);
    if (!top || top === previousTop || !frame) return;
    stopKeeping.current();
    stopKeeping.current = () => undefined;
    if (!before.includes(top)) {
      if (!top.isModal) stopKeeping.current = keepFocusInPage(frame, 'heading');
      return;
    }
    const modalClosed = previousTop?.isModal === true && before.at(-2) === top;
    if (top.isModal) {
      if (!modalClosed && !returnFocusTo(origins.coveredAt.get(top))) moveFocusTo(frame);
      return;
    }
    const given = modalClosed || returnFocusTo(origins.coveredAt.get(top));
    stopKeeping.current = keepFocusInPage(frame, given ? 'asIs' : 'heading');
  }, [routes, frames, origins]);
  return origins;
}

interface RouteFrameProps {
  readonly navigator: Navigator;
  readonly route: Route;
  readonly shown: boolean;
  readonly isTop: boolean;
  readonly frames: Frames;
  readonly origins: FocusOrigins;
}

function RouteFrame({ navigator, route, shown, isTop, frames, origins }: RouteFrameProps) {
  // Routes shown by this view hold a React node. A route whose screen loads on demand stays
  // empty until it is there, without holding back the other routes.
  const content = (
    <RouteContext value={route}>
      <Suspense fallback={null}>{route.content as ReactNode}</Suspense>
    </RouteContext>
  );
  if (!route.isModal) {
    return (
      <div
        ref={(element) => keepFrame(frames, route, element)}
        className={styles.page}
        data-route-frame="page"
        hidden={!shown}
        inert={!isTop}
      >
        {content}
      </div>
    );
  }
  return (
    <ModalFrame
      navigator={navigator}
      route={route}
      shown={shown}
      isTop={isTop}
      frames={frames}
      origins={origins}
      content={content}
    />
  );
}

function ModalFrame({
  navigator,
  route,
  shown,
  isTop,
  frames,
  origins,
  content,
}: RouteFrameProps & { readonly content: ReactNode }) {
  const dialogRef = useRef<HTMLDivElement>(null);
  useModalFocus(dialogRef, isTop, {
    openedFrom: () => origins.openedFrom.get(route),
    pageBelow: () => shownPage(navigator, frames),
  });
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
        ref={(element) => {
          dialogRef.current = element;
          return keepFrame(frames, route, element);
        }}
        role="dialog"
        aria-modal="true"
        tabIndex={-1}
        className={sheet ? styles.sheet : styles.dialog}
        data-route-frame={route.kind}
        data-dismissible={route.dismissible}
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
  const [frames] = useState<Frames>(() => new Map());
  useEscapeCloses(navigator);
  const origins = usePageFocus(navigator, routes, frames);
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
          frames={frames}
          origins={origins}
        />
      ))}
    </NavigatorContext>
  );
}
