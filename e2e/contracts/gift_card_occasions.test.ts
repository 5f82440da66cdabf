// The occasions' controller against the sandbox in process: whether gift cards sell at the
// centre by the organisation's provider and the centre's own setting, the occasions loaded, and
// the loader off before the data however the requests fail.
import { describe, expect, it } from 'vitest';
import { AppDataManager } from '@/common/managers/app_data_manager';
import { GiftCardManagerV2 } from '@/common/managers/gift_card_manager_v2';
import { OrganizationCatalogSettingsViewModel } from '@/models/organization/organization_catalog_settings';
import { toJsonValue } from '@/models/json/wire_json';
import {
  FetchInitialDataEvent,
  GcOccasionsBloc,
  InitialDataLoadedState,
  ShowLoaderState,
  type GcOccasionsState,
} from '@/ui/gift_card_sale/gc_occasions_bloc';
import { center } from '../support/gift_card_sale_calls';
import {
  forceAnswer,
  requestsTo,
  sandboxForEachTest,
  signInDemoGuest,
} from '../support/rest_client_sandbox';

const sandbox = sandboxForEachTest();
const OCCASIONS = '/v1/giftcards/occasions';

/**
 * Runs the bloc once and returns its states up to the loaded one. The centre and the
 * organisation's settings are in place before the event is added, and the listener is attached
 * first so that the opening loader state is not missed. If the loaded state failed to come, the
 * promise would stay pending and the test would time out.
 */
async function load(provider: string | null): Promise<GcOccasionsState[]> {
  await signInDemoGuest();
  GiftCardManagerV2.instance.centerId = center;
  AppDataManager.shared.organizationSettings = OrganizationCatalogSettingsViewModel.fromJson(
    toJsonValue({ general: { third_party_gc_provider: provider } }),
  );
  const bloc = new GcOccasionsBloc();
  const seen: GcOccasionsState[] = [];
  await new Promise<void>((resolve) => {
    bloc.stream.listen((state) => {
      seen.push(state);
      if (state instanceof InitialDataLoadedState) resolve();
    });
    bloc.add(new FetchInitialDataEvent());
  });
  return seen;
}

/**
 * Turns each state into a short text so that order and content are compared together. "none" means
 * no list at all; an empty list would join to nothing after "loaded true".
 */
const shape = (states: GcOccasionsState[]) =>
  states.map((state) =>
    state instanceof ShowLoaderState
      ? `loader ${state.show}`
      : state instanceof InitialDataLoadedState
        ? `loaded ${state.isSupported} ${state.response?.occasions?.map((occasion) => occasion.name).join(',') ?? 'none'}`
        : 'other',
  );

describe('the gift card occasions', () => {
  it('lists the active occasions with their designs where no outside provider sells', async () => {
    const states = await load(null);
    expect(shape(states)).toEqual([
      'loader true',
      'loader false',
      'loaded true Holidays,Thank you,Birthday',
    ]);
    // The comparison above has already shown that the third state is the loaded one and that
    // Birthday is its third occasion.
    const birthday = (states[2] as InitialDataLoadedState).response?.occasions?.[2];
    expect(birthday?.images?.map((image) => image.url)).toHaveLength(3);
  });

  // The last column is the status forced on the centre's settings, and undefined leaves them to
  // answer normally. With 500 the unread setting counts as not selling.
  it.each([
    ['another provider sells them', 'OtherCards', undefined],
    ['the provider is known but the centre does not sell', 'kelvraGIFTcard', undefined],
    ['the centre settings fail', 'KelvraGiftCard', 500],
  ])('shows none when %s, without asking for occasions', async (_case, provider, failure) => {
    // The answer has to be forced before load, which sends the settings request itself.
    if (failure !== undefined) {
      await forceAnswer(sandbox(), 'GET', `/api/Centers/${center}/Settings`, failure);
    }
    expect(shape(await load(provider))).toEqual([
      'loader true',
      'loader false',
      'loaded false none',
    ]);
    expect(await requestsTo(sandbox(), OCCASIONS)).toEqual([]);
  });

  it('keeps the guest on the screen with no occasions when their request fails', async () => {
    await forceAnswer(sandbox(), 'GET', OCCASIONS, 500);
    // Selling stays true here: a failed occasions request leaves only the list missing, unlike the
    // cases above where selling itself is off.
    expect(shape(await load(null))).toEqual(['loader true', 'loader false', 'loaded true none']);
  });
});
