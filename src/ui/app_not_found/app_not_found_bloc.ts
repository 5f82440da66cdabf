/*
 * Turns two events, a first check and a check on the app's return, into states that the page draws
 * or acts on. Both handlers emit a loader, then request the organisation settings and read the
 * shutdown flag from the reply; when it is set, the first check goes on to find a centre.
 * AppShutdownStatusChecked(false) tells the page that the app is open again, and
 * CenterSettingsFetched that it is still offline. A good reply is written to the shared settings
 * before the flag is returned, and an exception on the way becomes AppNotFoundError.
 */
import { CenterDataManager } from '@/common/managers/center_data_manager';
import { setOrganizationSettings } from '@/common/managers/app_data';
import { AppDataManager } from '@/common/managers/app_data_manager';
import { LocationManager } from '@/common/managers/location_manager';
import { onlineSettings } from '@/common/settings/online_settings';
import { SharedPreferenceKeys } from '@/common/constants/shared_preference_keys';
import { isValidResponse } from '@/common/managers/utils/api_response_check';
import { StoredCenter } from '@/models/utils/stored_center';
import { EncryptedSharedPreferences } from '@/common/utils/encrypted_shared_preferences';
import { CoreStringExtensions } from '@/core_components/extensions/core_string_extensions';
import type { CenterInfo } from '@/models/center/center_info';
import { getOrganisationCatalogSettingSections } from '@/network/api/organizations_catalog_api_service';
import { Bloc, type Emitter } from '@/toolkit/bloc';

export abstract class AppNotFoundEvent {}

/** The first check, with the organisation's default centre for the address. */
export class FetchInitialData extends AppNotFoundEvent {
  constructor(readonly defaultCenterId: string) {
    super();
  }
}

/** A check on the app's return to the foreground. */
export class CheckAppShutdownStatus extends AppNotFoundEvent {
  constructor(readonly isLoading = false) {
    super();
  }
}

export abstract class AppNotFoundState {}

export class AppNotFoundInitial extends AppNotFoundState {}

export class ShowLoaderState extends AppNotFoundState {
  readonly isShow = true;
}

export class AppShutdownStatusChecked extends AppNotFoundState {
  /**
   * True while the app is switched off; false is what sends the page home.
   */
  constructor(readonly status: boolean) {
    super();
  }
}

export class CenterSettingsFetched extends AppNotFoundState {
  /**
   * Undefined when no centre was found; the page then leaves out the contact lines.
   */
  constructor(readonly centerInfo: CenterInfo | undefined) {
    super();
  }
}

export class AppNotFoundError extends AppNotFoundState {
  constructor(readonly error: string) {
    super();
  }
}

const { isValidString } = CoreStringExtensions;

/** The centre's address as the page shows it, and its first phone number or "". */
export function centerContactLines(center: CenterInfo): { address: string; phone: string } {
  // Missing parts become empty text but the separators stay: a centre with only the name "Lumen"
  // gives "Lumen, ,\n , ".
  const address = center.addressInfo;
  return {
    address:
      `${center.name ?? ''}, ${address?.address1 ?? ''},\n ` +
      `${address?.city ?? ''}, ${address?.zipCode ?? ''}`,
    phone: center.contactInfo?.phone1?.number ?? '',
  };
}

const errorText = (error: unknown): string =>
  error instanceof Error ? error.message : String(error);

/** Watches the organisation's switch that takes the app offline, and finds the centre to show. */
export class AppNotFoundBloc extends Bloc<AppNotFoundEvent, AppNotFoundState> {
  constructor() {
    super(new AppNotFoundInitial());
    this.on(FetchInitialData, (event, emit) => this._onFetchInitialData(event, emit));
    this.on(CheckAppShutdownStatus, (_, emit) => this._onCheckAppShutdownStatus(emit));
  }

  private async _onCheckAppShutdownStatus(emit: Emitter<AppNotFoundState>): Promise<void> {
    emit(new ShowLoaderState());
    try {
      emit(new AppShutdownStatusChecked(await this._fetchAppShutdownStatus()));
    } catch (error) {
      emit(new AppNotFoundError(errorText(error)));
    }
  }

  private async _onFetchInitialData(
    { defaultCenterId }: FetchInitialData,
    emit: Emitter<AppNotFoundState>,
  ): Promise<void> {
    emit(new ShowLoaderState());
    try {
      // When the app is switched on the handler ends here, with no centre looked up and no centre
      // settings requested.
      if (!(await this._fetchAppShutdownStatus())) {
        emit(new AppShutdownStatusChecked(false));
        return;
      }
      emit(new CenterSettingsFetched(await this._getCenterInfo(defaultCenterId)));
    } catch (error) {
      emit(new AppNotFoundError(errorText(error)));
    }
    // Only warms the centre's settings for the app's return; a failure there changes nothing here.
    void CenterDataManager.shared.getCenterSettings(defaultCenterId).catch(() => undefined);
  }

  /** A failed request counts as switched on; a good reply is stored as the settings load does. */
  private async _fetchAppShutdownStatus(): Promise<boolean> {
    const reply = await getOrganisationCatalogSettingSections(false);
    // Returning before the two stores below keeps the settings already held when the request
    // failed.
    if (!reply.isSuccessful) return false;
    setOrganizationSettings(reply.body);
    AppDataManager.setOrganisationData(reply.body);
    // The strict comparison makes a reply without the general section or without the flag count as
    // switched on.
    return reply.body?.general?.enableTbShutdown === true;
  }

  /** The centre chosen up front, else the selected one, else the default centre by id. */
  private async _getCenterInfo(defaultCenterId: string): Promise<CenterInfo | undefined> {
    const upfrontKey = SharedPreferenceKeys.upfrontSavedCenter;
    // The setting alone is not enough: with nothing stored under the key, the selected centre is
    // used as if the setting were off.
    if (
      onlineSettings.getSnapshot().enableCenterSelectionUpfront &&
      isValidString(EncryptedSharedPreferences.getString(upfrontKey))
    ) {
      // If the stored text yields no centre, the default one is fetched; the selected centre is
      // not consulted on this branch.
      return StoredCenter.read(upfrontKey) ?? this._fetchCenterAPI(defaultCenterId);
    }
    return CenterDataManager.shared.selectedCenter ?? this._fetchCenterAPI(defaultCenterId);
  }

  private async _fetchCenterAPI(defaultCenterId: string): Promise<CenterInfo | undefined> {
    // There may be no position yet; the list is then asked for without coordinates.
    const position = LocationManager.instance.currentPosition;
    const reply = await CenterDataManager.shared.getCenters(
      -1,
      position?.latitude,
      position?.longitude,
      { requestedCenters: defaultCenterId },
    );
    // A refused or invalid reply gives no centre and does not throw, so the page still gets a
    // CenterSettingsFetched state.
    if (!reply.isSuccessful || !isValidResponse({ response: reply })) return undefined;
    // The reply can hold other centres as well, so the match is by id and not by position.
    return reply.body?.requestedCenters?.find((center) => center.id === defaultCenterId);
  }
}
