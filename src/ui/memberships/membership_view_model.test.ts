/*
 * Runs the view model against a fake source and checks its lists, details, loader and error key
 * after each load, then checks how a refresh event reloads the details and reopens a sheet.
 * Loading the active list also writes the guest's memberships and the reasons to shared managers,
 * so these are asserted too and reset after each test. The refresh cases need fake timers, as the
 * sheet reopens after a delay.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { RefreshUserMembershipDetailsScreenEvent } from '@/common/events/refresh_events';
import { MembershipActionManager } from '@/common/managers/membership_action_manager';
import { ProfileManager } from '@/common/managers/profile_manager';
import { GuestPassMembershipModel } from '@/fitness/models/guest_pass/guest_pass_membership_model';
import { GuestUserMembershipDetails } from '@/fitness/models/guest_pass/guest_user_membership_details';
import { toJsonValue } from '@/models/json/wire_json';
import { GuestMembershipPendingDues } from '@/models/membership/membership_dues_records';
import type { ApiRequest } from '@/network/client/api_request';
import { ApiResponse } from '@/network/client/api_response';
import { resetSingletonsForTests } from '@/toolkit/singletons';
import { onDetailsRefresh } from './membership_detail_refresh';
import { MembershipViewModel, type MembershipsSource } from './membership_view_model';

/**
 * A bare reply in which only the status differs. The request is an empty object cast to its type,
 * so code that reads its fields finds nothing.
 */
const raw = (status: number) => ({
  status,
  statusText: '',
  headers: new Map(),
  body: '',
  request: {} as ApiRequest,
});

/**
 * One reply serves both tabs, so the split by status is the model's work. Items a, b and c are
 * active, but b and c have types 2 and 3, which the active tab leaves out. Items d and e are not
 * active, and e is listed under the others in spite of its type 2, because the type filter applies
 * to the active tab alone.
 */
const LIST = GuestPassMembershipModel.fromJson(
  toJsonValue({
    guest_memberships: [
      {
        user_membership_id: 'a',
        status: 1,
        start_date: '2026-01-01',
        membership: { name: 'Glow', type: 1 },
      },
      {
        user_membership_id: 'b',
        status: 1,
        start_date: '2026-01-01',
        membership: { name: 'Gift', type: 2 },
      },
      {
        user_membership_id: 'c',
        status: 1,
        start_date: '2026-01-01',
        membership: { name: 'Pass', type: 3 },
      },
      {
        user_membership_id: 'd',
        status: 15,
        start_date: '2026-01-01',
        membership: { name: 'Calm', type: 1 },
      },
      {
        user_membership_id: 'e',
        status: 3,
        start_date: '2026-01-01',
        membership: { name: 'Essentials', type: 2 },
      },
    ],
    cancel_reasons: [{ cancel_reason_id: 1, name: 'Moving' }],
    freeze_reasons: [],
  }),
);
const details = (id: string) =>
  GuestUserMembershipDetails.fromJson(toJsonValue({ user_membership_id: id }));

/**
 * A source where every request succeeds. Overrides are spread last, so a test replaces one method
 * and keeps the rest.
 */
function source(overrides: Partial<MembershipsSource> = {}): MembershipsSource {
  return {
    memberships: () => Promise.resolve(ApiResponse.success(raw(200), LIST)),
    // Echoes the requested id, so a test can tell which membership was asked for.
    details: (_, id) => Promise.resolve(ApiResponse.success(raw(200), details(id))),
    pendingDues: () => Promise.resolve(new GuestMembershipPendingDues({})),
    centerSettings: () => undefined,
    ...overrides,
  };
}

const names = (model: MembershipViewModel) =>
  model.userMembershipsList?.map((item) => item.membership?.name);

afterEach(() => {
  vi.useRealTimers();
  resetSingletonsForTests();
});

describe('the memberships lists', () => {
  it.each<[string, boolean, (string | undefined)[]]>([
    [
      'the active tab: the overview, then the active ones but bundles and passes',
      true,
      ['membership_overview', 'Glow'],
    ],
    ['the others tab: every one not active', false, ['Calm', 'Essentials']],
  ])('%s', async (_, active, expected) => {
    const model = new MembershipViewModel(active, source());
    await model.loadMemberships();
    expect(names(model)).toEqual(expected);
  });

  it('replaces the active list on every load, and keeps the reasons and the guest list', async () => {
    const model = new MembershipViewModel(true, source());
    await model.loadMemberships();
    await model.loadMemberships();
    // Two loads still give four entries; appending would give eight. The first has no id because
    // it is the overview built from the active ones. Items b and c are held here although the
    // tab's list hides them.
    expect(model.activeMembershipItems.map((item) => item.userMembershipId)).toEqual([
      undefined,
      'a',
      'b',
      'c',
    ]);
    expect(MembershipActionManager.shared.cancelReasonList.map((reason) => reason.name)).toEqual([
      'Moving',
    ]);
    // The guest list takes the whole reply, the memberships that are not active included.
    expect(ProfileManager.shared.guestMemberships?.length).toBe(5);
  });

  it.each<[string, () => Promise<ApiResponse<GuestPassMembershipModel>>, string | undefined]>([
    [
      'a refused load keeps the list and says it did not refresh',
      () => Promise.resolve(ApiResponse.failure(raw(500))),
      'msg_error',
    ],
    ['a load without a reply says so', () => Promise.reject(new Error('offline')), 'msg_error'],
  ])('%s, its loader off, the reasons kept', async (_, memberships, errorKey) => {
    const model = new MembershipViewModel(true, source());
    await model.loadMemberships();
    // A second model with a failing source, handed the first one's list so that there is something
    // to keep. The reasons need no handing over: the first load put them in the shared manager.
    const failing = new MembershipViewModel(true, source({ memberships }));
    failing.activeMembershipItems = model.activeMembershipItems;
    await failing.loadMemberships();
    expect([failing.membershipsLoading, failing.errorKey, names(failing)]).toEqual([
      false,
      errorKey,
      ['membership_overview', 'Glow'],
    ]);
    // The kept list keeps its reasons: a cancellation opened from it still asks for one.
    expect(MembershipActionManager.shared.cancelReasonList.map((reason) => reason.name)).toEqual([
      'Moving',
    ]);
  });
});

