import {
  useCallback,
  useContext,
  useEffect,
  useEffectEvent,
  useRef,
  useSyncExternalStore,
} from 'react';
import { ValueNotifier } from './change_notifier';
import { useValueListenable } from './listenable_hooks';
import { hasPageAbove, type Route, type WillPop } from './navigation';
import { NavigatorContext, RouteContext, ShownTabContext } from './view_contexts';

/** The route whose content this component is part of; undefined outside a navigator's view. */
export function useRoute(): Route | undefined {
  return useContext(RouteContext);
}

/** Whether this component's tab is the shown one (always, for a component in no tab). */
export function useIsShownTab(): boolean {
  return useContext(ShownTabContext) ?? true;
}

/**
 * Whether this component's page shows: no page stands above it (a dialog or sheet over it leaves
 * it shown). Always, outside a navigator's view.
 */
export function useIsShownPage(): boolean {
  const route = useRoute();
  const navigator = useContext(NavigatorContext);
  const subscribe = useCallback(
    (onChange: () => void) => {
      navigator?.addListener(onChange);
      return () => navigator?.removeListener(onChange);
    },
    [navigator],
  );
  const isShown = () => {
    if (navigator === undefined || route === undefined) return true;
    return !hasPageAbove(navigator.routes, route);
  };
  return useSyncExternalStore(subscribe, isShown, isShown);
}

/** Whether the guest can see this component: its tab is the shown one and its page shows. */
export function useIsOnScreen(): boolean {
  const shownTab = useIsShownTab();
  const shownPage = useIsShownPage();
  return shownTab && shownPage;
}

/** Whether this component is in a tab's body, not on a page of its own. */
export function useIsInTab(): boolean {
  return useContext(ShownTabContext) !== undefined;
}

const neverCurrent = new ValueNotifier(false);

/** Whether this component's route is the top of its stack. */
export function useIsCurrentRoute(): boolean {
  return useValueListenable(useRoute()?.isCurrent ?? neverCurrent);
}

export interface RouteFocusHandlers {
  /** The route became the top again (the route above it left). */
  readonly onFocus?: () => void;
  /** A route was pushed above it. */
  readonly onBlur?: () => void;
}

/** Calls the handlers on each change of the route being the top one, from the first render on. */
export function useRouteFocus(handlers: RouteFocusHandlers): void {
  const route = useRoute();
  const seen = useRef(route?.isCurrent.value);
  const changed = useEffectEvent((current: boolean) => {
    if (current) handlers.onFocus?.();
    else handlers.onBlur?.();
  });
  useEffect(() => {
    if (!route) return;
    const check = () => {
      const current = route.isCurrent.value;
      const previous = seen.current;
      seen.current = current;
      if (previous !== current) changed(current);
    };
    check();
    route.isCurrent.addListener(check);
    return () => route.isCurrent.removeListener(check);
  }, [route]);
}

/** Guards back requests for this component's route while it is mounted. */
export function useWillPop(willPop: WillPop): void {
  const route = useRoute();
  const ask = useEffectEvent(() => willPop());
  useEffect(() => {
    if (!route) return;
    const previous = route.willPop;
    const guard: WillPop = () => ask();
    route.willPop = guard;
    return () => {
      if (route.willPop === guard) route.willPop = previous;
    };
  }, [route]);
}
