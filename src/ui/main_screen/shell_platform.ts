import { AppLifecycleState, observeAppLifecycle } from '@/toolkit/app_lifecycle';
import type { Brightness } from '@/toolkit/media_query';

/** What the shell asks of the device: lifecycle, brightness and the clock. */
export interface ShellPlatform {
  /** Paused when the page is hidden, resumed when it shows again; answers the stop call. */
  observeLifecycle(listener: (state: AppLifecycleState) => void): () => void;
  brightness(): Brightness;
  /** Tells each change of the device's colour scheme; answers the stop call. */
  observeBrightness(listener: (brightness: Brightness) => void): () => void;
  now(): number;
}

const DARK_SCHEME = '(prefers-color-scheme: dark)';

/** The browser's page visibility and `prefers-color-scheme`. */
// A page without media queries (a test's document) counts as light and never changes.
const darkScheme = (): MediaQueryList | undefined =>
  typeof window.matchMedia === 'function' ? window.matchMedia(DARK_SCHEME) : undefined;

export const browserShellPlatform: ShellPlatform = {
  observeLifecycle: (listener) => observeAppLifecycle(listener),
  brightness: () => (darkScheme()?.matches === true ? 'dark' : 'light'),
  observeBrightness(listener) {
    const query = darkScheme();
    if (query === undefined) return () => undefined;
    const onChange = () => listener(query.matches ? 'dark' : 'light');
    query.addEventListener('change', onChange);
    return () => query.removeEventListener('change', onChange);
  },
  now: () => Date.now(),
};

export { AppLifecycleState };
