/*
 * Checks the blocks of a queue party of two: the signed-in guest first, one companion second. Each
 * test renders both blocks through a navigator, acts on one of them, and then reads the outcome
 * from the shared queue manager or from the callbacks. Because that manager, the guest data and
 * the settings are singletons, they are filled before each test and reset after it, and a test
 * that needs other settings changes them before rendering.
 */
import { cleanup, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppDataManager } from '@/common/managers/app_data_manager';
import { GuestManager } from '@/common/managers/guest_manager';
import { QueueManager } from '@/common/managers/queue_manager';
import { organisationSettings } from '@/common/settings/organisation_settings';
import { EncryptedSharedPreferences } from '@/common/utils/encrypted_shared_preferences';
import { GuestDetailModel } from '@/models/guest/guest_detail_model';
import { LoginResponseModel } from '@/models/login/login_response_model';
import { PreferredPronoun } from '@/models/organization/preferred_pronoun';
import { installPlatformAdapters } from '@/platform/memory_platform_adapters';
import { loadDemoTexts } from '@/test_support/demo_texts';
import { PHONE_WIDTH, renderStrictNavigator } from '@/test_support/navigator_stage';
import { Navigator } from '@/toolkit/navigation';
import { pageRoute } from '@/toolkit/route_builders';
import { resetSingletonsForTests } from '@/toolkit/singletons';
import { QueueAddGuestBlock } from './queue_add_guest_block';

// The login's user id and the profile's id are both "me", so the two describe the same signed-in
// guest.
beforeEach(async () => {
  await EncryptedSharedPreferences.init();
  await loadDemoTexts();
  GuestManager.instance.initGuestData(new LoginResponseModel({ accessToken: 't', userId: 'me' }));
  GuestManager.instance.guestDetails = new GuestDetailModel({
    id: 'me',
    guestFName: 'Maya',
    guestLName: 'Lindqvist',
  });
  // The count and the guest list are both set to two, matching the two blocks rendered below.
  const queue = QueueManager.shared;
  queue.guestCount = 2;
  queue.updateQueueGuestlist(2, false);
});

// The blocks are unmounted first, so none is still on screen while the singletons behind it are
// reset.
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
  resetSingletonsForTests();
  installPlatformAdapters();
});

/**
 * Callers pass only the callback they check; the other defaults to a fresh mock. The blocks come
 * back in index order, so destructuring gives the signed-in guest and then the companion.
 */
function showBlocks(onRemove = vi.fn(), onChanged = vi.fn()) {
  const navigator = new Navigator();
  void navigator.push(
    pageRoute(
      <>
        {[0, 1].map((index) => (
          <QueueAddGuestBlock
            key={index}
            index={index}
            isSelf={index === 0}
            nameSuggestions={['Ines#L#Okafor']}
            onRemove={onRemove}
            onChanged={onChanged}
          />
        ))}
      </>,
      { name: '/' },
    ),
  );
  renderStrictNavigator(navigator, PHONE_WIDTH);
  return screen.getAllByTestId('queue-add-guest-block');
}

