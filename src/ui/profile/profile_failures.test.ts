/*
 * Runs the profile pages' loads and saves against a client that fails in each way `WIRE_FAILURES`
 * lists. A row of `loads` builds its own model, drives it and reduces the result to an
 * `AfterFailure`, so one test body can judge them all: the loader has ended, the failure is
 * reported, and what the guest chose is as the `kept` table says. The failing client has to be
 * installed before a row runs.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { GuestManager } from '@/common/managers/guest_manager';
import { ProfileLandingScreenItems as Item } from '@/common/constants/profile_landing_items';
import { GiftCardType } from '@/models/enums/gift_card_enums';
import { GuestDetailModel } from '@/models/guest/guest_detail_model';
import { installFailingClient, WIRE_FAILURES } from '@/network/test_support/failing_client';
import { resetSingletonsForTests } from '@/toolkit/singletons';
import { GiftCardBloc } from './gift_cards/gift_card_bloc';
import { FetchGiftCards } from './gift_cards/gift_card_event';
import {
  GiftCardsLoadFailed,
  GiftCardsLoading,
  type GiftCardState,
} from './gift_cards/gift_card_state';
import { LanguagePreferenceViewModel } from './language_preference_view_model';
import { NotificationSettingsViewModel } from './notification_settings_view_model';
import { PackagesViewModel } from './packages/packages_view_model';
import { ProductsViewModel } from './products/products_view_model';

// The cases write the guest's id and details to the `GuestManager` singleton; without the reset
// they would carry over into the next case.
afterEach(() => {
  vi.restoreAllMocks();
  resetSingletonsForTests();
});

interface AfterFailure {
  readonly loading: boolean;
  /** The page shows the failure and a retry, never an empty list that reads as "none". */
  readonly failed: boolean;
  /** What the guest had chosen, read after the failure. */
  readonly kept?: unknown;
}

/** The first page's states until one that is not the loading one. */
async function firstGiftCardPage(): Promise<GiftCardState[]> {
  const bloc = new GiftCardBloc();
  const states: GiftCardState[] = [];
  // The promise body runs at once, so the listener is in place before the event is added below and
  // the loading state is recorded too. Later calls of `resolve` change nothing.
  const settled = new Promise<void>((resolve) => {
    bloc.stream.listen((state) => {
      states.push(state);
      if (!(state instanceof GiftCardsLoading)) resolve();
    });
  });
  bloc.add(new FetchGiftCards(GiftCardType.All));
  await settled;
  bloc.close();
  return states;
}

/**
 * The rows hold functions, not results: a model is built when the test calls its row, after the
 * failing client is in place. The first element is both the test's title and the key into `kept`.
 */
const loads: [string, () => Promise<AfterFailure>][] = [
  [
    'the purchased products',
    async () => {
      const model = new ProductsViewModel();
      await model.getProducts();
      return { loading: model.isLoading, failed: model.loadFailed };
    },
  ],
  [
    'the packages',
    async () => {
      const model = new PackagesViewModel();
      await model.getGuestPackages();
      return { loading: model.isLoading, failed: model.loadFailed };
    },
  ],
  [
    "a package's details",
    async () => {
      const model = new PackagesViewModel();
      await model.getPackageDetails('g-1', 'up-1', 'c-1');
      return { loading: model.isLoading, failed: model.loadFailed };
    },
  ],
  [
    'the gift cards',
    async () => {
      const states = await firstGiftCardPage();
      // The screen's loader goes off on any state after the loading one.
      return { loading: false, failed: states.at(-1) instanceof GiftCardsLoadFailed };
    },
  ],
  [
    'the notification consents saved',
    async () => {
      // Consent starts as '1' and the switch is turned off, so the '0' read after the failed save
      // is the guest's new choice, still held and still counted as unsaved.
      GuestManager.instance.guestDetails = new GuestDetailModel({ receiveMarketingEMail: '1' });
      const model = new NotificationSettingsViewModel();
      model.onSwitchChanged('marketing', Item.notifications_email, false, true);
      const saved = await model.updateGuestData();
      return {
        loading: model.isSaving,
        failed: !saved && model.saveFailure !== undefined,
        kept: [model.hasUnsavedChanges, GuestManager.instance.guestDetails?.receiveMarketingEMail],
      };
    },
  ],
  [
    'the languages offered',
    async () => {
      const model = new LanguagePreferenceViewModel();
      // Both outcomes become a boolean, so a rejected call ends as `failed: false` and fails the
      // assertion instead of throwing out of the row. The load has to resolve and raise
      // `loadFailed` itself.
      const loaded = await model
        .getLanguagesList(() => undefined)
        .then(
          () => true,
          () => false,
        );
      return { loading: model.isLoading, failed: loaded && model.loadFailed };
    },
  ],
  [
    'the language chosen saved',
    async () => {
      const model = new LanguagePreferenceViewModel();
      // The starting language differs from the one asked for, so `kept` shows which of the two
      // stands after the failure: 'en-US' is expected, not 'fr-CA'.
      model.selectedLanguage = 'en-US';
      const verdict = await model.updateLanguagesPreference('fr-CA');
      return {
        loading: model.isLoading,
        // The preference does not read back either: the guest is told it is not known yet.
        failed: verdict === 'told',
        kept: model.selectedLanguage,
      };
    },
  ],
];

/**
 * Keys must match the row titles exactly. A title without an entry expects undefined, which is
 * what rows that return no `kept` give.
 */
const kept: Record<string, unknown> = {
  'the notification consents saved': [true, '0'],
  'the language chosen saved': 'en-US',
};

describe("every load of the guest's profile pages, when it fails", () => {
  describe.each(WIRE_FAILURES)('by %s', (failure) => {
    it.each(loads)('%s ends the loader and is a failure of its own', async (load, run) => {
      GuestManager.instance.guestId = 'g-1';
      installFailingClient(failure);
      const after = await run();
      expect(after.loading).toBe(false);
      expect(after.failed).toBe(true);
      expect(after.kept).toEqual(kept[load]);
    });
  });
});
