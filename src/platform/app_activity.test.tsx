/*
 * Drives `DocumentAppActivity` with events dispatched by hand on the real document and window. Two
 * variables stand in for the page's visibility and focus: `pageActivity` mocks the document's
 * answers to read them, so a test sets a variable first and then dispatches the event that makes
 * the activity look again.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { DocumentAppActivity } from './app_activity';

let visibility: DocumentVisibilityState = 'visible';
let focused = true;

function pageActivity() {
  vi.spyOn(document, 'visibilityState', 'get').mockImplementation(() => visibility);
  vi.spyOn(document, 'hasFocus').mockImplementation(() => focused);
  return new DocumentAppActivity(window);
}

/**
 * Resolves after the microtasks already queued. The blur handler defers its check to a microtask,
 * so a test awaits this before it changes `focused` again or asserts.
 */
const flush = () => new Promise<void>((resolve) => queueMicrotask(resolve));

afterEach(() => {
  visibility = 'visible';
  focused = true;
  document.body.replaceChildren();
  vi.restoreAllMocks();
});

describe('DocumentAppActivity', () => {
  it('tells each pointer, key, touch and wheel input, and nothing after the stop', () => {
    const heard = vi.fn();
    const stop = pageActivity().onInput(heard);
    for (const type of ['pointerdown', 'keydown', 'touchstart', 'wheel']) {
      document.body.dispatchEvent(new Event(type, { bubbles: true }));
    }
    // Pointer movement is not among the inputs listened to, so the count stays at the four
    // dispatched above.
    document.body.dispatchEvent(new Event('pointermove', { bubbles: true }));
    expect(heard).toHaveBeenCalledTimes(4);
    stop();
    document.dispatchEvent(new Event('keydown'));
    expect(heard).toHaveBeenCalledTimes(4);
  });

  it('tells the page hidden and shown, and the window left and back, each change once', async () => {
    const heard: boolean[] = [];
    const stop = pageActivity().onFocusChange((now) => heard.push(now));
    visibility = 'hidden';
    document.dispatchEvent(new Event('visibilitychange'));
    // The second event finds the page still hidden, a state already told, so it adds nothing to
    // `heard`.
    document.dispatchEvent(new Event('visibilitychange'));
    visibility = 'visible';
    document.dispatchEvent(new Event('visibilitychange'));
    focused = false;
    window.dispatchEvent(new Event('blur'));
    // Without this wait `focused` would be true again before the deferred check ran, and the blur
    // would go untold.
    await flush();
    focused = true;
    window.dispatchEvent(new Event('focus'));
    expect(heard).toEqual([false, true, false, true]);
    stop();
    visibility = 'hidden';
    document.dispatchEvent(new Event('visibilitychange'));
    expect(heard).toHaveLength(4);
  });

  it('keeps the app in focus when the focus moves into one of its frames', async () => {
    const heard = vi.fn();
    pageActivity().onFocusChange(heard);
    const frame = document.createElement('iframe');
    document.body.append(frame);
    // Makes the frame the active element, which counts as focus even while `hasFocus` answers
    // false.
    frame.focus();
    focused = false;
    window.dispatchEvent(new Event('blur'));
    await flush();
    expect(document.activeElement).toBe(frame);
    expect(heard).not.toHaveBeenCalled();
  });
});
