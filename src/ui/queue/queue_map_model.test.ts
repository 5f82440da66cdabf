/*
 * Exercises the queue map's pure functions with plain model objects, so nothing is rendered or
 * fetched. A map reply is turned into centres, then a wait and a queue number into a card status
 * and screen. Those two values in turn drive the card's buttons and the offline notice. Most cases
 * are table rows that vary a few inputs against a fixed expectation, and the small builders keep
 * each row down to what differs.
 */
import { describe, expect, it } from 'vitest';
import { QueueCenterStatus } from '@/common/extensions/center_extensions';
import {
  GetWaitTimeForQueueResponse,
  MapWaitTime,
} from '@/models/appointments/queue_wait_time_records';
import { QueueScreenName } from '@/models/appointments/queue_screen_name';
import { CenterCatalogModel } from '@/models/center/center_catalog_model';
import { CenterInfo } from '@/models/center/center_info';
import { CenterWorkingHoursModel } from '@/models/center/center_sub_records';
import {
  centerCardInputs,
  centersFromMapReply,
  getQueueButtons,
  offlineNotice,
  safeOfflineBookingUrl,
  type QueueButtonsInput,
} from './queue_map_model';

/**
 * An undefined id also leaves out the centre, which gives the kind of entry that the conversion
 * skips. The extra fields are spread last, so they win over the defaults.
 */
const entry = (id: string | undefined, fields: Partial<MapWaitTime> = {}) =>
  new MapWaitTime({
    centerId: id,
    center: id === undefined ? undefined : new CenterCatalogModel({ id, name: `Spa ${id}` }),
    ...fields,
  });
/**
 * Called without arguments this gives a present but empty list, a different input from a reply
 * with no list.
 */
const reply = (...entries: MapWaitTime[]) =>
  new GetWaitTimeForQueueResponse({ mapWaitTime: entries });

describe('the centres of a map reply', () => {
  const previous = [new CenterInfo({ id: 'old' })];

  it.each<[string, GetWaitTimeForQueueResponse | undefined]>([
    ['no reply', undefined],
    ['a reply without entries', new GetWaitTimeForQueueResponse({})],
    ['an empty list', reply()],
  ])('keeps the previous centres for %s', (_, given) => {
    // Identity matters here: the same array must come back, not an equal copy. All three inputs
    // fall back to zero entries and leave before any conversion.
    expect(centersFromMapReply(previous, given)).toBe(previous);
  });

  // Three entries give two centres: the middle one has a wait of 3 but no centre, so it disappears
  // without leaving a gap. The wait of -1 passes through unchanged, since its meaning of busy is
  // applied later, by the card inputs.
  it('takes each entry with a centre in order, with its wait, message and queue fields', () => {
    const centers = centersFromMapReply(
      previous,
      reply(
        entry('b', { waitTime: 25, message: 'busy day', empCheckedIn: true }),
        entry(undefined, { waitTime: 3 }),
        entry('a', { waitTime: -1, defaultServiceIdForQueue: 's-9' }),
      ),
    );
    expect(
      centers.map((center) => [
        center.id,
        center.waitTime,
        center.waitMessage,
        center.employeeCheckedIn,
        center.defaultServiceIdForQueue,
        center.isGuestInLine,
      ]),
    ).toEqual([
      ['b', 25, 'busy day', true, undefined, false],
      ['a', -1, undefined, undefined, 's-9', false],
    ]);
  });
});

describe('the card inputs of a map centre', () => {
  // Zero means different things in the two columns. A queue number of 0 counts as not in line, so
  // (10, 0) falls through to the wait, while a wait of 0 is still a real wait and keeps its
  // status. The first row shows that a queue number of 4 outranks the wait of 10.
  it.each<[number | undefined, number | undefined, QueueCenterStatus | undefined, QueueScreenName]>(
    [
      [10, 4, QueueCenterStatus.inLine, QueueScreenName.mapScreen],
      [10, 0, QueueCenterStatus.waitTime, QueueScreenName.addToQueueBottomSheet],
      [0, undefined, QueueCenterStatus.waitTime, QueueScreenName.addToQueueBottomSheet],
      [-1, undefined, QueueCenterStatus.busy, QueueScreenName.addToQueueBottomSheet],
      [undefined, undefined, undefined, QueueScreenName.addToQueueBottomSheet],
    ],
  )('wait %s, queue number %s: %s on %s', (waitTime, queueNumber, status, screenName) => {
    expect(centerCardInputs(waitTime, queueNumber)).toEqual({ centerStatus: status, screenName });
  });
});

