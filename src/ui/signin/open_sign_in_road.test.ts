import { afterEach, describe, expect, it, vi } from 'vitest';
import { ContextExtensions } from '@/common/components/context_extensions';
import { ExceptionManager } from '@/analytics/logging/exception_manager';
import type { AppContext } from '@/toolkit/app_context';
import { openSignInRoad } from './open_sign_in_road';

function contextWith(registered: boolean, width: number) {
  const pushNamed = vi.fn(() => Promise.resolve(undefined));
  const context = {
    navigator: { hasRoute: () => registered, pushNamed },
    media: { width, height: 800 },
  } as unknown as AppContext;
  return { context, pushNamed };
}

afterEach(() => vi.restoreAllMocks());

describe('openSignInRoad', () => {
  it('opens a registered screen with its arguments alone: its route entry presents it', () => {
    const { context, pushNamed } = contextWith(true, 1280);
    expect(openSignInRoad(context, 'SignUpScreen', { userName: 'a' })).toBeInstanceOf(Promise);
    expect(pushNamed).toHaveBeenCalledWith('SignUpScreen', { userName: 'a' });
  });

  it('logs a screen that is not registered and tells the guest, opening nothing', () => {
    const logged = vi
      .spyOn(ExceptionManager.instance, 'logCustomError')
      .mockImplementation(() => {});
    const alert = vi.spyOn(ContextExtensions, 'showAlert').mockResolvedValue(undefined);
    const { context, pushNamed } = contextWith(false, 390);
    expect(openSignInRoad(context, 'SignUpScreen', { userName: 'a' })).toBeUndefined();
    expect(pushNamed).not.toHaveBeenCalled();
    expect(logged).toHaveBeenCalledWith(
      'SignUpScreen is not registered',
      'SetupIssue',
      expect.anything(),
    );
    expect(alert).toHaveBeenCalledWith(context, 'msg_error', 'ok');
  });
});
