import { useContext, useEffect, useEffectEvent, useRef } from 'react';
import { ValueNotifier } from './change_notifier';
import { useValueListenable } from './listenable_hooks';
import type { Route, WillPop } from './navigation';
import { RouteContext, ShownTabContext } from './view_contexts';

/** The route whose content this component is part of; undefined outside a navigator's view. */
export function useRoute(): Route | undefined {
  return useContext(RouteContext);
}

/** Whether this component's tab is the shown one (always, for a component in no tab). */
export function useIsShownTab(): boolean {
  return useContext(ShownTabContext) ?? true;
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
