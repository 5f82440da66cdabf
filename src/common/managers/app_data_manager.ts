import { registerReset } from '@/toolkit/singletons';

export interface MoneySettings {
  readonly cultureCode?: string;
  readonly currencyDecimals?: number;
  readonly currencySymbol?: string;
}

const DEFAULTS = { cultureCode: 'en-US', currencyDecimals: 2, currencySymbol: '' } as const;

/** The organisation's money settings, app-wide: how amounts are written. */
export class AppDataManager {
  private static culture: string = DEFAULTS.cultureCode;
  private static decimals: number = DEFAULTS.currencyDecimals;
  private static symbol: string = DEFAULTS.currencySymbol;

  /** Locale of money texts, e.g. "en-US". */
  static get cultureCode(): string {
    return AppDataManager.culture;
  }

  static get currencyDecimals(): number {
    return AppDataManager.decimals;
  }

  /** The organisation's currency symbol (or its code); empty until the currency is known. */
  static get currencySymbol(): string {
    return AppDataManager.symbol;
  }

  /** Replaces the settings given; the others keep their values. */
  static setMoneySettings(settings: MoneySettings): void {
    AppDataManager.culture = settings.cultureCode ?? AppDataManager.culture;
    AppDataManager.decimals = settings.currencyDecimals ?? AppDataManager.decimals;
    AppDataManager.symbol = settings.currencySymbol ?? AppDataManager.symbol;
  }

  static resetForTests(): void {
    AppDataManager.setMoneySettings(DEFAULTS);
  }
}

registerReset(() => AppDataManager.resetForTests());
