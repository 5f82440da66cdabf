/*
 * Checks that each action on the centre data store changes the expected fields, that
 * `CenterDataManager` shows the same values, and that a component reading the store redraws. The
 * actions run from a table through one shared check, each after its own preparation. The store
 * outlives a single test, so the singletons are reset before each one.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { expectStoreAction } from '@/common/managers/test_support/store_actions';
import { CenterDataManager } from '@/common/managers/center_data_manager';
import { CenterInfo } from '@/models/center/center_info';
import {
  CenterSettings,
  GetCenterSettingsResponse,
  Setting,
  Tbv3CenterSettings,
} from '@/models/center/center_settings';
import { resetSingletonsForTests } from '@/toolkit/singletons';
import { useStore } from '@/toolkit/store_hooks';
import * as data from './center_data';

beforeEach(resetSingletonsForTests);
afterEach(cleanup);

const centre = new CenterInfo({ id: 'c-1', name: 'Harbour' });
const reply = new GetCenterSettingsResponse({});
const settings = new CenterSettings({});
/**
 * Turns a plain name-to-value object into the settings reply that the merge action takes.
 */
const v3 = (values: Record<string, string>) =>
  new Tbv3CenterSettings({
    settings: Object.entries(values).map(([name, value]) => new Setting({ name, value })),
  });
const favourites = ['c-1'];
/**
 * For actions that need no earlier state.
 */
const asIs = () => undefined;

/**
 * Each row holds a title, the action, the fields it should set and a preparation that runs first.
 * The preparation matters where earlier state counts: the page goes to 3 so that the restart to 1
 * is visible, and "b" starts as "old" so that overwriting it can be told from adding it.
 */
const cases = [
  [
    'restartCenterList',
    data.restartCenterList,
    { centerListPage: 1 },
    () => data.setCenterListPage(3),
  ],
  ['setCenterListPage', () => data.setCenterListPage(2), { centerListPage: 2 }, asIs],
  [
    'setFavoriteCenterIds',
    () => data.setFavoriteCenterIds(favourites),
    { favoriteCenterIds: favourites },
    asIs,
  ],
  ['skipCenterServiceFilter', data.skipCenterServiceFilter, { skipServiceFilter: true }, asIs],
  [
    'setNearbyLocationCenter',
    () => data.setNearbyLocationCenter(centre),
    { nearbyLocationCenter: centre },
    asIs,
  ],
  [
    'keepCenterSettings keeps what it is not given',
    () => data.keepCenterSettings({ centerSettings: settings }),
    { centerSettingsResponse: reply, centerSettings: settings },
    () => data.keepCenterSettings({ centerSettingsResponse: reply }),
  ],
  [
    'mergeCenterV3Settings adds names and overwrites those given again',
    () => data.mergeCenterV3Settings(v3({ b: 'new', c: '3' })),
    {
      centerV3Settings: new Map([
        ['a', '1'],
        ['b', 'new'],
        ['c', '3'],
      ]),
    },
    () => data.mergeCenterV3Settings(v3({ a: '1', b: 'old' })),
  ],
] as const;

describe('the centre data store', () => {
  it.each(cases)(
    '%s sets its fields, which the manager reads under the same names',
    (_name, run, changed, before) => {
      // This must run before the check, or the rows about kept and overwritten values would start
      // from an empty store.
      before();
      expectStoreAction(data.centerData, CenterDataManager.shared, run, changed);
    },
  );

  it('starts over on the reset and when the centre data are cleared for a new guest', () => {
    data.setFavoriteCenterIds(['c-1']);
    // Two ways of starting over are tried in turn: the reset of all singletons, then the manager's
    // own clearing.
    resetSingletonsForTests();
    expect(CenterDataManager.shared.favoriteCenterIds).toBeUndefined();
    data.mergeCenterV3Settings(v3({ a: '1' }));
    CenterDataManager.clearCenterDataManager();
    // Cleared settings are an empty map, not undefined, so readers can use it without a check.
    expect(CenterDataManager.shared.centerV3Settings.size).toBe(0);
  });
});

describe('a screen reading the centre data', () => {
  function SelectedCentre() {
    // The selector picks the name only, which is undefined until a centre is selected.
    const name = useStore(data.centerData, (values) => values.selectedCenter?.name);
    return <output>{name ?? 'none'}</output>;
  }

  it('redraws when the manager selects a centre', () => {
    render(<SelectedCentre />);
    // An `output` element has the implicit role "status", which is how the query finds it.
    expect(screen.getByRole('status').textContent).toBe('none');
    // `act` lets React finish the redraw before the text is read. Nothing renders the component
    // again by hand, so "Harbour" can only come from its subscription to the store.
    act(() => CenterDataManager.shared.setSelectedCenter(centre));
    expect(screen.getByRole('status').textContent).toBe('Harbour');
  });
});
