import { EventTracker } from '@/analytics/events/event_tracker';
import {
  ProfileLandingScreenItems as Item,
  type SectionElement,
} from '@/common/constants/profile_landing_items';
import { AppDataManager } from '@/common/managers/app_data_manager';
import { GuestManager } from '@/common/managers/guest_manager';
import { ProfileManager } from '@/common/managers/profile_manager';
import { ApiErrorsConstants } from '@/common/constants/api_errors_constants';
import { getApiErrorIfExist } from '@/common/managers/utils/api_response_check';
import { CoreStringExtensions } from '@/core_components/extensions/core_string_extensions';
import { onlineSettings } from '@/common/settings/online_settings';
import { AppLocalizations } from '@/common/utils/app_localizations';
import type { GuestDetailModel } from '@/models/guest/guest_detail_model';
import { UpdateGuestRequest } from '@/models/guest/sign_up_records';
import { GuestCatalogApiService } from '@/network/api/guest_catalog_api_service';
import { reconciledWrite, type ReadBack } from '@/network/client/reconciled_write';
import { HttpClient } from '@/network/http_client';
import type { ApiSuccessResponseModel } from '@/models/small_records';
import type { ApiResponse } from '@/network/client/api_response';
import { ChangeNotifier } from '@/toolkit/change_notifier';
import {
  CONSENT_FIELDS,
  consentEventName,
  readConsents,
  restoreConsents,
  withConsents,
  sameConsents,
  setTranscationValue,
  type ConsentRow,
  type ConsentSection,
  type ConsentValues,
} from './notification_consents';
import { setGuestDetails, setNotificationChanges } from '@/common/managers/guest_session';

/** What the page needs beyond the guest session: the reads and the save. */
export interface NotificationSettingsServices {
  readonly loadGuestDetails: () => Promise<unknown>;
  readonly updateGuest: (
    request: UpdateGuestRequest,
  ) => Promise<ApiResponse<ApiSuccessResponseModel>>;
  /** The guest's record as the platform holds it now; none when it does not read. */
  readonly guestOnRecord: () => Promise<GuestDetailModel | undefined>;
  readonly trackEvent: (name: string) => void;
}

const platformServices: NotificationSettingsServices = {
  loadGuestDetails: async () => {
    const { getGuestDetails } = await import('@/common/managers/utils/guest_data_utils');
    return getGuestDetails({ shouldRefreshGuestDetails: false });
  },
  updateGuest: (request) => ProfileManager.shared.getUpdateGuestResponse(request),
  guestOnRecord: async () => {
    const reply = await HttpClient.instance
      .getHttpClient()
      .getService(GuestCatalogApiService)
      .getGuestDetails(GuestManager.instance.guestId ?? '');
    return reply.isSuccessful ? reply.body?.guest : undefined;
  },
  trackEvent: (name) => EventTracker.shared.trackNewTbEvent(name),
};

const UPDATE_ENDPOINT = 'api/Catalog/Guests/Update';

const rows = (...items: (ConsentRow | false)[]): SectionElement[] =>
  items.flatMap((item) => (item === false ? [] : [{ item }]));

/** The rows each section shows, by the organisation's guest settings and the online settings. */
export function getTranscationSettingsData(section: ConsentSection): SectionElement[] {
  if (section === 'marketing') {
    const guestSettings = AppDataManager.shared.organizationSettings?.guest;
    return rows(
      Item.notifications_email,
      guestSettings?.enableVisibilityForSmsMarketingCommunication === true &&
        Item.notifications_sms,
    );
  }
  const settings = onlineSettings.getSnapshot();
  return rows(
    settings.showEmailTransactionalSetting && Item.notifications_email,
    settings.showSmsTransactionalSetting && Item.notifications_sms,
  );
}

/**
 * The guest's notification consents. Toggles write into the session's guest details at once;
 * only "save" sends them, and a discarded change is put back as it was loaded, so that a later
 * profile save (which posts the whole record) never sends what the guest gave up.
 */
export class NotificationSettingsViewModel extends ChangeNotifier {
  isLoaded = false;
  hasUnsavedChanges = false;
  isSaving = false;
  isSaved = false;
  /** Why the latest save failed: the platform's words where its reply gave them, else none. */
  saveFailure: { readonly reason?: string } | undefined;
  private loadedConsents: ConsentValues | undefined;

