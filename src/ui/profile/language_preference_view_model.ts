import { CoreStringExtensions } from '@/core_components/extensions/core_string_extensions';
import { EnvironmentConstants } from '@/models/constants/environment_constants';
import type { LanguagePreferenceResponse } from '@/models/language_preference_response';
import type {
  GuestLanguagePreferences,
  UpdateLanguagePreferenceResponse,
} from '@/models/language_preferences';
import {
  envelopeOfFailure,
  replyVerdict,
  type ReplyVerdict,
} from '@/common/managers/utils/api_response_check';
import { AppLocalizations } from '@/common/utils/app_localizations';
import { appPresenter } from '@/common/utils/app_presenter';
import type { ApiResponse } from '@/network/client/api_response';
import { reconciledWrite, type ReadBack } from '@/network/client/reconciled_write';
import { ChangeNotifier } from '@/toolkit/change_notifier';

/** The organisation's language-list reply as the language screens consume it. */
export interface LanguagesListReply {
  readonly statusCode: number;
  readonly body?: LanguagePreferenceResponse;
  readonly hasError: boolean;
  /** The reply itself, for the reply check's alert. */
  readonly response?: ApiResponse<LanguagePreferenceResponse>;
}

/** Where the organisation's languages come from. */
export type LanguagesSource = () => Promise<LanguagesListReply>;

/** The session's guest's language preferences and their update. */
export interface LanguagePreferenceSources {
  readonly preferences: () => Promise<GuestLanguagePreferences | undefined>;
  readonly update: (code: string) => Promise<ApiResponse<UpdateLanguagePreferenceResponse>>;
}

/** The guest id the platform answers the organisation's and centre's languages for. */
export const NO_GUEST_ID = '00000000-0000-0000-0000-000000000000';

// The guest endpoints and the session load with their first call: the root view's locale,
// which holds this model, must not carry them into the start bundle.
const guestApi = () => import('@/network/api/guest_api_service');
const sessionGuestId = async () =>
  (await import('@/common/managers/guest_manager')).GuestManager.instance.guestId;

/** The id the preferences are asked for: the guest's, else the one of nobody signed in. */
export const preferencesGuestId = (guestId: string | undefined): string =>
  guestId === undefined || guestId === '' ? NO_GUEST_ID : guestId;

/** The languages the build's organisation offers, as the platform lists them. */
const organizationLanguages: LanguagesSource = async () => {
  const response = await (
    await guestApi()
  ).getOrgLanguagePreferenceList(EnvironmentConstants.organisationId);
  return {
    statusCode: response.status,
    body: response.body,
    hasError: !response.isSuccessful,
    response,
  };
};

const platformSources: LanguagePreferenceSources = {
  preferences: async () => {
    const guestId = preferencesGuestId(await sessionGuestId());
    const reply = await (
      await guestApi()
    )
      .getGuestPreferredLanguage(guestId)
      .catch(() => undefined);
    return reply?.body?.languagePreferences;
  },
  update: async (code) => {
    const guestId = (await sessionGuestId()) ?? '';
    const { UpdateLanguagePreferenceRequest, LanguagePreferences } =
      await import('@/models/language_preferences');
    const request = new UpdateLanguagePreferenceRequest({
      languagePreferences: new LanguagePreferences({ guest: code }),
    });
    return (await guestApi()).updateLanguagePreference(guestId, request);
  },
};

/** The first valid code of the guest's, the centre's and the organisation's preferences. */
function preferredCode(preferences: GuestLanguagePreferences | undefined): string | undefined {
  return [preferences?.guest, preferences?.center, preferences?.organization].find(
    (code): code is string => code !== undefined && CoreStringExtensions.isValidString(code),
  );
}

/** The message of a reply outside 2xx, where it carries one. */
function failureMessage(response: ApiResponse<unknown>): string | undefined {
  if (response.isSuccessful) return undefined;
  const message = envelopeOfFailure(response).message;
  return message !== undefined && CoreStringExtensions.isValidString(message) ? message : undefined;
}

/** The language settings' view model: the guest's preference, the offered list, the update. */
export class LanguagePreferenceViewModel extends ChangeNotifier {
  isLoading = false;
  selectedLanguage: string | undefined;
  /** The last list did not load: the screen says so and offers to load again. */
  loadFailed = false;
  /** The platform's own words for the failed list, where its reply gave them. */
  failureReason: string | undefined;

  constructor(
    private readonly fetchLanguages: LanguagesSource = organizationLanguages,
    private readonly sources: LanguagePreferenceSources = platformSources,
  ) {
    super();
  }

  /**
   * The guest's preference first, then the organisation's list, handed on as it came; a list
   * that did not come, or came refused, leaves the model failed.
   */
  async getLanguagesList(onLoaded: (reply: LanguagesListReply) => void): Promise<void> {
    this.loadFailed = false;
    this.failureReason = undefined;
    this.setLoading(true);
    try {
      const preferences = await this.sources.preferences().catch(() => undefined);
      this.selectedLanguage = preferredCode(preferences) ?? this.selectedLanguage;
      const reply = await this.fetchLanguages().catch(() => undefined);
      this.loadFailed = reply === undefined || reply.hasError;
      const message = reply?.response === undefined ? undefined : failureMessage(reply.response);
      this.failureReason = this.loadFailed ? message : undefined;
      if (reply !== undefined) onLoaded(reply);
    } finally {
      this.setLoading(false);
    }
  }

  /**
   * Saves the signed-in guest's choice, which becomes the selected one only once saved. A
   * refusal is told in the platform's words where it has them; 'untold' is left to the caller.
   */
  async updateLanguagesPreference(code: string): Promise<ReplyVerdict> {
    this.setLoading(true);
    try {
      const verdict = await this.savedVerdict(code);
      if (verdict === 'passed') this.selectedLanguage = code;
      return verdict;
    } finally {
      this.setLoading(false);
    }
  }

  /**
   * The save's verdict; where its reply leaves it open whether the platform acted, the guest's
   * preference read back settles it, and the guest is told when it is not saved or not known.
   */
  private async savedVerdict(code: string): Promise<ReplyVerdict> {
    const outcome = await reconciledWrite(
      () => this.sources.update(code),
      async (): Promise<ReadBack<true>> => {
        const onRecord = await this.sources.preferences();
        if (onRecord === undefined) return undefined;
        return onRecord.guest === code ? { kind: 'done', state: true } : { kind: 'notDone' };
      },
    );
    if (outcome.kind === 'done') return 'passed';
    if (outcome.kind === 'answered') {
      return replyVerdict({ response: outcome.reply, genericAPIError: outcome.reply.body?.error });
    }
    const key = outcome.kind === 'notDone' ? 'profile_save_not_made' : 'profile_save_unknown';
    if (appPresenter.isSet) appPresenter.get().showAlert(AppLocalizations.translate(key));
    return 'told';
  }

  private setLoading(loading: boolean): void {
    this.isLoading = loading;
    this.notifyListeners();
  }
}
