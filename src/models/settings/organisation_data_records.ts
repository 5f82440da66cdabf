import { CurrencyModel } from '@/models/currency_model';
import { ObservableStore } from '@/toolkit/observable_store';

/** The organisation's data that holds records. */
export interface OrganisationDataRecords {
  /** The currency table, once the currency symbol was looked up in it. */
  readonly currencies: readonly CurrencyModel[] | undefined;
}

export const organisationDataRecords = new ObservableStore<OrganisationDataRecords>({
  currencies: undefined,
});
