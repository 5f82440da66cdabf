/*
 * Checks what the guest is told when joining the wait list or searching nearby centres fails. Each
 * action runs against a client that either breaks in one of the WIRE_FAILURES ways or refuses with
 * a message of its own. The tests then compare the requests sent, the loader calls and the alerts
 * shown, which are recorded in shared variables. Those records and the singletons are renewed
 * around each test, so no failure leaks into the next one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { appLoaderSwitchKey } from '@/common/components/context_extensions';
import { AppointmentManager } from '@/common/managers/appointment_manager';
import { signIn, startCartScenario } from '@/common/managers/cart/test_support/cart_scenario';
import { CenterInfo } from '@/models/center/center_info';
import { WaitListApiModel } from '@/models/wait_list/wait_list_api_model';
import { installFailingClient, WIRE_FAILURES } from '@/network/test_support/failing_client';
import { createTestAppContext } from '@/toolkit/app_context';
import { ProviderScope } from '@/toolkit/provider_scope';
import { presentedAlerts } from '@/test_support/presented_alerts';
import { resetSingletonsForTests } from '@/toolkit/singletons';
import { allowWaitListOffer } from './test_support/wait_list_offer';
import { joinWaitList, searchNearbyLocations } from './wait_list_actions';

/**
 * Order of loader calls, true for on and false for off. The context's closure holds this very
 * array, so it is emptied in place between tests and must not be replaced.
 */
const loader: boolean[] = [];
let alerts: string[] = [];
const context = createTestAppContext({
  scope: ProviderScope.empty.with(appLoaderSwitchKey, () => (show: boolean) => {
    loader.push(show);
  }),
});

beforeEach(() => {
  startCartScenario();
  signIn();
  allowWaitListOffer({ waitList: true, nearby: false });
  AppointmentManager.shared.centerId = 'c-1';
  AppointmentManager.shared.waitListRequest = WaitListApiModel.fresh();
  alerts = presentedAlerts();
});
afterEach(() => {
  vi.restoreAllMocks();
  resetSingletonsForTests();
  loader.length = 0;
});

describe('joining the wait list fails', () => {
  it.each(WIRE_FAILURES)('when %s: the loader goes off and the guest is told', async (failure) => {
    const client = installFailingClient(failure);
    await joinWaitList(context);
    // A single entry also proves that a failed join is not sent again.
    expect(client.sent).toEqual(['POST /v2/centers/c-1/waitlist']);
    expect(loader).toEqual([true, false]);
    expect(alerts).toEqual(['msg_error']);
  });

  it("when the platform refuses with a reason: the guest reads the platform's reason, once", async () => {
    // The named path gets its own answer; the first argument covers other requests.
    installFailingClient('a 503', {
      '/v2/centers/c-1/waitlist': {
        status: 422,
        body: '{"error":{"statusCode":422,"message":"The wait list is full for this day"}}',
      },
    });
    await joinWaitList(context);
    expect(loader).toEqual([true, false]);
    // One entry means the reason replaces the general msg_error and is not shown beside it.
    expect(alerts).toEqual(['The wait list is full for this day']);
  });
});

describe('the nearby search fails', () => {
  const base = new CenterInfo({ id: 'c-1' });

  it.each(WIRE_FAILURES)(
    'when %s: a failure, untold, not "no nearby locations"',
    async (failure) => {
      const client = installFailingClient(failure);
      // Turns a rejection into a plain value, so the comparison below also proves that the search
      // resolves on a broken connection.
      const found = await searchNearbyLocations(base).catch(() => 'rejected');
      expect(client.sent).toEqual(['GET /v1/centers']);
      // With told false, the alert is left to the caller, which is why none is recorded here.
      expect(found).toEqual({ kind: 'failed', told: false });
      expect(alerts).toEqual([]);
    },
  );

  it('when the platform refuses with a reason: the guest reads it, and it is a failure told', async () => {
    installFailingClient('a 503', {
      '/v1/centers': {
        status: 400,
        body: '{"error":{"statusCode":400,"message":"Nearby centres are not offered here"}}',
      },
    });
    // With told true the reason has been shown already, and the caller must stay quiet.
    expect(await searchNearbyLocations(base)).toEqual({ kind: 'failed', told: true });
    expect(alerts).toEqual(['Nearby centres are not offered here']);
  });
});
