/*
 * Tests the tab labels and the reload logic of the favourites view model, with the API call
 * replaced by a spy so that no request leaves the test. The first group checks that settings
 * become labels and that labels lead back to kinds. The second drives one model through loads by
 * label and by tab index, then settles replies out of order. A request counter inside the model
 * decides which reply may be shown, so the order of these calls is what is being tested.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FavoriteItem } from '@/fitness/models/favorites/favorite_records';
import { FitnessApi } from '@/fitness/network/fitness_api';
import { favouriteTabLabels, itemTypeOfLabel, MyFavouriteViewModel } from './my_fav_view_model';

/**
 * The marks around the key make a label differ from its key, so code that compared a label with
 * the bare key would fail here.
 */
const translate = (key: string) => `«${key}»`;
const settings = (classes: boolean, instructors: boolean, services: boolean) => ({
  enableClassesForFavorites: classes,
  enableClassInstructorsForFavorites: instructors,
  enableServicesForFavorites: services,
});
const item = (itemId: string, itemType: number) => new FavoriteItem({ itemId, itemType });

afterEach(() => vi.restoreAllMocks());

describe('the favourites tabs', () => {
  it.each([
    [settings(true, true, true), ['«classes»', '«instructors»', '«label_nav_bar_services»']],
    [settings(false, true, false), ['«instructors»']],
    [settings(true, false, true), ['«classes»', '«label_nav_bar_services»']],
    [settings(false, false, false), []],
  ])('follow the settings in their fixed order (%o)', (switches, labels) => {
    expect(favouriteTabLabels(switches, translate)).toEqual(labels);
  });

  it('name a kind by their label only', () => {
    expect(
      ['«classes»', '«instructors»', '«label_nav_bar_services»', 'Other'].map((label) =>
        itemTypeOfLabel(label, translate),
      ),
    ).toEqual([1, 2, 3, undefined]);
  });
});

describe('reloading the favourites', () => {
  // Each faked reply holds one item of the kind asked for and a stray of kind 9, so every load
  // also exercises the filter by kind.
  const viewModel = (labels: string[]) => {
    const asked: number[] = [];
    vi.spyOn(FitnessApi, 'getMyFavoriteDetails').mockImplementation((itemType) => {
      asked.push(itemType);
      return Promise.resolve([item('a', itemType), item('stray', 9)]);
    });
    return { model: new MyFavouriteViewModel(labels, translate), asked };
  };

  it('asks for the first tab without a label, by the label with one, and keeps the kind for another text', async () => {
    // No classes tab is offered, so the load without a label takes instructors, 2. The services
    // label gives 3, the unknown text keeps 3, tab 0 gives 2, and index 5 is outside the strip and
    // asks nothing: 2, 3, 3, 2.
    const { model, asked } = viewModel(['«instructors»', '«label_nav_bar_services»']);
    await model.reload();
    await model.reload('«label_nav_bar_services»');
    await model.reload('Something else');
    await model.selectTab(0);
    await model.selectTab(5);
    expect(asked).toEqual([2, 3, 3, 2]);
    expect(model.selectedLabel).toBe('«instructors»');
    // A favourite of another kind than asked for is never shown.
    expect(model.favorites.map((favorite) => favorite.itemId)).toEqual(['a']);
    expect(model.isLoading).toBe(false);
  });

  it('asks nothing when no kind is offered, and shows nothing', async () => {
    const { model, asked } = viewModel([]);
    await model.reload();
    expect([asked, model.favorites, model.hasTabs]).toEqual([[], [], false]);
  });

  it('shows only the latest reply, and a failed query as none', async () => {
    const replies: ((items: FavoriteItem[]) => void)[] = [];
    vi.spyOn(FitnessApi, 'getMyFavoriteDetails').mockImplementation(
      () => new Promise((resolve) => replies.push(resolve)),
    );
    const model = new MyFavouriteViewModel(['«classes»', '«instructors»'], translate);
    const first = model.reload('«classes»');
    const second = model.reload('«instructors»');
    // The second request is answered first. When the first reply arrives the counter already
    // stands at 2, so request 1 is dropped and 'maya' stays.
    replies[1]?.([item('maya', 2)]);
    await second;
    replies[0]?.([item('yin', 1)]);
    await first;
    expect(model.favorites.map((favorite) => favorite.itemId)).toEqual(['maya']);

    // Spying again on a spied method returns the same mock with a new behaviour. The model catches
    // the rejection itself, so the awaited reload does not throw.
    vi.spyOn(FitnessApi, 'getMyFavoriteDetails').mockRejectedValue(new Error('offline'));
    await model.reload();
    expect([model.favorites, model.isLoading]).toEqual([[], false]);
  });
});
