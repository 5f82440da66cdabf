import type { CenterInfo } from '@/models/center/center_info';
import type {
  CenterSettings,
  GetCenterSettingsResponse,
  Tbv3CenterSettings,
} from '@/models/center/center_settings';
import { ObservableStore } from '@/toolkit/observable_store';

/** The centre the guest books at, that centre's settings, and the centre list's paging. */
export interface CenterData {
  readonly selectedCenter: CenterInfo | undefined;
  /** Page of the paged centre list. */
  readonly centerListPage: number;
  /** The signed-in guest's favourite centre ids, as last toggled. */
  readonly favoriteCenterIds: readonly string[] | undefined;
  /** Bookable centres of the guest's recent appointments, nearest first. */
  readonly recentCenters: CenterInfo[];
  /** The selected centre's v3 settings, name to value; names are only added or overwritten. */
  readonly centerV3Settings: ReadonlyMap<string, string>;
  /** The centre was picked from the drop-down: the centre list filters by no service. */
  readonly skipServiceFilter: boolean;
  /** The centre picked among the wait list's nearby locations, shown in place of the selected. */
  readonly nearbyLocationCenter: CenterInfo | undefined;
  readonly centerSettingsResponse: GetCenterSettingsResponse | undefined;
  readonly centerSettings: CenterSettings | undefined;
}

export const CENTER_DATA_KEYS: readonly (keyof CenterData)[] = [
  'selectedCenter',
  'centerListPage',
  'favoriteCenterIds',
  'recentCenters',
  'centerV3Settings',
  'skipServiceFilter',
  'nearbyLocationCenter',
  'centerSettingsResponse',
  'centerSettings',
];

/**
 * The centre data as views read it (`useStore(centerData, …)`): `CenterDataManager`'s fields of
 * the same names read it, and the actions below write it.
 */
export const centerData = new ObservableStore<CenterData>({
  selectedCenter: undefined,
  centerListPage: 1,
  favoriteCenterIds: undefined,
  recentCenters: [],
  centerV3Settings: new Map(),
  skipServiceFilter: false,
  nearbyLocationCenter: undefined,
  centerSettingsResponse: undefined,
  centerSettings: undefined,
});

/** The centre list starts again from its first page. */
export function restartCenterList(): void {
  centerData.update({ centerListPage: 1 });
}

export function setCenterListPage(centerListPage: number): void {
  centerData.update({ centerListPage });
}

export function setFavoriteCenterIds(favoriteCenterIds: readonly string[] | undefined): void {
  centerData.update({ favoriteCenterIds });
}

/** The centre was picked from the drop-down: its list no longer filters by the cart's services. */
export function skipCenterServiceFilter(): void {
  centerData.update({ skipServiceFilter: true });
}

export function setNearbyLocationCenter(nearbyLocationCenter: CenterInfo | undefined): void {
  centerData.update({ nearbyLocationCenter });
}

/** A centre settings reply, or its settings alone; what is not given is kept. */
export function keepCenterSettings(
  settings: Partial<Pick<CenterData, 'centerSettingsResponse' | 'centerSettings'>>,
): void {
  centerData.update(settings);
}

/** Adds the v3 settings given to those held, a name given again taking its new value. */
export function mergeCenterV3Settings(settings: Tbv3CenterSettings | undefined): void {
  const held = centerData.getSnapshot().centerV3Settings;
  const given = (settings?.settings ?? []).flatMap(({ name, value }) =>
    name === undefined ? [] : [[name, value ?? ''] as const],
  );
  if (given.every(([name, value]) => held.get(name) === value)) return;
  centerData.update({ centerV3Settings: new Map([...held, ...given]) });
}
