/*
 * Checks what the guest is shown when an attempt to hold a queue time fails. Each case installs a
 * failing client, runs `reserveQueueSlots` directly and compares two things gathered from that
 * run: the loader switches in their order, and the messages told. The alert list is asked for anew
 * before each test, and mocks and singletons are put back after it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CatalogReserveSlotsRequest } from '@/models/appointments/reserve_slots_request';
import { installFailingClient, WIRE_FAILURES } from '@/network/test_support/failing_client';
import { presentedAlerts } from '@/test_support/presented_alerts';
import { resetSingletonsForTests } from '@/toolkit/singletons';
import { CallQueueReserveSlotsEvent } from './queue_events';
import { reserveQueueSlots } from './queue_handlers';
import { QueueShowLoaderState, ShowAlert, type QueueState } from './queue_bloc';

const RESERVE = '/api/Catalog/Appointments/ReserveSlots';
let alerts: string[] = [];

beforeEach(() => {
  alerts = presentedAlerts();
});
afterEach(() => {
  vi.restoreAllMocks();
  resetSingletonsForTests();
});

/**
 * A message can come as a presented alert or as a `ShowAlert` state, so both go into `told`; one
 * sent both ways would count as two and fail the comparison.
 */
async function reserve(): Promise<{ loader: boolean[]; told: string[] }> {
  const states: QueueState[] = [];
  await reserveQueueSlots(new CallQueueReserveSlotsEvent(new CatalogReserveSlotsRequest()), (s) =>
    states.push(s),
  );
  return {
    loader: states.flatMap((s) => (s instanceof QueueShowLoaderState ? [s.show] : [])),
    told: [...alerts, ...states.flatMap((s) => (s instanceof ShowAlert ? [s.message] : []))],
  };
}

describe('holding a queue time fails', () => {
  it.each(WIRE_FAILURES)('when %s: the loader goes off and msg_error is told', async (failure) => {
    installFailingClient(failure);
    expect(await reserve()).toEqual({ loader: [true, false], told: ['msg_error'] });
  });

  it("when the platform refuses with a reason: the guest reads the platform's reason alone", async () => {
    // The reserve path has its own 409 reply here, and a `msg_error` beside its `Message` would
    // fail the test.
    installFailingClient('a 503', {
      [RESERVE]: {
        status: 409,
        body: '{"Error":{"StatusCode":409,"Message":"That time was just taken"}}',
      },
    });
    expect(await reserve()).toEqual({ loader: [true, false], told: ['That time was just taken'] });
  });
});
