import { afterEach, describe, expect, it, vi } from 'vitest';
import { ContextExtensions } from '@/common/components/context_extensions';
import { ExceptionManager } from '@/analytics/logging/exception_manager';
import { WebPopUpSizes } from '@/core_components/constants/web_pop_up_sizes';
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
  it.each([
    [390, undefined],
    [1280, WebPopUpSizes.Large],
  ])('opens a registered screen at %i wide as a dialog of %s', (width, size) => {
    const { context, pushNamed } = contextWith(true, width);
    expect(
      openSignInRoad(context, 'SignUpScreen', { userName: 'a' }, WebPopUpSizes.Large),
    ).toBeInstanceOf(Promise);
    expect(pushNamed).toHaveBeenCalledWith('SignUpScreen', { userName: 'a', webDialogSize: size });
  });

  it('logs a screen that is not registered and tells the guest, opening nothing', () => {
    const logged = vi
      .spyOn(ExceptionManager.instance, 'logCustomError')
      .mockImplementation(() => {});
    const alert = vi.spyOn(ContextExtensions, 'showAlert').mockResolvedValue(undefined);
    const { context, pushNamed } = contextWith(false, 390);
    expect(
      openSignInRoad(context, 'SignUpScreen', { userName: 'a' }, WebPopUpSizes.Large),
    ).toBeUndefined();
    expect(pushNamed).not.toHaveBeenCalled();
    expect(logged).toHaveBeenCalledWith(
      'SignUpScreen is not registered',
      'SetupIssue',
      expect.anything(),
    );
    expect(alert).toHaveBeenCalledWith(context, 'msg_error', 'ok');
  });
});