describe('the membership details', () => {
  it('ends the loader with the details, then adds the due and asks the invoice centre', async () => {
    // Holds the promise's resolve function, so the test decides when the dues answer. The empty
    // function only gives the variable a value until then.
    let answerDues: (dues: GuestMembershipPendingDues) => void = () => undefined;
    const settings = vi.fn();
    const model = new MembershipViewModel(
      true,
      source({
        pendingDues: () => new Promise((resolve) => (answerDues = resolve)),
        centerSettings: settings,
      }),
    );
    await model.fetchUserMembershipDetails('um-1', 'c-2');
    // The load has resolved while the dues are still open, which shows that they are not awaited.
    // The invoice centre has not been asked yet, because that call follows the dues.
    expect([model.isLoading, model.details?.userMembershipId, settings.mock.calls]).toEqual([
      false,
      'um-1',
      [],
    ]);
    answerDues(
      GuestMembershipPendingDues.fromJson(
        toJsonValue({ pending_collection: { total_amount: '149.00' } }),
      ),
    );
    // The dues finish in a promise that the model does not hand out, so the test polls. The due is
    // stored before the centre is asked, so the next check needs no wait of its own.
    await vi.waitFor(() => expect(settings).toHaveBeenCalledWith('c-2'));
    expect(model.details?.pendingCollection?.totalAmount).toBe('149.00');
  });

  it('a thrown load ends the loader and says so', async () => {
    const model = new MembershipViewModel(
      true,
      source({ details: () => Promise.reject(new Error('x')) }),
    );
    // The rejection is caught inside the model, so this await does not throw.
    await model.fetchUserMembershipDetails('um-1', 'c-1');
    expect([model.isLoading, model.errorKey, model.details]).toEqual([
      false,
      'msg_error',
      undefined,
    ]);
  });
});

describe('a refresh of the details', () => {
  // The event takes its data as a map; this lets the cases write plain objects.
  const event = (action: string | undefined, data: Record<string, unknown> = {}) =>
    new RefreshUserMembershipDetailsScreenEvent(action, new Map(Object.entries(data)));

  it.each<[string, string | undefined, Record<string, unknown>, string[]]>([
    [
      'a cancellation reopens on the details held after the wait',
      'CANCEL',
      { skipAnnualFee: true },
      ['cancel later true'],
    ],
    [
      'a freeze reopens with its dates',
      'FREEZE',
      { freezeStartDate: '2026-07-01T00:00:00Z', selectedUnfreezeDate: null },
      ['freeze later 2026-07-01T00:00:00.000Z -'],
    ],
    ['another action only reloads', 'UPGRADE', {}, []],
  ])('%s', (_, action, data, opened) => {
    vi.useFakeTimers();
    const model = new MembershipViewModel(true, source());
    // Some details must be held when the event arrives, or no sheet would reopen. The reload swaps
    // them for "later", and finding that id in the record proves that the sheet gets the details
    // held after the wait.
    model.details = details('earlier');
    const reload = vi.fn(() => {
      model.details = details('later');
    });
    // Records each reopened sheet as one line of text, with a dash for a date that is null or
    // absent.
    const seen: string[] = [];
    onDetailsRefresh(model, event(action, data), reload, {
      cancel: (held, skip) => seen.push(`cancel ${held.userMembershipId ?? ''} ${String(skip)}`),
      freeze: (held, opening) =>
        seen.push(
          `freeze ${held.userMembershipId ?? ''} ${opening.initialFreezeStartDate?.toISOString() ?? '-'} ${opening.initialUnfreezeDate?.toISOString() ?? '-'}`,
        ),
    });
    expect(reload).toHaveBeenCalledOnce();
    // Nothing may open after 99 ms and the sheet must be open after 100, which fixes the delay
    // from both sides.
    vi.advanceTimersByTime(99);
    expect(seen).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(seen).toEqual(opened);
  });

  it('without details held, only reloads', () => {
    vi.useFakeTimers();
    const model = new MembershipViewModel(true, source());
    const cancel = vi.fn();
    onDetailsRefresh(model, event('CANCEL'), () => undefined, { cancel, freeze: vi.fn() });
    // Twice the delay, so a reopening that had been scheduled would have run by now.
    vi.advanceTimersByTime(200);
    expect(cancel).not.toHaveBeenCalled();
  });
});
