/*
 * Runs `queueCardActions.join` for a guest who is not signed in, on a phone-sized context. Sign-in
 * is stubbed to succeed and the wait-times reply is set by each test, so the outcome depends on
 * that reply alone. Route names, refresh calls and alerts are collected and compared.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BookingConfirmationDataManager } from '@/common/managers/booking_confirmation_manager';
import { FlowManager } from '@/common/managers/flow_manager';
import { GuestManager } from '@/common/managers/guest_manager';
import { QueueManager } from '@/common/managers/queue_manager';
import * as screenRoutes from '@/common/managers/screen_routes';
import {
  AppGroupId,
  GetWaitTimeForQueueResponse,
  ServiceWaitTime,
} from '@/models/appointments/queue_wait_time_records';
import { CenterInfo } from '@/models/center/center_info';
import type { ApiResponse } from '@/network/client/api_response';
import { createAppContext, testMedia } from '@/toolkit/app_context';
import { Navigator } from '@/toolkit/navigation';
import { resetSingletonsForTests } from '@/toolkit/singletons';
import { presentedAlerts } from '@/test_support/presented_alerts';
import { queueCardActions } from './queue_card_actions';

const phone = createAppContext({
  navigator: new Navigator(),
  media: { ...testMedia, width: 390 },
  route: undefined,
  scope: undefined,
});
const center = new CenterInfo({ id: 'c1' });
/**
 * Success follows from the status: 200 passes, 500 does not. The body is filled in either way, so
 * a failed reply can still carry a group list.
 */
const waitTimes = (groups: AppGroupId[] | undefined, status = 200) =>
  Promise.resolve({
    isSuccessful: status < 300,
    status,
    body: new GetWaitTimeForQueueResponse({
      serviceWaitTime: new ServiceWaitTime({ appGroupIds: groups }),
    }),
  } as ApiResponse<GetWaitTimeForQueueResponse>);

let opened: string[];
beforeEach(() => {
  opened = [];
  // With a signed-in guest `join` would open the join page at once and never ask for the wait
  // times.
  GuestManager.instance.isLoggedIn = false;
  // `join` goes on only when the sign-in resolves to exactly `true`.
  vi.spyOn(FlowManager.shared, 'navigateToLogin').mockResolvedValue(true);
  vi.spyOn(screenRoutes, 'openRoute').mockImplementation((_, name) => {
    opened.push(name);
    return Promise.resolve(undefined);
  });
});
// `join` writes to shared managers, so the singletons are reset along with the spies to keep one
// case from leaking into the next.
afterEach(() => {
  vi.restoreAllMocks();
  resetSingletonsForTests();
});

describe('joining after a sign-in made for it, on a phone', () => {
  // Columns after the name: groups in the reply, status, routes opened, refresh calls, alerts. The
  // failed case has an empty list on purpose: if the failure were ignored, that list would open
  // the join page.
  it.each<[string, AppGroupId[] | undefined, number, string[], number, string[]]>([
    ['no queue today (a present, empty list) goes on to join', [], 200, ['QueueCenterInfo'], 0, []],
    ['a queue today redraws the map', [new AppGroupId({ userId: 'me' })], 200, [], 1, []],
    ['no list at all redraws the map', undefined, 200, [], 1, []],
    ['a failed reply stops the join and says so', [], 500, [], 0, ['msg_error']],
  ])('%s', async (_, groups, status, pages, redraws, told) => {
    const alerts = presentedAlerts();
    vi.spyOn(BookingConfirmationDataManager.shared, 'getQueueWaitTimes').mockReturnValue(
      waitTimes(groups, status),
    );
    const onRefresh = vi.fn();
    await queueCardActions.join(phone, center, { onRefresh });
    // Set before the sign-in starts, so it holds even when the join stops later.
    expect(QueueManager.shared.isAddToQueueAfterLogin).toBe(true);
    expect(opened).toEqual(pages);
    expect(onRefresh).toHaveBeenCalledTimes(redraws);
    // The guest is put in the party just before the page opens, so the party is filled exactly
    // when a route was opened.
    expect(QueueManager.shared.selectedGuestList.length > 0).toBe(pages.length > 0);
    expect(alerts).toEqual(told);
  });

  // `join` itself only ever shows `msg_error`; the message inside the error body reaches the guest
  // through `replyVerdict`.
  it("tells a refusal in the platform's words", async () => {
    const alerts = presentedAlerts();
    vi.spyOn(BookingConfirmationDataManager.shared, 'getQueueWaitTimes').mockResolvedValue({
      isSuccessful: false,
      status: 409,
      error: '{"Error":{"StatusCode":409,"Message":"The queue is closed for today"}}',
    } as ApiResponse<GetWaitTimeForQueueResponse>);
    await queueCardActions.join(phone, center, {});
    expect([opened, alerts]).toEqual([[], ['The queue is closed for today']]);
  });

  // The rejection is caught and treated as a missing reply, so `join` still resolves and shows the
  // general error.
  it('tells a reply that never came', async () => {
    const alerts = presentedAlerts();
    vi.spyOn(BookingConfirmationDataManager.shared, 'getQueueWaitTimes').mockRejectedValue(
      new TypeError('Failed to fetch'),
    );
    await queueCardActions.join(phone, center, {});
    expect([opened, alerts]).toEqual([[], ['msg_error']]);
  });

  it('does nothing more when the card went meanwhile', async () => {
    const asked = vi.spyOn(BookingConfirmationDataManager.shared, 'getQueueWaitTimes');
    // The last argument reports the card as gone. It is asked right after the sign-in, before the
    // request is sent.
    await queueCardActions.join(phone, center, {}, () => false);
    expect(asked).not.toHaveBeenCalled();
    expect(opened).toEqual([]);
  });
});
