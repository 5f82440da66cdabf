import { AppEvents } from '@/common/events/app_events';
import { RefreshEnvironment } from '@/common/events/refresh_events';
import { EnvironmentConstants } from '@/models/constants/environment_constants';
import type { EnvironmentObj } from '@/common/constants/environment_obj';
import { SharedPreferenceKeys } from '@/common/constants/shared_preference_keys';
import { saveCustomEnvironment } from '@/common/utils/custom_environments';
import { EncryptedSharedPreferences } from '@/common/utils/encrypted_shared_preferences';
import { getEnvironmentsList } from '@/models/utils/environment_utils';
import { FitnessUtil } from '@/fitness/common/utils/fitness_util';
import { HttpClient } from '@/network/http_client';
import { ChangeNotifier } from '@/toolkit/change_notifier';

/**
 * The environments whose name or client id holds the query, in any letter case; all of them
 * for a blank query.
 */
export function filterEnvironments(
  environments: readonly EnvironmentObj[],
  query: string,
): EnvironmentObj[] {
  const wanted = query.trim().toLowerCase();
  if (wanted === '') return [...environments];
  return environments.filter(
    (environment) =>
      (environment.name ?? '').toLowerCase().includes(wanted) ||
      (environment.clientId ?? '').toLowerCase().includes(wanted),
  );
}

/** The developer's list of environments: loading, searching and switching. */
export class EnvironmentSelectionViewModel extends ChangeNotifier {
  isLoading = true;
  private query = '';
  private environments: EnvironmentObj[] = [];
  filteredEnvironments: EnvironmentObj[] = [];
  /** The list could not be read: the page offers to read it again, never shows it empty. */
  loadFailed = false;

  async load(): Promise<void> {
    this.isLoading = true;
    this.notifyListeners();
    const listed = await getEnvironmentsList().catch(() => undefined);
    this.loadFailed = listed === undefined;
    this.environments = listed ?? [];
    this.filteredEnvironments = filterEnvironments(this.environments, this.query);
    this.isLoading = false;
    this.notifyListeners();
  }

  search(query: string): void {
    this.query = query;
    this.filteredEnvironments = filterEnvironments(this.environments, query);
    this.notifyListeners();
  }

  /** The environment in force: the same client id and name. */
  isCurrent(environment: EnvironmentObj): boolean {
    return (
      environment.clientId === EnvironmentConstants.clientId &&
      environment.name === EnvironmentConstants.currentEnvironmentName
    );
  }

  /**
   * Puts the environment in force and remembers it; the fitness choice and the shared REST
   * client belong to the old one and go, and the screens that show the center reload.
   */
  select(environment: EnvironmentObj): void {
    EnvironmentConstants.setUpEnvironment(environment);
    EncryptedSharedPreferences.putString(
      SharedPreferenceKeys.environmentName,
      environment.name ?? '',
    );
    FitnessUtil.instance.clearFitnessPreferences();
    HttpClient.dropInstance();
    AppEvents().eventBus.fire(new RefreshEnvironment(true));
  }

  /** Keeps an environment the developer added, then lists everything again. */
  async add(environment: EnvironmentObj | undefined): Promise<void> {
    saveCustomEnvironment(environment);
    await this.load();
  }
}
