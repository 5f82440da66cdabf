import { AppDataManager } from '@/common/managers/app_data_manager';
import { isValidResponse } from '@/common/managers/utils/api_response_check';
import type { CountryModel } from '@/models/organization/country_model';
import { getCountriesList } from '@/network/api/client_api_service';
import { Bloc, type Emitter } from '@/toolkit/bloc';

export abstract class CountryListEvent {}

export class FetchInitialDataEvent extends CountryListEvent {}

export class FilterCountryListEvent extends CountryListEvent {
  constructor(readonly searchText: string) {
    super();
  }
}

export abstract class CountryListState {}

export class CountryListInitial extends CountryListState {}

/** The country sheet's own loader state. */
export class ShowLoaderState extends CountryListState {
  constructor(readonly show: boolean) {
    super();
  }
}

export class InitialDataLoadedState extends CountryListState {
  constructor(readonly countryList: readonly CountryModel[] | undefined) {
    super();
  }
}

export class FilteredCountryListState extends CountryListState {
  constructor(readonly countryList: readonly CountryModel[] | undefined) {
    super();
  }
}

/** The countries whose name contains the text, ignoring case; unnamed ones never match. */
export function filterCountries(
  countries: readonly CountryModel[],
  searchText: string,
): CountryModel[] {
  const wanted = searchText.toLowerCase();
  return countries.filter((country) => country.name?.toLowerCase().includes(wanted) === true);
}

/** Loads the country sheet's list once and filters it by name. */
export class CountryListBloc extends Bloc<CountryListEvent, CountryListState> {
  /** The list the sheet shows: the app's, or the one fetched when the app holds none. */
  private shownList: readonly CountryModel[] | undefined;

  constructor() {
    super(new CountryListInitial());
    this.on(FetchInitialDataEvent, (_event, emit) => this.mapFetchInitialDataEventToState(emit));
    this.on(FilterCountryListEvent, (event, emit) =>
      this.mapFetchedCountryListEventToState(event, emit),
    );
  }

  private async mapFetchInitialDataEventToState(emit: Emitter<CountryListState>): Promise<void> {
    emit(new ShowLoaderState(true));
    let list = AppDataManager.shared.countries;
    if (list === undefined || list.length === 0) {
      const reply = await getCountriesList().catch(() => undefined);
      const fetched = reply?.body;
      const usable =
        reply !== undefined &&
        isValidResponse({ response: reply, apiEndpoint: 'getCountriesList' });
      if (usable && Array.isArray(fetched)) list = fetched;
    }
    this.shownList = list;
    emit(new ShowLoaderState(false));
    emit(new InitialDataLoadedState(list));
  }

  // The search covers the list the sheet shows, so a fetched list is searchable too.
  private mapFetchedCountryListEventToState(
    { searchText }: FilterCountryListEvent,
    emit: Emitter<CountryListState>,
  ): void {
    const list = this.shownList ?? AppDataManager.shared.countries;
    emit(
      new FilteredCountryListState(
        list === undefined ? undefined : filterCountries(list, searchText),
      ),
    );
  }
}
