/*
 * Runs the categories view model against a recording network client: each test sets the shared
 * cart and settings, prepares a reply, then loads. What comes back is checked as the listed ids,
 * the returned count, the index map, the cart's selection and the failure flag. Other tests look
 * at the request address that was sent, the on and off calls of the app loader, and the rules that
 * pick a centre or hold the load back. Settings and cart must be arranged before the load, because
 * the model reads them while it runs.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { appLoaderSwitchKey } from '@/common/components/context_extensions';
import { AppDataManager } from '@/common/managers/app_data_manager';
import { AppointmentManager, ServiceSelectionType } from '@/common/managers/appointment_manager';
import { onlineSettings } from '@/common/settings/online_settings';
import { encodeJson, toJsonValue } from '@/models/json/wire_json';
import { ServiceCatalogDetailModel } from '@/models/service/service_catalog_detail_model';
import { RECORDING_BASE_URL } from '@/network/test_support/recording_client';
import { recordingClientForEachTest } from '@/network/test_support/wire_rows';
import { createTestAppContext } from '@/toolkit/app_context';
import { ProviderScope } from '@/toolkit/provider_scope';
import { resetSingletonsForTests } from '@/toolkit/singletons';
import { categoriesHold, catalogCenterId, CategoriesViewModel } from './categories_view_model';

const client = recordingClientForEachTest();
/**
 * The loader switch in the context below pushes here, so a test can compare the whole sequence of
 * on and off calls.
 */
const loaderCalls: boolean[] = [];
const context = createTestAppContext({
  scope: ProviderScope.empty.with(appLoaderSwitchKey, () => (show: boolean) => {
    loaderCalls.push(show);
  }),
});

afterEach(() => {
  resetSingletonsForTests();
  // Emptied in place, since the context's closure keeps pushing to this same array.
  loaderCalls.length = 0;
});

/**
 * Without a sort order a category ends up last, as "d" does in the table below.
 */
const category = (id: string, sortOrder?: number) => ({
  Id: id,
  Name: `name ${id}`,
  SortOrder: sortOrder,
});

function answer(status: number, body: unknown): void {
  // Stays in force until replaced, so a test can load several times with a different outcome each
  // time.
  client().reply = { status, body: encodeJson(toJsonValue(body)) };
}

const ids = (model: CategoriesViewModel) => model.categories.map((item) => item.id);

describe('the categories pipeline', () => {
  // All rows get the same four categories, sorted as a, b, c, d before the lists apply. The
  // day-package row sets its order to 2, which falls between b at 1 and c at 3.
  it.each<[string, () => void, string[]]>([
    [
      'hidden ids are removed, blanks in the setting ignored',
      () => onlineSettings.update({ hiddenCategories: 'b,c' }),
      ['a', 'd'],
    ],
    [
      'a white list keeps only its ids and ignores the black list',
      () => {
        // Listed as c, a but expected as a, c: the white list only filters, and the order still
        // comes from sorting. The black list names "a" to show that it is not consulted.
        AppointmentManager.shared.whiteListCategories = ['c', 'a'];
        AppointmentManager.shared.blackListCategories = ['a'];
      },
      ['a', 'c'],
    ],
    [
      'without a white list the black list is removed',
      () => {
        AppointmentManager.shared.blackListCategories = ['a', 'd'];
      },
      ['b', 'c'],
    ],
    [
      'the day-package category joins by its order in the normal catalog',
      () => onlineSettings.update({ enableDayPackagesSale: true, displayOrderForDayPackages: 2 }),
      ['a', 'b', 'packages_key', 'c', 'd'],
    ],
    [
      'no day-package category in a picker',
      () => {
        // The same sale settings as the row above; only the selection type differs, and that alone
        // keeps the day-package category out.
        onlineSettings.update({ enableDayPackagesSale: true, displayOrderForDayPackages: 2 });
        AppointmentManager.shared.catalogSelectionType = ServiceSelectionType.FINISHING;
      },
      ['a', 'b', 'c', 'd'],
    ],
  ])('%s', async (_, arrange, expected) => {
    arrange();
    // Sent out of order on purpose. "a" and "b" share order 1 and keep the sequence they arrived
    // in.
    answer(200, {
      Categories: [category('c', 3), category('a', 1), category('d'), category('b', 1)],
    });
    const model = new CategoriesViewModel();
    const count = await model.fetchCategories('c1', context, false);
    expect(ids(model)).toEqual(expected);
    expect(count).toBe(expected.length);
    // The index map is built after filtering, so its positions match the visible list. With the
    // white list it holds 0 for a and 1 for c.
    expect([...model.indexToCategoryId.values()]).toEqual(expected);
  });

  it('selects the first category when the cart has none, and the picker category in a picker', async () => {
    const cart = AppointmentManager.shared;
    cart.catalogSelectionType = ServiceSelectionType.PRE_REQUISITE;
    answer(200, { Categories: [category('b', 2), category('a', 1)] });
    await new CategoriesViewModel().fetchCategories('c1', context, false);
    // "b" arrives first but has order 2, so the selection has to come from the sorted list.
    expect(cart.selectedCategory?.id).toBe('a');
    expect(cart.selectionModeCategoryId).toBe('a');
  });

  it('keeps the last reply on a failed status, and clears it when the reply cannot be read', async () => {
    const model = new CategoriesViewModel();
    answer(200, { Categories: [category('a', 1)] });
    await model.fetchCategories('c1', context, false);
    expect(model.loadFailed).toBe(false);
    // A refused reply never reaches the assignment of the response, so the count is still 1 from
    // the first load while the failure flag turns on.
    answer(500, {});
    expect(await model.fetchCategories('c1', context, false)).toBe(1);
    expect([ids(model), model.loadFailed]).toEqual([['a'], true]);
    // The JSON breaks off, so reading it throws; the catch branch drops the earlier response and
    // the count falls to 0.
    client().reply = { status: 200, body: '{"Categories": 7' };
    expect(await model.fetchCategories('c1', context, false)).toBe(0);
    expect([model.categoriesResponse, model.loadFailed]).toEqual([undefined, true]);
    expect(model.loading).toBe(false);
    // Three loads give three on and off pairs: the loader goes off after a refused and an
    // unreadable reply too.
    expect(loaderCalls).toEqual([true, false, true, false, true, false]);
  });

  it('takes a reply with an invalid "Error" as it came, unfiltered and unsorted', async () => {
    // Would remove "b" if the catalog rules ran, so its presence in the result shows they were
    // skipped.
    onlineSettings.update({ hiddenCategories: 'b' });
    answer(200, {
      Categories: [category('b', 2), category('a', 1)],
      Error: { ErrorCode: 400, Message: 'nope' },
    });
    const model = new CategoriesViewModel();
    await model.fetchCategories('c1', context, false);
    expect(ids(model)).toEqual(['b', 'a']);
    // The map is filled only along with the rules, so it is still the empty one the model started
    // with.
    expect(model.indexToCategoryId.size).toBe(0);
  });
});

