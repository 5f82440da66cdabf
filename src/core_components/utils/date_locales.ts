/*
 * Loads date-fns locale data by language code and keeps the result for synchronous lookups. A
 * caller first awaits load, which maps the code to a loader key and imports the data; localeFor
 * then answers from the one remembered result. Formatting code can thus ask at any moment without
 * waiting, and gets undefined until the data of that very language has arrived.
 */
import type { Locale } from 'date-fns';
import { registerReset } from '@/toolkit/singletons';

/**
 * Locale data for dates in the guest's language, loaded on demand so that none of it weighs on
 * the app's start. Languages without data here format in the default English.
 */
const loaders: Readonly<Record<string, () => Promise<Locale>>> = {
  // Keys are a lower-case language, or a language and an upper-case region joined by a hyphen, the
  // two forms loaderKey builds; a key in another form would never be found. Import paths are
  // written out literally so that a bundler can see each one and split it off.
  af: () => import('date-fns/locale/af').then((module) => module.af),
  ar: () => import('date-fns/locale/ar').then((module) => module.ar),
  cs: () => import('date-fns/locale/cs').then((module) => module.cs),
  da: () => import('date-fns/locale/da').then((module) => module.da),
  de: () => import('date-fns/locale/de').then((module) => module.de),
  el: () => import('date-fns/locale/el').then((module) => module.el),
  'en-AU': () => import('date-fns/locale/en-AU').then((module) => module.enAU),
  'en-CA': () => import('date-fns/locale/en-CA').then((module) => module.enCA),
  'en-GB': () => import('date-fns/locale/en-GB').then((module) => module.enGB),
  'en-IE': () => import('date-fns/locale/en-IE').then((module) => module.enIE),
  'en-IN': () => import('date-fns/locale/en-IN').then((module) => module.enIN),
  'en-NZ': () => import('date-fns/locale/en-NZ').then((module) => module.enNZ),
  'en-ZA': () => import('date-fns/locale/en-ZA').then((module) => module.enZA),
  es: () => import('date-fns/locale/es').then((module) => module.es),
  fi: () => import('date-fns/locale/fi').then((module) => module.fi),
  fr: () => import('date-fns/locale/fr').then((module) => module.fr),
  'fr-CA': () => import('date-fns/locale/fr-CA').then((module) => module.frCA),
  'fr-CH': () => import('date-fns/locale/fr-CH').then((module) => module.frCH),
  he: () => import('date-fns/locale/he').then((module) => module.he),
  hi: () => import('date-fns/locale/hi').then((module) => module.hi),
  hu: () => import('date-fns/locale/hu').then((module) => module.hu),
  id: () => import('date-fns/locale/id').then((module) => module.id),
  it: () => import('date-fns/locale/it').then((module) => module.it),
  ja: () => import('date-fns/locale/ja').then((module) => module.ja),
  ko: () => import('date-fns/locale/ko').then((module) => module.ko),
  ms: () => import('date-fns/locale/ms').then((module) => module.ms),
  nb: () => import('date-fns/locale/nb').then((module) => module.nb),
  nl: () => import('date-fns/locale/nl').then((module) => module.nl),
  pl: () => import('date-fns/locale/pl').then((module) => module.pl),
  pt: () => import('date-fns/locale/pt').then((module) => module.pt),
  'pt-BR': () => import('date-fns/locale/pt-BR').then((module) => module.ptBR),
  ro: () => import('date-fns/locale/ro').then((module) => module.ro),
  ru: () => import('date-fns/locale/ru').then((module) => module.ru),
  sv: () => import('date-fns/locale/sv').then((module) => module.sv),
  th: () => import('date-fns/locale/th').then((module) => module.th),
  tr: () => import('date-fns/locale/tr').then((module) => module.tr),
  uk: () => import('date-fns/locale/uk').then((module) => module.uk),
  vi: () => import('date-fns/locale/vi').then((module) => module.vi),
  'zh-CN': () => import('date-fns/locale/zh-CN').then((module) => module.zhCN),
  'zh-HK': () => import('date-fns/locale/zh-HK').then((module) => module.zhHK),
  'zh-TW': () => import('date-fns/locale/zh-TW').then((module) => module.zhTW),
};

/**
 * Holds one language at a time, under the code exactly as the caller gave it. A locale of
 * undefined means the language was loaded but has no data here.
 */
let loaded: { readonly code: string; readonly locale: Locale | undefined } | undefined;

/** The loader key of a language code such as "en-US", "pt_BR" or "fr". */
function loaderKey(languageCode: string): string | undefined {
  // Splits at hyphen or underscore, so "pt_BR" gives "pt" and "BR", and "fr" gives an empty region
  // through the default.
  const [language = '', region = ''] = languageCode.split(/[-_]/);
  const regional = `${language.toLowerCase()}-${region.toUpperCase()}`;
  // A regional entry wins over the bare language: "pt_BR" finds "pt-BR", while "de-DE" has no
  // entry of its own and falls back to "de".
  if (region !== '' && regional in loaders) return regional;
  // "en-US" ends here as undefined, since neither "en-US" nor "en" has a loader; undefined leads
  // to the default English.
  return language.toLowerCase() in loaders ? language.toLowerCase() : undefined;
}

export const DateLocales = {
  /** Loads the data of a language; call it whenever the app's language changes. */
  async load(languageCode: string): Promise<void> {
    const key = loaderKey(languageCode);
    const locale = key === undefined ? undefined : await loaders[key]!();
    // Assigned only after the import has settled, so the earlier result stays in place while
    // waiting, and also if the import fails. A language without data replaces the earlier one as
    // well.
    loaded = { code: languageCode, locale };
  },

  /** The loaded data of a language, or none (the default English) while it is not loaded. */
  localeFor(languageCode: string): Locale | undefined {
    // The codes must match as strings: data loaded for "pt_BR" is not found under "pt-BR", so pass
    // the same code to both calls.
    return loaded?.code === languageCode ? loaded.locale : undefined;
  },

  resetForTests(): void {
    loaded = undefined;
  },
};

// Hooks the remembered locale into the shared test reset.
registerReset(() => DateLocales.resetForTests());
