import { startOnlineSettings } from '@/common/settings/online_settings_at_start';
import type { Language, LanguagePreferenceResponse } from '@/models/language_preference_response';
import { ChangeNotifier } from '@/toolkit/change_notifier';
import type {
  LanguagePreferenceViewModel,
  LanguagesListReply,
} from '@/ui/profile/language_preference_view_model';

/** A language and, when known, its country. */
interface LocaleParts {
  readonly languageCode: string;
  readonly countryCode?: string | undefined;
}

/** A language with an optional country, as the app's text direction and formats use it. */
export class Locale implements LocaleParts {
  constructor(
    readonly languageCode: string,
    readonly countryCode?: string,
  ) {}

  equals(other: LocaleParts): boolean {
    return this.languageCode === other.languageCode && this.countryCode === other.countryCode;
  }

  toString(): string {
    return this.countryCode === undefined
      ? this.languageCode
      : `${this.languageCode}_${this.countryCode}`;
  }
}

const englishUs = (): Locale => new Locale('en', 'US');

type ViewModelSource = () => Promise<LanguagePreferenceViewModel>;

// The view model and its requests load with the first list, out of the root view's bundle.
const loadViewModel: ViewModelSource = async () =>
  new (await import('@/ui/profile/language_preference_view_model')).LanguagePreferenceViewModel();

/** The app's locale and the locales the organisation has switched on. */
export class LocaleNotifier extends ChangeNotifier {
  private currentLocale = new Locale('en');
  private supported: readonly Locale[] = [englishUs()];

  private languageViewModel: Promise<LanguagePreferenceViewModel> | undefined;

  constructor(private readonly openViewModel: ViewModelSource = loadViewModel) {
    super();
  }

  get locale(): Locale {
    return this.currentLocale;
  }

  get supportedLocales(): readonly Locale[] {
    return this.supported;
  }

  setLocale(locale: LocaleParts): void {
    if (this.currentLocale.equals(locale)) return;
    this.currentLocale = new Locale(locale.languageCode, locale.countryCode);
    this.notifyListeners();
  }

  async getLanguagesList(): Promise<void> {
    if (!startOnlineSettings.getSnapshot().enableLocalization) {
      // The record codec loads with the first list, keeping it out of the root view's bundle.
      const { Language } = await import('@/models/language_preference_response');
      this.setSupportedLocales([
        new Language({
          language: 'English - United States',
          languageCode: 'en-US',
          qvaOn: true,
          orgQvaOn: true,
        }),
      ]);
      return;
    }
    await (
      await this.viewModel()
    ).getLanguagesList((reply: LanguagesListReply) => {
      if (reply.statusCode >= 200 && reply.statusCode < 300) {
        this.setSupportedLocales(languagesOf(reply.body));
      } else if (reply.hasError) {
        this.setSupportedLocales([]);
      }
    });
  }

  /** One view model for every list; one that did not load is loaded again by the next list. */
  private viewModel(): Promise<LanguagePreferenceViewModel> {
    this.languageViewModel ??= this.openViewModel().catch((error: unknown) => {
      this.languageViewModel = undefined;
      throw error;
    });
    return this.languageViewModel;
  }

  setSupportedLocales(languages: readonly Language[]): void {
    this.supported = LocaleNotifier.toLocales(languages);
    this.notifyListeners();
  }

  /** The locales of the languages switched on for both the organisation and the app. */
  static toLocales(languages: readonly Language[]): Locale[] {
    const locales = languages
      .filter((language) => language.orgQvaOn === true && language.qvaOn === true)
      .map((language) => {
        const [languagePart = '', countryPart] = (language.languageCode ?? '').split('-');
        return new Locale(languagePart, countryPart?.toUpperCase());
      });
    return locales.length > 0 ? locales : [englishUs()];
  }
}

function languagesOf(body: LanguagePreferenceResponse | undefined): readonly Language[] {
  return body?.languages ?? [];
}
