/*
 * Renders the disclosure screen as the home at two widths and checks what the guest sees and what
 * each answer leaves in the encrypted preferences. Adapters and preferences are set up anew before
 * each test, and the singletons are reset after it, so that an answer stored by one test does not
 * decide the next. Text is looked up by translation key, because untranslated keys show as
 * themselves.
 */
import { act, cleanup, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SharedPreferenceKeys } from '@/common/constants/shared_preference_keys';
import { FlowManager } from '@/common/managers/flow_manager';
import { onlineSettings } from '@/common/settings/online_settings';
import { EncryptedSharedPreferences as Prefs } from '@/common/utils/encrypted_shared_preferences';
import { installPlatformAdapters } from '@/platform/memory_platform_adapters';
import { resetSingletonsForTests } from '@/toolkit/singletons';
import { showAsHome } from '@/ui/home/test_support/fake_app_bloc';
import { UserImageDataDisclosureScreen } from './user_image_data_disclosure_screen';
import { privacyFooterParts } from './user_image_data_disclosure_view_model';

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

describe('the privacy footer', () => {
  // Splitting 'A [Policy] B [Policy] C' gives three pieces and only the first two are kept, so '
  // C' is dropped. An undefined `after` means the title was not found, while an empty one means
  // that it ended the text.
  it.each([
    ['with the title', 'Read our [Policy] today.', { before: 'Read our ', after: ' today.' }],
    ['without it', 'Read our policy.', { before: 'Read our policy.', after: undefined }],
    ['with it at the end', 'Read our [Policy]', { before: 'Read our ', after: '' }],
    ['with it twice', 'A [Policy] B [Policy] C', { before: 'A ', after: ' B ' }],
  ])('splits a footer %s', (_, footer, parts) => {
    expect(privacyFooterParts(footer, 'Policy')).toEqual(parts);
  });
});

describe.each([390, 1280])('UserImageDataDisclosureScreen at %i', (width) => {
  it('shows the three section cards in order, then the footer with its link', () => {
    showDisclosure(width);
    const cards = screen.getAllByRole('listitem');
    expect(cards.map((card) => card.querySelector('h2')?.textContent)).toEqual([
      'data_disclaimer_personal_title',
      'data_disclaimer_photos_title',
      'data_disclaimer_camera_title',
    ]);
    expect(cards[0]!.textContent).toContain('data_disclaimer_personal_body');
    // Untranslated, the footer holds no bracketed title: it shows whole, then the link.
    const link = screen.getByRole('button', { name: 'privacy_policy' });
    // The two keys run together because `before` is the whole footer and `after` is undefined,
    // which renders nothing.
    expect(link.parentElement?.textContent).toBe('data_disclaimer_footerprivacy_policy');
  });

  it('opens the privacy policy titled by its name, only when the setting names one', async () => {
    const open = vi
      .spyOn(FlowManager.shared, 'handleCustomWebViewNavigation')
      .mockImplementation(() => undefined);
    showDisclosure(width);
    const link = screen.getByRole('button', { name: 'privacy_policy' });
    // No address is set yet, so this tap must end without a call to the manager.
    fireEvent.click(link);
    // The tap handler uses the address from the last render, so act() lets the screen render again
    // before the second tap.
    act(() => onlineSettings.update({ privacyPolicy: 'https://lumen.example/privacy' }));
    fireEvent.click(link);
    // The manager is fetched on the tap.
    await waitFor(() => expect(open).toHaveBeenCalled());
    // The context argument is left out of the comparison; a single entry proves that the first tap
    // opened nothing.
    expect(open.mock.calls.map(([, url, options]) => [url, options])).toEqual([
      ['https://lumen.example/privacy', { title: 'privacy_policy' }],
    ]);
  });

  it('stores the consent and the answer on agree', () => {
    const { onAgree, onDecline } = showDisclosure(width);
    // Nothing is stored yet, and an absent key reads false.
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
    // The answer is already stored while the alert is still open.
    expect(Prefs.getBoolean(Keys.userDataDisclosureSeen)).toBe(true);
    expect(Prefs.getBoolean(Keys.userImageDataConsentGranted)).toBe(false);
    expect(onDecline).not.toHaveBeenCalled();

    // Popping the alert's route stands for the guest closing it, which lets the awaiting decline
    // handler go on.
    await act(() => navigator.maybePop());
    // The callback runs in a later step of that async handler, hence the wait.
    await vi.waitFor(() => expect(onDecline).toHaveBeenCalledOnce());
  });
});
