/*
 * Checks the appointment list model and its paging helpers: what a request carries, how pages add
 * up, when a list ends and what a removal changes. The helpers are called directly with tables of
 * numbers, while the model tests script replies by path and then read the model's fields and the
 * recorded requests. Replies for one path are used in the order they are scripted, so a test's
 * loads must run in that same order. The model reads the entity, guest and settings singletons,
 * which is why tests set them before loading and the hooks reset them afterwards.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { EntityManager } from '@/common/managers/entity_manager';
import { GuestManager } from '@/common/managers/guest_manager';
import { onlineSettings } from '@/common/settings/online_settings';
import { AppointmentRequestType } from '@/models/appointments/appointment_enums';
import { DateRange } from '@/models/wait_list/date_range';
import { WaitListCenterInfo, Waitlist } from '@/models/wait_list/wait_list_api_model';
import { Entity } from '@/models/guest/entity/entity_records';
import { encodeJson, toJsonValue } from '@/models/json/wire_json';
import { installScriptedClient, type ScriptedClient } from '@/network/test_support/scripted_client';
import { resetSingletonsForTests } from '@/toolkit/singletons';
import {
  AppointmentViewModel,
  entityIdText,
  pastPageEnds,
  waitlistsEnd,
} from './appointment_view_model';

const LIST_PATH = '/api/Catalog/Guests/UserAppointments';

const groups = (count: number) =>
  Array.from({ length: count }, (_, index) => ({ appointment_group_id: `g-${index}` }));

/**
 * Total defaults to the number of groups sent. With the default size of 20, listReply(3, 3) ends a
 * past list because 3 < 20, while listReply(20, 45) leaves it open.
 */
const listReply = (count: number, total = count, size = 20) => ({
  status: 200,
  body: encodeJson(toJsonValue({ appointment_groups: groups(count), page_info: { total, size } })),
});

let client: ScriptedClient;
// A new client for each test keeps requests[0] pointing at that test's own first request.
beforeEach(() => {
  client = installScriptedClient();
});
afterEach(() => {
  vi.restoreAllMocks();
  resetSingletonsForTests();
  // One test turns group booking on, which adds QueueFilter to list requests, so it is switched
  // off again here.
  onlineSettings.update({ enableGroupBooking: false });
});

describe('the paging end', () => {
  // A page with groups ends the list only when total < size. A total of 20 with size 20 therefore
  // stays open until an empty page follows, and when both numbers are absent they count as 0,
  // where 0 < 0 is false. An empty or absent list ends it whatever the numbers say.
  it.each([
    { groups: 20, total: 45, size: 20, ends: false },
    { groups: 7, total: 7, size: 20, ends: true },
    { groups: 20, total: 20, size: 20, ends: false },
    { groups: 0, total: 45, size: 20, ends: true },
    { groups: undefined, total: 45, size: 20, ends: true },
    { groups: 3, total: undefined, size: undefined, ends: false },
  ])(
    'past: $groups groups, total $total, size $size ends: $ends',
    ({ groups, total, size, ends }) => {
      // Only the length matters to pastPageEnds, so the elements are filler.
      const list = groups === undefined ? undefined : new Array<number>(groups).fill(0);
      expect(pastPageEnds(list, { total, size })).toBe(ends);
    },
  );

  // Wait lists compare everything loaded so far with the total, not one page with its size;
  // without a total the end is never assumed.
  it.each([
    { loaded: 10, total: 25, ends: false },
    { loaded: 25, total: 25, ends: true },
    { loaded: 10, total: undefined, ends: false },
  ])('wait lists: $loaded of $total ends: $ends', ({ loaded, total, ends }) => {
    expect(waitlistsEnd(loaded, total)).toBe(ends);
  });
});

