import { registerReset } from '@/toolkit/singletons';

export interface MoneySettings {
  readonly cultureCode?: string;
  readonly currencyDecimals?: number;
  readonly currencySymbol?: string;
}

const DEFAULTS = { cultureCode: 'en-US', currencyDecimals: 2, currencySymbol: '' } as const;

let culture: string = DEFAULTS.cultureCode;
let decimals: number = DEFAULTS.currencyDecimals;
let symbol: string = DEFAULTS.currencySymbol;

/**
 * How the organisation writes amounts. A module of its own, importing nothing of the app, so
 * that the text and number helpers can read it without pulling in the organisation's data.
 */
export const OrganizationMoneySettings = {
  /** Locale of money texts, e.g. "en-US". */
  get cultureCode(): string {
    return culture;
  },

  get currencyDecimals(): number {
    return decimals;
  },

  /** The organisation's currency symbol (or its code); empty until the currency is known. */
  get currencySymbol(): string {
    return symbol;
  },

  /** Replaces the settings given; the others keep their values. */
  set(settings: MoneySettings): void {
    culture = settings.cultureCode ?? culture;
    decimals = settings.currencyDecimals ?? decimals;
    symbol = settings.currencySymbol ?? symbol;
  },

  reset(): void {
    culture = DEFAULTS.cultureCode;
    decimals = DEFAULTS.currencyDecimals;
    symbol = DEFAULTS.currencySymbol;
  },
};

registerReset(() => OrganizationMoneySettings.reset());
