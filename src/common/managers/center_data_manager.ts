import { onlineSettings } from '@/common/settings/online_settings';
import { organisationSettings } from '@/common/settings/organisation_settings';
import type { CenterInfo } from '@/models/center/center_info';
import type { GetCenterSettingsResponse } from '@/models/center/center_settings';
import { isValidText } from '@/models/valid_text';
import { CentersApiService } from '@/network/api/centers_api_service';
import type { ApiResponse } from '@/network/client/api_response';
import { HttpClient } from '@/network/http_client';
import { registerReset } from '@/toolkit/singletons';

/** The centre the guest books at and that centre's settings. */
export class CenterDataManager {
  private static current: CenterDataManager | undefined;

  static get shared(): CenterDataManager {
    CenterDataManager.current ??= new CenterDataManager();
    return CenterDataManager.current;
  }

  /** Starts over with a fresh instance: nothing of the previous guest's centre stays. */
  static clearCenterDataManager(): void {
    CenterDataManager.current = new CenterDataManager();
  }

  selectedCenter: CenterInfo | undefined;
  /** The last centre-settings reply; absent when it failed. */
  centerSettingsResponse: GetCenterSettingsResponse | undefined;
  /** The selected centre's v3 settings, name to value. */
  readonly centerV3Settings = new Map<string, string>();
  /** The signed-in guest's favourite centre ids, as last toggled. */
  favoriteCenterIds: readonly string[] = [];

  private constructor() {}

  /** A centre's settings, always from the network. */
  getCenterSettings(
    centerId: string,
    { expand = '' }: { expand?: string } = {},
  ): Promise<ApiResponse<GetCenterSettingsResponse>> {
    return HttpClient.instance
      .getHttpClient()
      .getService(CentersApiService)
      .getCenterSettings(centerId, { expand, checkCache: false, refreshNow: true });
  }

  /** The centre organisation-level requests use: the one chosen up front, else the default. */
  getCenterId(): string {
    const chosen = this.selectedCenter?.id;
    if (onlineSettings.getSnapshot().enableCenterSelectionUpfront && isValidText(chosen)) {
      return chosen;
    }
    return organisationSettings.getSnapshot().centerId;
  }
}

registerReset(() => {
  CenterDataManager.clearCenterDataManager();
});
