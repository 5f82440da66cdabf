import { describe, expect, it, vi } from 'vitest';
import { WindowUncaughtErrors } from './uncaught_errors';

/** A window of events alone, driven by automation or not. */
function windowOf(webdriver: boolean): Window {
  return Object.assign(new EventTarget(), { navigator: { webdriver } }) as unknown as Window;
}

const failure = new Error('Failed to fetch');

/** An uncaught `error` or `unhandledrejection` event carrying `failure`, as the browser raises it. */
function uncaught(type: 'error' | 'unhandledrejection'): Event {
  const detail =
    type === 'error' ? { error: failure, message: failure.message } : { reason: failure };
  return Object.assign(new Event(type, { cancelable: true }), detail);
}

describe('the window’s uncaught errors', () => {
  it.each([
    ['error', false, true],
    ['unhandledrejection', false, true],
    ['error', true, false],
    ['unhandledrejection', true, false],
  ] as const)('%s, webdriver %s: reported, hidden from the page %s', (type, webdriver, hidden) => {
    const win = windowOf(webdriver);
    const handler = vi.fn();
    const stop = new WindowUncaughtErrors(win).listen(handler);
    const event = uncaught(type);
    win.dispatchEvent(event);
    stop();
    win.dispatchEvent(uncaught(type));
    expect(handler.mock.calls).toEqual([[failure, failure.stack]]);
    expect(event.defaultPrevented).toBe(hidden);
  });
});