  constructor(private readonly services: NotificationSettingsServices = platformServices) {
    super();
  }

  private get guest(): GuestManager {
    return GuestManager.instance;
  }

  async loadGuestDetails(): Promise<void> {
    await this.services.loadGuestDetails().catch(() => undefined);
    const details = this.guest.guestDetails;
    this.loadedConsents = details === undefined ? undefined : readConsents(details);
    this.isLoaded = true;
    this.notifyListeners();
  }

  switchValue(section: ConsentSection, row: ConsentRow): boolean | undefined {
    return setTranscationValue(this.guest.guestDetails, section, row);
  }

  onSwitchChanged(section: ConsentSection, row: ConsentRow, value: boolean, previous: boolean) {
    const details = this.guest.guestDetails;
    if (details !== undefined) {
      setGuestDetails(withConsents(details, { [CONSENT_FIELDS[section][row]]: value ? '1' : '0' }));
    }
    this.services.trackEvent(consentEventName(section, row, value));
    this.hasUnsavedChanges = value !== previous;
    setNotificationChanges({
      hasUnsavedNotificationChanges: this.hasUnsavedChanges,
      areNotificationChangesSaved: false,
    });
    this.notifyListeners();
  }

  /** Posts the whole guest record; true when the platform took it. */
  async updateGuestData(): Promise<boolean> {
    const guest = this.guest;
    const request = new UpdateGuestRequest({
      centerId: guest.baseCenterId,
      guest: guest.guestDetails,
    });
    this.isSaving = true;
    this.saveFailure = undefined;
    this.notifyListeners();
    try {
      const sent = guest.guestDetails;
      const outcome = await reconciledWrite(
        () => this.services.updateGuest(request),
        async (): Promise<ReadBack<true>> => {
          const onRecord = await this.services.guestOnRecord();
          if (onRecord === undefined || sent === undefined) return undefined;
          return sameConsents(onRecord, sent) ? { kind: 'done', state: true } : { kind: 'notDone' };
        },
      );
      if (outcome.kind === 'notDone' || outcome.kind === 'unknown') {
        const key = outcome.kind === 'notDone' ? 'profile_save_not_made' : 'profile_save_unknown';
        this.saveFailure = { reason: AppLocalizations.translate(key) };
        return false;
      }
      // Saved as read back, or answered: the platform's answer may still refuse it.
      const reply = outcome.kind === 'answered' ? outcome.reply : undefined;
      const refusal =
        reply === undefined
          ? undefined
          : getApiErrorIfExist(reply, { genericAPIError: reply.body?.error });
      if (reply !== undefined && (refusal !== undefined || reply.body?.success !== true)) {
        const known = ApiErrorsConstants.entryFor(UPDATE_ENDPOINT, refusal?.statusCode ?? 0);
        const reason = known?.messages?.join(' ') ?? refusal?.message;
        this.saveFailure =
          reason !== undefined && CoreStringExtensions.isValidString(reason) ? { reason } : {};
        return false;
      }
      await this.loadGuestDetails();
      this.hasUnsavedChanges = false;
      this.isSaved = true;
      setNotificationChanges({ areNotificationChangesSaved: true });
      return true;
    } finally {
      this.isSaving = false;
      this.notifyListeners();
    }
  }

  /** Whether the page may close without asking: saved once since it opened, or nothing changed. */
  get canLeave(): boolean {
    return this.isSaved || !this.hasUnsavedChanges;
  }

  /** The page goes: a change not saved is given up. */
  leave(): void {
    if (this.hasUnsavedChanges) this.discardChanges();
  }

  /** The guest leaves without saving: the consents go back to what was loaded. */
  discardChanges(): void {
    this.hasUnsavedChanges = false;
    const details = this.guest.guestDetails;
    if (details !== undefined && this.loadedConsents !== undefined) {
      setGuestDetails(restoreConsents(details, this.loadedConsents));
    }
    setNotificationChanges({
      hasUnsavedNotificationChanges: false,
      areNotificationChangesSaved: false,
    });
  }
}