describe('a block of the queue party', () => {
  it('the signed-in guest: read-only names from the profile and no remove', () => {
    const [self] = showBlocks();
    const first = within(self!).getByRole('combobox', { name: /First name/ });
    expect((first as HTMLInputElement).value).toBe('Maya');
    // Either attribute will do: the rule is that the name cannot be edited, not how the field
    // prevents it.
    expect((first as HTMLInputElement).readOnly || (first as HTMLInputElement).disabled).toBe(true);
    expect(within(self!).queryByRole('button', { name: /Remove/ })).toBeNull();
    // Names are keyed by position from one, so the block with index 0 is stored under 1.
    expect(QueueManager.shared.guestNames.get(1)).toBe('Maya Lindqvist');
  });

  it('a companion is complete once both names are valid, and incomplete again without one', async () => {
    const onChanged = vi.fn();
    const [, companion] = showBlocks(vi.fn(), onChanged);
    const therapist = within(companion!).getByRole('button', { name: /Your/ });
    expect((therapist as HTMLButtonElement).disabled).toBe(true);
    fireEvent.change(within(companion!).getByRole('combobox', { name: /First name/ }), {
      target: { value: 'Ann' },
    });
    fireEvent.change(within(companion!).getByRole('combobox', { name: /Last name/ }), {
      target: { value: 'Lee' },
    });
    // Two numberings meet here: the companion has index 1, so its status and name sit under key 2,
    // while its person is element 1 of the selected list.
    await waitFor(() => expect(QueueManager.shared.guestNameStatus.get(2)).toBe(true));
    expect(QueueManager.shared.guestNames.get(2)).toBe('Ann Lee');
    expect(QueueManager.shared.selectedGuestList[1]?.guest?.firstName).toBe('Ann');
    expect((therapist as HTMLButtonElement).disabled).toBe(false);
    expect(onChanged).toHaveBeenCalled();
    // A lone space counts as no name. The status entry stays and turns false, whereas the joined
    // name is removed from its map.
    fireEvent.change(within(companion!).getByRole('combobox', { name: /Last name/ }), {
      target: { value: ' ' },
    });
    await waitFor(() => expect(QueueManager.shared.guestNameStatus.get(2)).toBe(false));
    expect(QueueManager.shared.guestNames.has(2)).toBe(false);
  });

  it('a companion`s remove hands over its place', () => {
    const onRemove = vi.fn();
    const [, companion] = showBlocks(onRemove);
    fireEvent.click(within(companion!).getByRole('button', { name: /Remove/ }));
    // The callback receives the block's index, which is 1 for the companion, and not the key 2
    // used for names.
    expect(onRemove).toHaveBeenCalledWith(1);
  });

  it.each([
    { profilePronoun: undefined, shown: 'Not available' },
    { profilePronoun: 'she/her', shown: 'she/her' },
  ])(
    'the signed-in guest`s pronoun is the profile`s, not changed here ($shown)',
    ({ profilePronoun, shown }) => {
      // The setting and the replacement profile must be in place before the blocks render; this
      // profile takes over from the one in the common setup. Without a pronoun name the picker
      // shows a fixed text instead.
      organisationSettings.update({ enablePreferredPronouns: true });
      GuestManager.instance.guestDetails = new GuestDetailModel({
        id: 'me',
        guestFName: 'Maya',
        guestLName: 'Lindqvist',
        guestPreferredPronoun: new PreferredPronoun({ name: profilePronoun }),
      });
      const [self] = showBlocks();
      const picker = within(self!).getByRole('button', { name: /Pronouns \(from your profile\)/ });
      expect(picker.textContent).toBe(shown);
      // This attribute only announces the state and does not stop clicks by itself, so the click
      // below proves that the picker really stays closed.
      expect(picker.getAttribute('aria-disabled')).toBe('true');
      fireEvent.click(picker);
      expect(picker.getAttribute('aria-expanded')).toBe('false');
    },
  );

  it('a companion`s chosen pronoun is stored with the person', async () => {
    organisationSettings.update({ enablePreferredPronouns: true });
    // The choices come from shared app data and are set before rendering, so the picker has them
    // from the start.
    AppDataManager.shared.preferredPronouns = [
      new PreferredPronoun({ id: '1', name: 'she/her' }),
      new PreferredPronoun({ id: '2', name: 'they/them' }),
    ];
    const [, companion] = showBlocks();
    fireEvent.change(within(companion!).getByRole('combobox', { name: /First name/ }), {
      target: { value: 'Ann' },
    });
    // The pronoun is kept on the companion's person, so the test waits until the typed name has
    // reached that person before choosing. A first name alone is enough for this; no last name is
    // entered.
    await waitFor(() =>
      expect(QueueManager.shared.selectedGuestList[1]?.guest?.firstName).toBe('Ann'),
    );
    // The anchored pattern with its comma matches the companion's label and would not match the
    // signed-in guest's, which continues with a bracket.
    const picker = within(companion!).getByRole('button', { name: /^Pronouns, / });
    expect(picker.textContent).toBe('Select pronouns');
    fireEvent.click(picker);
    fireEvent.click(within(companion!).getByRole('button', { name: 'they/them' }));
    await waitFor(() => expect(picker.textContent).toBe('they/them'));
    expect(QueueManager.shared.selectedGuestList[1]?.guest?.guestPreferredPronounName).toBe(
      'they/them',
    );
  });

  it('no pronoun picker when the organisation asks for none', () => {
    organisationSettings.update({ enablePreferredPronouns: false });
    const blocks = showBlocks();
    for (const block of blocks) {
      // The looser pattern here covers both label forms, so neither the profile's picker nor the
      // companion's can go unnoticed.
      expect(within(block).queryByRole('button', { name: /Pronouns/ })).toBeNull();
    }
  });
});
