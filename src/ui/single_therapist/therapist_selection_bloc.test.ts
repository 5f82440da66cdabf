import { afterEach, describe, expect, it } from 'vitest';
import { AppointmentManager } from '@/common/managers/appointment_manager';
import { startCartScenario } from '@/common/managers/cart/test_support/cart_scenario';
import {
  ServiceTherapistViewModel,
  TherapistsResponse,
} from '@/models/appointments/therapist_records';
import type { CatalogTherapistsQuery } from '@/network/api/catalog_therapist_api_service';
import { ApiResponse } from '@/network/client/api_response';
import { resetSingletonsForTests } from '@/toolkit/singletons';
import {
  FetchTherapistsEvent,
  ShowLoaderState,
  TherapistListLoadedState,
  TherapistSelectionBloc,
  type TherapistSelectionState,
} from './therapist_selection_bloc';

afterEach(() => resetSingletonsForTests());

const reply = (therapists: ServiceTherapistViewModel[]) =>
  ApiResponse.success(
    {
      status: 200,
      statusText: '',
      headers: new Map(),
      body: '',
      request: { method: 'GET', url: 'https://api.test', headers: new Map(), loggableUrl: '' },
    },
    new TherapistsResponse({ therapists }),
  );

describe('TherapistSelectionBloc', () => {
  it('asks once for the services given, then lists the options without repeated ids', async () => {
    startCartScenario();
    AppointmentManager.shared.centerId = 'c1';
    const queries: CatalogTherapistsQuery[] = [];
    const maya = new ServiceTherapistViewModel({ id: 't1', displayName: 'Maya C.' });
    const bloc = new TherapistSelectionBloc((query) => {
      queries.push(query);
      return Promise.resolve(reply([maya, maya]));
    });
    const states: TherapistSelectionState[] = [];
    bloc.stream.listen((state) => states.push(state));
    bloc.add(new FetchTherapistsEvent('s1,s2'));
    bloc.add(new FetchTherapistsEvent('s1,s2'));
    await new Promise((resolve) => setTimeout(resolve, 10));

    expect(queries).toHaveLength(1);
    expect(queries[0]).toMatchObject({ centerId: 'c1', commaSeparatedServiceIds: 's1,s2' });
    expect(states.map((state) => state.constructor)).toEqual([
      ShowLoaderState,
      ShowLoaderState,
      TherapistListLoadedState,
    ]);
    const loaded = states[2] as TherapistListLoadedState;
    expect(loaded.therapists.map(({ id }) => id)).toEqual([undefined, 't1']);
  });
});
