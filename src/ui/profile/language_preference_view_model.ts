import type { LanguagePreferenceResponse } from '@/models/language_preference_response';
import { ChangeNotifier } from '@/toolkit/change_notifier';

/** The organisation's language-list reply as the language screens consume it. */
export interface LanguagesListReply {
  readonly statusCode: number;
  readonly body?: LanguagePreferenceResponse;
  readonly hasError: boolean;
}

/** Where the organisation's languages come from; the REST client supplies the real one. */
export type LanguagesSource = () => Promise<LanguagesListReply>;

const NO_CLIENT_YET: LanguagesSource = () => Promise.resolve({ statusCode: 503, hasError: true });

/** The language settings' view model; here, the organisation's language list. */
export class LanguagePreferenceViewModel extends ChangeNotifier {
  isLoading = false;

  constructor(private readonly fetchLanguages: LanguagesSource = NO_CLIENT_YET) {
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
