import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SharedPreferenceKeys } from '@/common/constants/shared_preference_keys';
import { EncryptedSharedPreferences as Prefs } from '@/common/utils/encrypted_shared_preferences';
import { installPlatformAdapters } from '@/platform/memory_platform_adapters';
import { resetSingletonsForTests } from '@/toolkit/singletons';
import { showAsHome } from '@/ui/home/test_support/fake_app_bloc';
import { UserImageDataDisclosureScreen } from './user_image_data_disclosure_screen';

const Keys = SharedPreferenceKeys;

beforeEach(async () => {
  installPlatformAdapters();
  await Prefs.init();
});
afterEach(() => {
  cleanup();
  resetSingletonsForTests();
  vi.restoreAllMocks();
});

function showDisclosure(width: number) {
  const onAgree = vi.fn();
  const onDecline = vi.fn();
  const stage = showAsHome(
    <UserImageDataDisclosureScreen onAgree={onAgree} onDecline={onDecline} />,
    { width },
  );
  return { ...stage, onAgree, onDecline };
}

describe.each([390, 1280])('UserImageDataDisclosureScreen at %i', (width) => {
  it('stores the consent and the answer on agree', () => {
    const { onAgree, onDecline } = showDisclosure(width);
    expect(UserImageDataDisclosureScreen.hasUserSeenDisclosure()).toBe(false);
    fireEvent.click(screen.getByRole('button', { name: 'data_disclaimer_agree_continue' }));
    expect(Prefs.getBoolean(Keys.userImageDataConsentGranted)).toBe(true);
    expect(UserImageDataDisclosureScreen.hasUserSeenDisclosure()).toBe(true);
    expect([onAgree.mock.calls.length, onDecline.mock.calls.length]).toEqual([1, 0]);
  });

  it('stores only the answer on decline and goes on once its alert is closed', async () => {
    const { onDecline, navigator } = showDisclosure(width);
    fireEvent.click(screen.getByRole('button', { name: 'data_disclaimer_decline' }));
    expect(await screen.findByText('data_disclaimer_decline_message')).toBeDefined();
    expect(Prefs.getBoolean(Keys.userDataDisclosureSeen)).toBe(true);
    expect(Prefs.getBoolean(Keys.userImageDataConsentGranted)).toBe(false);
    expect(onDecline).not.toHaveBeenCalled();

    await act(() => navigator.maybePop());
    await vi.waitFor(() => expect(onDecline).toHaveBeenCalledOnce());
  });
});
