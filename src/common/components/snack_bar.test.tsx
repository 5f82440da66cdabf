import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ContextExtensions } from '@/common/extensions/context_extensions';
import { createTestAppContext } from '@/toolkit/app_context';
import { resetSingletonsForTests } from '@/toolkit/singletons';
import { SNACK_BAR_MS, SnackBarHost } from './snack_bar';

beforeEach(() => {
  vi.useFakeTimers();
  render(<SnackBarHost />);
});
afterEach(() => {
  cleanup();
  vi.useRealTimers();
  resetSingletonsForTests();
});

const show = (message: string) =>
  act(() => ContextExtensions.showSnackBar(createTestAppContext(), message));
const shownText = () => screen.queryByTestId('snack-bar')?.firstChild?.textContent;

describe('SnackBarHost', () => {
  it('shows the latest message for its time, a repeated one for its own full time', () => {
    show('first');
    act(() => vi.advanceTimersByTime(SNACK_BAR_MS - 1000));
    show('first');
    act(() => vi.advanceTimersByTime(SNACK_BAR_MS - 1000));
    expect(shownText()).toBe('first');
    act(() => vi.advanceTimersByTime(1000));
    expect(shownText()).toBeUndefined();
  });

  it('replaces the message shown, and its action hides it at once', () => {
    show('first');
    show('second');
    expect(shownText()).toBe('second');
    act(() => screen.getByRole('button', { name: 'label_dismiss' }).click());
    expect(shownText()).toBeUndefined();
  });
});
