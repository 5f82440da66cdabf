/*
 * Drives a real CountryListBloc with events and checks the order and content of the states it
 * emits. The country list comes either from AppDataManager or from a mocked service call, and the
 * tests choose between them by filling or leaving empty the shared manager.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppDataManager } from '@/common/managers/app_data_manager';
import { CountryModel } from '@/models/organization/country_model';
import {
  CountryListBloc,
  FetchInitialDataEvent,
  FilterCountryListEvent,
  FilteredCountryListState,
  InitialDataLoadedState,
  ShowLoaderState,
  type CountryListState,
} from './country_list_bloc';

/**
 * The mock factory below is hoisted above the imports, so the object it reads has to be hoisted
 * too. Tests replace its list property, which is read at the moment of the call.
 */
const fetched = vi.hoisted(() => ({ list: [] as unknown[] }));
vi.mock('@/network/api/client_api_service', () => ({
  getCountriesList: () => Promise.resolve({ isSuccessful: true, status: 200, body: fetched.list }),
}));
vi.mock('@/common/managers/utils/api_response_check', () => ({ isValidResponse: () => true }));

const named = (name: string | undefined, id: number) =>
  new CountryModel({ id, name, code: `C${id}` });
const countries = [
  named('India', 1),
  named('Indonesia', 2),
  named('Sweden', 3),
  named(undefined, 4),
];

/**
 * Collects the states emitted after listening starts. The first one seen is the loader, not the
 * bloc's initial state.
 */
async function statesOf(
  bloc: CountryListBloc,
  ...events: (FetchInitialDataEvent | FilterCountryListEvent)[]
) {
  const seen: CountryListState[] = [];
  bloc.stream.listen((state) => seen.push(state));
  for (const event of events) {
    bloc.add(event);
    await vi.waitFor(() => expect(seen.length).toBeGreaterThan(0));
    // Once the first event has emitted, the wait above passes at once. This timer lets the pending
    // promise callbacks finish, so the loaded list is stored before a filter event is added.
    await new Promise((resolve) => setTimeout(resolve, 0));
  }
  return seen;
}

const names = (state: CountryListState | undefined) =>
  (state as FilteredCountryListState | InitialDataLoadedState | undefined)?.countryList?.map(
    (c) => c.name,
  );

afterEach(() => {
  // A list left behind would make the bloc skip the fetch that the last test relies on.
  AppDataManager.shared.countries = undefined;
});

describe('CountryListBloc', () => {
  it('loads the app list behind the loader and filters by name in any case', async () => {
    AppDataManager.shared.countries = countries;
    const bloc = new CountryListBloc();
    const seen = await statesOf(
      bloc,
      new FetchInitialDataEvent(),
      new FilterCountryListEvent('IND'),
    );
    expect(seen.slice(0, 2).map((state) => (state as ShowLoaderState).show)).toEqual([true, false]);
    // The unnamed country is part of the loaded list but drops out of every filtered one, even for
    // an empty search.
    expect(names(seen[2])).toEqual(['India', 'Indonesia', 'Sweden', undefined]);
    expect(names(seen[3])).toEqual(['India', 'Indonesia']);
  });

  it('lists every named country for an empty search', async () => {
    AppDataManager.shared.countries = countries;
    const seen = await statesOf(
      new CountryListBloc(),
      new FetchInitialDataEvent(),
      new FilterCountryListEvent(''),
    );
    expect(names(seen.at(-1))).toEqual(['India', 'Indonesia', 'Sweden']);
  });

  it('fetches the list when the app holds none, and searches the fetched one', async () => {
    fetched.list = [named('Canada', 5), named('Cameroon', 6)];
    const seen = await statesOf(
      new CountryListBloc(),
      new FetchInitialDataEvent(),
      new FilterCountryListEvent('cam'),
    );
    expect(names(seen[2])).toEqual(['Canada', 'Cameroon']);
    expect(names(seen.at(-1))).toEqual(['Cameroon']);
  });
});