describe('the app loader of a categories load', () => {
  it('goes on and off around the load', async () => {
    answer(200, { Categories: [category('a')] });
    await new CategoriesViewModel().fetchCategories('c1', context, false);
    expect(loaderCalls).toEqual([true, false]);
  });

  it('goes off when the screen closes during the load, and stays off after it', async () => {
    answer(200, { Categories: [category('a')] });
    const model = new CategoriesViewModel();
    // Not awaited: the method runs up to its first await at once, so the loader is already on when
    // the model is disposed.
    const load = model.fetchCategories('c1', context, false);
    model.dispose();
    await load;
    // The single false comes from dispose. The load finishes afterwards, but a disposed model no
    // longer touches the loader, so no second one follows.
    expect(loaderCalls).toEqual([true, false]);
  });
});

describe('the categories request', () => {
  it.each<[string, () => void, string]>([
    [
      'normal browsing passes the therapist',
      () => undefined,
      'CenterId=c1&isDraft=false&FilterAmenity=1&TherapistId=t1&TherapistGender=1',
    ],
    [
      'a finishing picker asks for the service it finishes, without therapist',
      () => {
        const cart = AppointmentManager.shared;
        cart.catalogSelectionType = ServiceSelectionType.FINISHING;
        cart.finishingServiceParent = new ServiceCatalogDetailModel({ id: 's9' });
      },
      'CenterId=c1&PostReqServiceId=s9&isDraft=false&FilterAmenity=1',
    ],
  ])('%s', async (_, arrange, query) => {
    arrange();
    answer(200, { Categories: [] });
    // Both rows pass the same therapist, so a query without one shows that the picker dropped it.
    await new CategoriesViewModel().fetchCategories('c1', context, true, {
      therapistId: 't1',
      therapistGender: 1,
    });
    // Comparing the whole list also proves that exactly one request went out.
    expect(client().sent.map((request) => request.url.slice(RECORDING_BASE_URL.length))).toEqual([
      `/api/Catalog/Services/Categories?${query}`,
    ]);
  });
});

describe('the catalog centre', () => {
  // An empty cart centre falls back to the default, and a filled one is ignored unless centres are
  // chosen up front. A missing centre is reported before the queue, as the last row shows with
  // both conditions true.
  it.each<[boolean, string, string, boolean, boolean, string, string | undefined]>([
    // up front, cart centre, default centre, queue, hybrid -> centre, hold
    [true, 'cart', 'default', false, false, 'cart', undefined],
    [true, '', 'default', false, false, 'default', undefined],
    [false, 'cart', 'default', false, false, 'default', undefined],
    [false, 'cart', 'default', true, false, 'default', 'queue'],
    [false, 'cart', 'default', true, true, 'default', undefined],
    [false, '', '', false, false, '', 'noCentre'],
    [false, '', '', true, false, '', 'noCentre'],
  ])(
    'up front %s, cart "%s", default "%s", queue %s, hybrid %s: "%s", held by %s',
    (upfront, cartCenter, defaultCenter, queue, hybrid, center, hold) => {
      onlineSettings.update({ enableCenterSelectionUpfront: upfront, enableQueueMode: queue });
      AppDataManager.shared.defaultCenterId = defaultCenter;
      AppointmentManager.shared.centerId = cartCenter;
      AppointmentManager.shared.isQueueHybridBooking = hybrid;
      expect(catalogCenterId()).toBe(center);
      expect(categoriesHold()).toBe(hold);
    },
  );
});
