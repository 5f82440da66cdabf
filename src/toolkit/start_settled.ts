import { registerReset } from './singletons';

// Work nobody waits for (the stand-in services' posts, the push token, the captcha keys, the
// connection page's files) holds until the home's first content is drawn, so that on a slow link
// it does not take the share of what the guest waits to see. Where start-up holds nothing
// (tests), the start counts as settled at once.
let settled: Promise<void> = Promise.resolve();
let settle: () => void = () => undefined;

registerReset(() => {
  settled = Promise.resolve();
  settle = () => undefined;
});

/**
 * Start-up holds the deferred work until `settleStart()`. A start that shows no home (another
 * page asked for, a failure) lets it go after `fallbackMs`; a page that leaves lets it go at once,
 * so that its keep-alive posts still leave.
 */
export function holdUntilStartSettles(
  win: { setTimeout(work: () => void, ms: number): unknown } & Pick<
    EventTarget,
    'addEventListener'
  >,
  fallbackMs: number,
): void {
  let release: () => void = () => undefined;
  settled = new Promise((resolve) => {
    release = resolve;
  });
  settle = release;
  win.setTimeout(release, fallbackMs);
  win.addEventListener('pagehide', release, { once: true });
}

/** The home's first content is drawn: the held work goes. */
export function settleStart(): void {
  settle();
}

/** Answers once the start has settled. */
export function startSettled(): Promise<void> {
  return settled;
}