describe('the list request', () => {
  // The third entity has no id, so index 2 covers a selected entity that cannot be named, while -1
  // and 5 fall outside the list.
  const entities = [new Entity({ id: 41 }), new Entity({ id: 42 }), new Entity({})];

  it.each([
    { index: -1, text: '' },
    { index: 0, text: '41' },
    { index: 1, text: '42' },
    { index: 2, text: '' },
    { index: 5, text: '' },
  ])('entity index $index sends "$text"', ({ index, text }) => {
    expect(entityIdText(index, entities)).toBe(text);
  });

  // URLSearchParams.get returns null for an absent parameter, so null here means QueueFilter is
  // left out of the request altogether.
  it.each([
    { groupBooking: false, queueFilter: null },
    { groupBooking: true, queueFilter: '3' },
  ])(
    'group booking $groupBooking: QueueFilter $queueFilter',
    async ({ groupBooking, queueFilter }) => {
      onlineSettings.update({ enableGroupBooking: groupBooking });
      EntityManager.shared.entities = entities;
      // The model reads the selection when the load starts, so it must be set first; index 1 picks
      // the entity with id 42.
      EntityManager.shared.selectedEntityIndex = 1;
      client.script(LIST_PATH, listReply(1));
      await new AppointmentViewModel().getGuestAppointments(AppointmentRequestType.UPCOMING, 1);
      const query = new URL(client.requests[0]!.url).searchParams;
      expect(query.get('RequestType')).toBe('1');
      expect(query.get('page')).toBe('1');
      expect(query.get('size')).toBe('20');
      expect(query.get('EntityId')).toBe('42');
      expect(query.get('QueueFilter')).toBe(queueFilter);
    },
  );

  it('sends an empty EntityId when no entity is selected', async () => {
    client.script(LIST_PATH, listReply(1));
    await new AppointmentViewModel().getGuestAppointments(AppointmentRequestType.UPCOMING, 1);
    expect(client.requests[0]!.url).toContain('EntityId=');
  });
});

describe('past pages', () => {
  it('appends pages until one ends the list', async () => {
    // The first page stays open because 45 is not below 20. The second is empty, which ends the
    // list at 20 groups although the total says 45.
    client.script(LIST_PATH, listReply(20, 45), listReply(0, 45));
    const model = new AppointmentViewModel();
    await model.getGuestAppointments(AppointmentRequestType.PAST, 1);
    expect([model.pastAppointments.length, model.hasReachedEnd]).toEqual([20, false]);
    await model.getGuestAppointments(AppointmentRequestType.PAST, 2);
    expect([model.pastAppointments.length, model.hasReachedEnd]).toEqual([20, true]);
  });

  it('keeps the list and leaves the loading state on a failed reply', async () => {
    client.script(LIST_PATH, listReply(3, 3), { status: 500, body: '' });
    const model = new AppointmentViewModel();
    const notified = vi.fn();
    model.addListener(notified);
    await model.getGuestAppointments(AppointmentRequestType.PAST, 1);
    await model.getGuestAppointments(AppointmentRequestType.PAST, 2);
    expect(model.pastAppointments).toHaveLength(3);
    expect(model.isLoading).toBe(false);
    // A past load notifies once, when its reply has been handled, so one success and one failure
    // make two calls.
    expect(notified).toHaveBeenCalledTimes(2);
  });

  it('drops the reply of a page asked before a reload from the first page', async () => {
    let answerStale: (reply: { status: number; body: string }) => void = () => undefined;
    // The promise executor runs synchronously, so answerStale already holds the real resolver when
    // the next line runs; the test uses it to choose when the old reply arrives.
    const stale = new Promise<{ status: number; body: string }>((done) => (answerStale = done));
    client.script(LIST_PATH, stale, listReply(2, 2));
    const model = new AppointmentViewModel();
    // Deliberately not awaited: this request must still be open when the reload starts. Page 2
    // keeps the current generation, and the page 1 load below raises it, which makes this one
    // outdated.
    const older = model.getGuestAppointments(AppointmentRequestType.PAST, 2);
    model.clearAppointment();
    await model.getGuestAppointments(AppointmentRequestType.PAST, 1);
    answerStale(listReply(20, 45));
    await older;
    // Had the late reply been accepted, there would be 22 groups, and its total of 45 would have
    // set hasReachedEnd back to false.
    expect(model.pastAppointments).toHaveLength(2);
    expect(model.hasReachedEnd).toBe(true);
  });
});

