import type { ReactNode } from 'react';
import { Route, type WillPop } from './navigation';

export interface PageRouteOptions {
  readonly name?: string;
  readonly arguments?: unknown;
  readonly willPop?: WillPop;
}

export interface ModalRouteOptions extends PageRouteOptions {
  /** Whether the scrim, Escape and the back button may close it (default true). */
  readonly dismissible?: boolean;
}

/** Routes whose content is what `NavigatorView` renders. */
export function pageRoute<T = unknown>(content: ReactNode, options: PageRouteOptions = {}) {
  return new Route<T>({ ...options, kind: 'page', content });
}

export function dialogRoute<T = unknown>(content: ReactNode, options: ModalRouteOptions = {}) {
  return new Route<T>({ ...options, kind: 'dialog', content });
}

export function sheetRoute<T = unknown>(content: ReactNode, options: ModalRouteOptions = {}) {
  return new Route<T>({ ...options, kind: 'sheet', content });
}
