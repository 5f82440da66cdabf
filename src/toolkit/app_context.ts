import { zeroInsets, type MediaQueryData } from './media_query';
import { Navigator, type Route } from './navigation';
import { ProviderScope, type ProviderToken } from './provider_scope';

/**
 * What code outside the view tree needs of the place it was called from: the navigator, the
 * screen's media, the route it belongs to and the values provided above it.
 */
export interface AppContext {
  readonly navigator: Navigator;
  readonly media: MediaQueryData;
  /** The route whose content holds this place; undefined above the navigator's view. */
  readonly route: Route | undefined;
  /** Throws `ProviderNotFoundError` when nothing is provided under `token`. */
  read<T>(token: ProviderToken<T>): T;
  lookup<T>(token: ProviderToken<T>): T | undefined;
}

export interface AppContextParts {
  readonly navigator: Navigator;
  readonly media: MediaQueryData;
  readonly route?: Route;
  readonly scope?: ProviderScope;
}

export function createAppContext(parts: AppContextParts): AppContext {
  const scope = parts.scope ?? ProviderScope.empty;
  return {
    navigator: parts.navigator,
    media: parts.media,
    route: parts.route,
    read: (token) => scope.read(token),
    lookup: (token) => scope.lookup(token),
  };
}

/** A phone-sized screen without insets. */
export const testMedia: MediaQueryData = Object.freeze({
  width: 390,
  height: 844,
  padding: zeroInsets,
  viewInsets: zeroInsets,
  devicePixelRatio: 3,
  alwaysUse24HourFormat: false,
  platformBrightness: 'light',
});

export interface TestAppContextOptions {
  readonly navigator?: Navigator;
  readonly media?: Partial<MediaQueryData>;
  readonly route?: Route;
  readonly scope?: ProviderScope;
}

/** A context for tests: a fresh navigator and `testMedia` unless given. */
export function createTestAppContext(options: TestAppContextOptions = {}): AppContext {
  return createAppContext({
    navigator: options.navigator ?? new Navigator(),
    media: { ...testMedia, ...options.media },
    route: options.route,
    scope: options.scope,
  });
}
