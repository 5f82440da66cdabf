import { ObservableStore } from '@/toolkit/observable_store';

/** How the organisation writes amounts. */
export interface MoneySettings {
  /** Locale of money texts, e.g. "en-US". */
  readonly cultureCode: string;
  readonly currencyDecimals: number;
  /** The organisation's currency symbol (or its code); empty until the currency is known. */
  readonly currencySymbol: string;
}

export const moneySettings = new ObservableStore<MoneySettings>({
  cultureCode: 'en-US',
  currencyDecimals: 2,
  currencySymbol: '',
});