describe('wait lists', () => {
  // The guest id is part of the path, so tests that load wait lists set GuestManager's guestId to
  // guest-7 first.
  const waitlistPath = '/v1/guests/guest-7/waitlist';
  const waitlistReply = (ids: string[], total: number) => ({
    status: 200,
    body: encodeJson(
      toJsonValue({
        waitlist: ids.map((id) => ({ waitlist_group_id: id, center: { id: 'c-1' } })),
        page_info: { total, size: 10 },
      }),
    ),
  });

  it('pages by ten and ends at the total', async () => {
    GuestManager.instance.guestId = 'guest-7';
    // After the first page 2 of 3 are loaded, so the list stays open; the second brings it to 3 of
    // 3.
    client.script(waitlistPath, waitlistReply(['w-1', 'w-2'], 3), waitlistReply(['w-3'], 3));
    const model = new AppointmentViewModel();
    await model.getGuestWaitlistsFromServer(1);
    expect(model.hasReachedEnd).toBe(false);
    await model.getGuestWaitlistsFromServer(2);
    expect(model.waitlists.map((each) => each.waitlistGroupId)).toEqual(['w-1', 'w-2', 'w-3']);
    expect(model.hasReachedEnd).toBe(true);
    expect(new URL(client.requests[1]!.url).searchParams.get('size')).toBe('10');
  });

  it('removes a window by its first turnaway id, and keeps it when the removal fails', async () => {
    // Two ids in one window show that only the first is sent, as child_waitlist_id.
    const range = new DateRange({ turnawayIds: ['t-1', 't-2'] });
    const other = new DateRange({ turnawayIds: ['t-3'] });
    const waitlist = new Waitlist({
      center: new WaitListCenterInfo({ id: 'c-1' }),
      dateRanges: [range, other],
    });
    // The first removal gets the 500 and must leave both windows in place; the second succeeds and
    // drops one.
    client.script(
      '/v1/centers/c-1/waitlist',
      { status: 500, body: '' },
      { status: 200, body: '{}' },
    );
    const model = new AppointmentViewModel();
    await model.removeChildWaitListSlot(waitlist, range);
    expect(waitlist.dateRanges).toEqual([range, other]);
    await model.removeChildWaitListSlot(waitlist, range);
    expect(waitlist.dateRanges).toEqual([other]);
    expect(new URL(client.requests[1]!.url).searchParams.get('child_waitlist_id')).toBe('t-1');
  });

  it('sends nothing for a window without a turnaway id', async () => {
    // With no id to send, the model returns before it builds a request, so neither the client nor
    // the window list is touched.
    const range = new DateRange({ turnawayIds: [] });
    const waitlist = new Waitlist({ dateRanges: [range] });
    await new AppointmentViewModel().removeChildWaitListSlot(waitlist, range);
    expect(client.sent).toEqual([]);
    expect(waitlist.dateRanges).toEqual([range]);
  });

  it('removes a whole wait list', async () => {
    GuestManager.instance.guestId = 'guest-7';
    client.script(waitlistPath, waitlistReply(['w-1', 'w-2'], 2));
    client.script('/v2/centers/c-1/waitlist/w-1', { status: 200, body: '{}' });
    const model = new AppointmentViewModel();
    await model.getGuestWaitlistsFromServer(1);
    // The model filters by object identity, so the wait list passed in has to be the instance it
    // holds, not an equal copy. Its center id, c-1 from the reply, goes into the delete path.
    await model.removeGroupWaitList(model.waitlists[0]!);
    expect(model.waitlists.map((each) => each.waitlistGroupId)).toEqual(['w-2']);
  });
});
