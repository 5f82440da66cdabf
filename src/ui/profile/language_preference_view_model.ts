import { EnvironmentConstants } from '@/models/constants/environment_constants';
import type { LanguagePreferenceResponse } from '@/models/language_preference_response';
import { ChangeNotifier } from '@/toolkit/change_notifier';

/** The organisation's language-list reply as the language screens consume it. */
export interface LanguagesListReply {
  readonly statusCode: number;
  readonly body?: LanguagePreferenceResponse;
  readonly hasError: boolean;
}

/** Where the organisation's languages come from. */
export type LanguagesSource = () => Promise<LanguagesListReply>;

/** The languages the build's organisation offers, as the platform lists them. */
const organizationLanguages: LanguagesSource = async () => {
  // The guest endpoints load with their first call: the root view's locale must not carry them.
  const { getOrgLanguagePreferenceList } = await import('@/network/api/guest_api_service');
  const response = await getOrgLanguagePreferenceList(EnvironmentConstants.organisationId);
  return { statusCode: response.status, body: response.body, hasError: !response.isSuccessful };
};

/** The language settings' view model; here, the organisation's language list. */
export class LanguagePreferenceViewModel extends ChangeNotifier {
  isLoading = false;

  constructor(private readonly fetchLanguages: LanguagesSource = organizationLanguages) {
    super();
  }

  async getLanguagesList(onLoaded: (reply: LanguagesListReply) => void): Promise<void> {
    this.setLoading(true);
    try {
      onLoaded(await this.fetchLanguages());
    } finally {
      this.setLoading(false);
    }
  }

  private setLoading(loading: boolean): void {
    this.isLoading = loading;
    this.notifyListeners();
  }
}
