/*
 * Checks how the sign-in routes present themselves, reading the shared route table without
 * rendering a screen. Each case resolves an entry's presentation for given arguments and compares
 * it with the expected phone and desktop layout.
 */
import { describe, expect, it } from 'vitest';
import type { LayoutPresentation } from '@/common/managers/screen_routes';
import { PasswordScreenType } from '@/common/constants/password_screen_type';
import { WebPopUpSizes } from '@/core_components/constants/web_pop_up_sizes';
import { appRoutes } from '../app_routes';

/**
 * An entry holds either a fixed presentation or a function of the arguments. SignUpScreen shows
 * why both are resolved here: { userName: 'a' } must give Large, { isFromProfile: true } Medium.
 */
const presented = (name: keyof typeof appRoutes, args: unknown): LayoutPresentation => {
  const { presentation } = appRoutes[name] as { presentation: unknown };
  return typeof presentation === 'function'
    ? (presentation as (args: unknown) => LayoutPresentation)(args)
    : (presentation as LayoutPresentation);
};

// Callers pass arguments only: each screen's size on the desktop layout is its entry's.
describe('the sign-in roads’ screens as their route entries present them', () => {
  it.each([
    ['SignInLandingScreen', {}, WebPopUpSizes.Medium],
    ['SendVerificationCodeScreen', { userName: 'a' }, WebPopUpSizes.Medium],
    ['VerifyVerificationCodeScreen', { userName: 'a', screenName: 'x' }, WebPopUpSizes.Medium],
    [
      'ForgotPasswordScreen',
      { passwordScreenType: PasswordScreenType.FORGOT_PASSWORD },
      WebPopUpSizes.Medium,
    ],
    [
      'ForgotPasswordScreen',
      { passwordScreenType: PasswordScreenType.CHANGE_PASSWORD },
      WebPopUpSizes.Medium,
    ],
    ['SignUpScreen', { userName: 'a' }, WebPopUpSizes.Large],
    ['SignUpScreen', { isFromProfile: true }, WebPopUpSizes.Medium],
  ] as const)('%s with %o: a page on phones, a dialog of %s on desktop', (name, args, size) => {
    // Compares the whole object, so a changed phone layout fails the case as well as a wrong
    // dialog size.
    expect(presented(name, args)).toEqual({
      phone: { kind: 'page' },
      desktop: { kind: 'dialog', size },
    });
  });
});
