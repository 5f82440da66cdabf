import { moneySettings } from '@/common/settings/money_settings';
import { getCurrency } from '@/core_components/utils/asset_utils';
import { isValidText } from '@/models/valid_text';

export const IntExtensions = {
  /**
   * Starts looking up the currency of `currencyId` and answers the empty text at once; the
   * currency symbol becomes its symbol, else its code. An unknown id keeps the symbol.
   */
  setCurrencySymbol(currencyId: number): string {
    // An unreadable currency table keeps the symbol, like an unknown id.
    getCurrency().then(
      (currencies) => {
        const currency = currencies.find((each) => each.id === currencyId);
        if (currency === undefined) return;
        const symbol = isValidText(currency.symbol) ? currency.symbol : currency.code;
        moneySettings.update({ currencySymbol: symbol ?? '' });
      },
      () => undefined,
    );
    return '';
  },
};
