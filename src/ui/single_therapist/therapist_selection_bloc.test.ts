/*
 * Checks the therapist selection bloc through an injected loader that records each query and
 * answers at once, so no network is involved. One test covers the single request, the order of the
 * emitted states and the removal of repeated ids. The table test covers which service ids are
 * asked about, depending on queue mode and on what the queue's cart holds.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { AppointmentManager } from '@/common/managers/appointment_manager';
import {
  putLines,
  service,
  serviceLine,
  settle,
  startCartScenario,
} from '@/common/managers/cart/test_support/cart_scenario';
import { QueueManager } from '@/common/managers/queue_manager';
import { onlineSettings } from '@/common/settings/online_settings';
import { ServiceTherapistViewModel } from '@/models/appointments/therapist_records';
import type { CatalogTherapistsQuery } from '@/network/api/catalog_therapist_api_service';
import { therapistsReply } from './test_support/therapists_reply';
import { resetSingletonsForTests } from '@/toolkit/singletons';
import {
  FetchTherapistsEvent,
  ShowLoaderState,
  TherapistListLoadedState,
  TherapistSelectionBloc,
  type TherapistSelectionState,
} from './therapist_selection_bloc';

afterEach(() => resetSingletonsForTests());

describe('TherapistSelectionBloc', () => {
  // Both events are added before the first load can finish, so the droppable transformer discards
  // the second and one query remains.
  it('asks once for the services given, then lists the options without repeated ids', async () => {
    startCartScenario();
    AppointmentManager.shared.centerId = 'c1';
    const queries: CatalogTherapistsQuery[] = [];
    const maya = new ServiceTherapistViewModel({ id: 't1', displayName: 'Maya C.' });
    const bloc = new TherapistSelectionBloc((query) => {
      queries.push(query);
      return Promise.resolve(therapistsReply([maya, maya]));
    });
    const states: TherapistSelectionState[] = [];
    bloc.stream.listen((state) => states.push(state));
    bloc.add(new FetchTherapistsEvent('s1,s2'));
    bloc.add(new FetchTherapistsEvent('s1,s2'));
    await new Promise((resolve) => setTimeout(resolve, 10));

    expect(queries).toHaveLength(1);
    expect(queries[0]).toMatchObject({ centerId: 'c1', commaSeparatedServiceIds: 's1,s2' });
    // The two loader states are show and then hide; the list comes last, so the loader is gone
    // before the screen reacts to the options.
    expect(states.map((state) => state.constructor)).toEqual([
      ShowLoaderState,
      ShowLoaderState,
      TherapistListLoadedState,
    ]);
    const loaded = states[2] as TherapistListLoadedState;
    // The reply holds Maya twice, yet t1 appears once. The leading undefined is an option without
    // an id that was not in the reply.
    expect(loaded.therapists.map(({ id }) => id)).toEqual([undefined, 't1']);
  });

  // Each case also sends s9 in its event. Only the first may use it; in queue mode the ids come
  // from q1 or from the guest's lines, where v1 stands in for s1 and s2 stays as it is.
  it.each([
    ["the event's services outside the queue", false, false, 's9'],
    ["the queue's default service", true, false, 'q1'],
    ["the queue cart's lines, a variant for its service", true, true, 'v1,s2'],
  ])('asks about %s', async (_case, enableQueueMode, shouldSelectServices, serviceIds) => {
    startCartScenario();
    onlineSettings.update({ enableQueueMode });
    const queue = QueueManager.shared;
    queue.shouldSelectServices = shouldSelectServices;
    // Has to match the guest the lines are put under, otherwise the queue would read another
    // guest's cart.
    queue.selectedGuestId = 'Guest 0';
    AppointmentManager.shared.queueServiceId = 'q1';
    putLines(
      'Guest 0',
      serviceLine(service('s1', { hasVariant: true }), { variant: service('v1') }),
      serviceLine(service('s2')),
    );
    const queries: CatalogTherapistsQuery[] = [];
    const bloc = new TherapistSelectionBloc((query) => {
      queries.push(query);
      return Promise.resolve(therapistsReply([]));
    });
    bloc.add(new FetchTherapistsEvent('s9'));
    await settle();
    expect(queries.map((query) => query.commaSeparatedServiceIds)).toEqual([serviceIds]);
  });
});