describe('the card buttons', () => {
  const open = new CenterInfo({ id: 'c', workingHours: [new CenterWorkingHoursModel({})] });
  const closed = new CenterInfo({
    id: 'c',
    workingHours: [new CenterWorkingHoursModel({ isClosed: true })],
  });
  const both = new MapWaitTime({ enableOnlineCheckIn: true, enableAppointmentBooking: true });
  // The starting point passes the conditions for both joining and booking. A row overrides only
  // the fields it names, so a missing button can be traced to that change.
  const base: QueueButtonsInput = {
    center: open,
    centerStatus: QueueCenterStatus.waitTime,
    mapWaitTime: both,
    screenName: QueueScreenName.addToQueueBottomSheet,
    enableAppointmentCancellation: true,
    hideCancellationInWindow: false,
    firstAppointmentCanCancel: false,
  };

  // Booking depends on the map entry alone, which is why it survives closed hours and a missing
  // status but goes when the entry is undefined. Leaving needs the in-line status, cancellation
  // switched on and a permitted screen; when hiding in the window is on, the first appointment
  // must also be cancellable.
  it.each<[string, Partial<QueueButtonsInput>, string[]]>([
    ['a wait with both on', {}, ['AddToQueue', 'BookNow']],
    ['busy joins like a wait', { centerStatus: QueueCenterStatus.busy }, ['AddToQueue', 'BookNow']],
    ['closed by its first hours', { center: closed }, ['BookNow']],
    [
      'present but empty hours',
      { center: new CenterInfo({ id: 'c', workingHours: [] }) },
      ['AddToQueue', 'BookNow'],
    ],
    ['opens at', { centerStatus: QueueCenterStatus.opensAt }, ['BookNow']],
    ['no status', { centerStatus: undefined }, ['BookNow']],
    [
      'no online check-in',
      { mapWaitTime: new MapWaitTime({ enableAppointmentBooking: true }) },
      ['BookNow'],
    ],
    ['no map entry', { mapWaitTime: undefined }, []],
    [
      'in line on the map',
      { centerStatus: QueueCenterStatus.inLine, screenName: QueueScreenName.mapScreen },
      ['RemoveFromQueue', 'BookNow'],
    ],
    [
      'in line without cancellation',
      { centerStatus: QueueCenterStatus.inLine, enableAppointmentCancellation: false },
      ['BookNow'],
    ],
    [
      'in line, hidden in the window, cannot cancel',
      { centerStatus: QueueCenterStatus.inLine, hideCancellationInWindow: true },
      ['BookNow'],
    ],
    [
      'in line, hidden in the window, can cancel',
      {
        centerStatus: QueueCenterStatus.inLine,
        hideCancellationInWindow: true,
        firstAppointmentCanCancel: true,
      },
      ['RemoveFromQueue', 'BookNow'],
    ],
    ...[
      QueueScreenName.confirmationScreen,
      QueueScreenName.pastAppointmentViewDetails,
      QueueScreenName.pastappointments,
    ].map((screenName): [string, Partial<QueueButtonsInput>, string[]] => [
      `in line on ${screenName}`,
      { centerStatus: QueueCenterStatus.inLine, screenName },
      ['BookNow'],
    ]),
  ])('%s', (_, fields, buttons) => {
    // Array equality makes the order part of the check: joining or leaving comes before booking.
    expect(getQueueButtons({ ...base, ...fields })).toEqual(buttons);
  });
});

describe('the offline booking notice', () => {
  // Both online options are off and online booking is explicitly false, so the notice is due and
  // just the address and the screen decide its form.
  const offline = (url: string | undefined) =>
    new MapWaitTime({
      enableOnlineCheckIn: false,
      enableAppointmentBooking: false,
      isOnlineBookingEnabled: false,
      offlineBookingText: 'Call us to book',
      offlineBookingUrl: url,
    });

  // Decoding comes before the scheme check, so an encoded colon cannot hide a script address. The
  // row without a scheme fails URL parsing, and the cut-off percent sequence makes decoding itself
  // throw; both end as undefined. An accepted address is returned as the decoded string, so no
  // trailing slash is added to the bare host.
  it.each<[string | undefined, string | undefined]>([
    ['https://spa.example/book', 'https://spa.example/book'],
    ['https%3A%2F%2Fspa.example%2Fbook%3Fa%3D1', 'https://spa.example/book?a=1'],
    ['http://spa.example', 'http://spa.example'],
    ['javascript:alert(1)', undefined],
    ['javascript%3Aalert(1)', undefined],
    ['data:text/html,<b>x</b>', undefined],
    ['spa.example/book', undefined],
    ['%E0%A4%A', undefined],
    ['', undefined],
    [undefined, undefined],
  ])('the address %j opens as %j', (raw, url) => {
    expect(safeOfflineBookingUrl(raw)).toBe(url);
  });

  it('is a link for a web address and the text alone otherwise, only on the map card', () => {
    const { addToQueueBottomSheet, mapScreen } = QueueScreenName;
    expect(offlineNotice(offline('https://spa.example'), addToQueueBottomSheet)).toEqual({
      kind: 'link',
      text: 'Call us to book',
      url: 'https://spa.example',
    });
    // A refused address costs the link but not the message, so the guest still sees the text.
    expect(offlineNotice(offline('javascript:alert(1)'), addToQueueBottomSheet)).toEqual({
      kind: 'text',
      text: 'Call us to book',
    });
    expect(offlineNotice(offline('https://spa.example'), mapScreen)).toEqual({ kind: 'none' });
    expect(offlineNotice(undefined, addToQueueBottomSheet)).toEqual({ kind: 'none' });
  });

  // One condition is broken per row. The last shows that undefined is not treated as false: the
  // notice needs an explicit false.
  it.each<[string, Partial<MapWaitTime>]>([
    ['online check-in on', { enableOnlineCheckIn: true }],
    ['booking on', { enableAppointmentBooking: true }],
    ['online booking not said to be off', { isOnlineBookingEnabled: undefined }],
  ])('is not shown with %s', (_, fields) => {
    // Object.assign copies undefined values too, so the last row really clears the flag instead of
    // leaving it false.
    const entry = Object.assign(offline('https://spa.example'), fields);
    expect(offlineNotice(entry, QueueScreenName.addToQueueBottomSheet)).toEqual({ kind: 'none' });
  });
});
