import { act, cleanup } from '@testing-library/react';
import { afterEach, beforeEach, vi, type Mock } from 'vitest';
import { ContextExtensions } from '@/common/components/context_extensions';
import { signIn, startCartScenario } from '@/common/managers/cart/test_support/cart_scenario';

/**
 * A signed-in guest's entity screens, each test with a clean cart and the app's loader switch
 * recorded; the recorder of the running test.
 */
export function stageEntityScreens(): () => Mock<(on: boolean) => void> {
  let loader = vi.fn<(on: boolean) => void>();
  beforeEach(() => {
    startCartScenario();
    signIn('guest-7');
    loader = vi.fn<(on: boolean) => void>();
    vi.spyOn(ContextExtensions, 'showLoader').mockImplementation((_, on) => loader(on));
  });
  afterEach(() => {
    cleanup();
    vi.useRealTimers();
    vi.restoreAllMocks();
  });
  return () => loader;
}

/** Lets the replies and the redraws they cause run. */
export const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));
