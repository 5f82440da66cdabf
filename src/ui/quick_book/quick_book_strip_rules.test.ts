/*
 * Checks the rules behind a quick-book strip without rendering it: the slot request that is built,
 * the decision to show the strip, and the check on earlier therapists. The display rules are pure
 * functions fed plain states. The request builder and the therapist check also read shared
 * managers and settings, so the cart scenario and sign-in are renewed before each test. The
 * therapist call is passed in as a function, which lets the tests decide each reply and count the
 * requests.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { signIn, startCartScenario } from '@/common/managers/cart/test_support/cart_scenario';
import {
  TherapistsResponse,
  ServiceTherapistViewModel,
} from '@/models/appointments/therapist_records';
import { BookingSource, TimeSlot } from '@/models/appointments/time_slot';
import { DateTime } from '@/models/json/date_time';
import { toJsonValue } from '@/models/json/wire_json';
import { QBApptBooking } from '@/models/quickbook/quick_book_records';
import type { ApiResponse } from '@/network/client/api_response';
import {
  areEarlierTherapistsOffered,
  getAvailableSlotsRequest,
  isStripShown,
  needsTherapistCheck,
  type TherapistsCall,
} from './quick_book_strip_rules';

// A quick-book strip: its search, when it shows, and the check of the earlier therapists.

/** A fresh copy each time: the slot bookings rewrite the therapists of what they are given. */
const visit = () =>
  QBApptBooking.fromJson(
    toJsonValue({
      CenterId: 'c1',
      Services: [
        { Id: 'facial', SelectedTherapist: { Id: 'ana' }, SelectedAddons: [{ Id: 'serum' }] },
        { Id: 'massage', SelectedTherapist: { Id: 'ben' } },
      ],
    }),
  );

beforeEach(() => {
  startCartScenario();
  signIn();
});

describe('the strip’s search', () => {
  it('asks three times from the start date, the dates cut to whole seconds', () => {
    // Months count from zero in `Date.UTC`, so 11 is December. The extra 600 milliseconds must be
    // cut, not rounded: 25.6 seconds becomes 25, where rounding would give 26.
    const now = DateTime.fromDate(new Date(Date.UTC(2026, 11, 29, 14, 30, 25, 600)));
    const request = getAvailableSlotsRequest(visit(), true, now);
    expect(request.centerDate?.millisecondsSinceEpoch).toBe(Date.UTC(2026, 11, 29, 14, 30, 25));
    // The start date is not fixed by the test, so only its remainder is checked. A missing date
    // falls back to 1, and 1 % 1000 is 1, which fails the assertion instead of passing unnoticed.
    expect((request.startDateForSlots?.millisecondsSinceEpoch ?? 1) % 1000).toBe(0);
    expect([
      request.requiredSlotsCount,
      request.checkFutureDayAvailability,
      request.centerId,
    ]).toEqual([3, false, 'c1']);
    expect(request.bookingSource).toBe(BookingSource.Mobile);
    expect(request.slotBookings?.[0]?.services?.map(({ service }) => service?.id)).toEqual([
      'facial',
      'massage',
    ]);
  });
});

describe('whether a strip shows', () => {
  const slot = new TimeSlot({});
  // Each row gives the open slots, whether the therapist is available, whether any therapist will
  // do, and the expected result. Undefined slots and an empty list differ: with undefined,
  // availability alone decides, even for the any-therapist strip, while an empty list still shows
  // that strip.
  it.each([
    ['no reply yet', undefined, true, false, true],
    ['a refused reply', undefined, false, true, false],
    ['times found', [slot], false, false, true],
    ['nothing with any therapist', [], false, true, true],
    ['nothing with earlier therapists still booking', [], true, false, true],
    ['nothing with earlier therapists gone', [], false, false, false],
  ])('%s', (_case, openSlots, isTherapistAvailable, setRequestedTherapistAsAny, shown) => {
    expect(isStripShown({ openSlots, isTherapistAvailable, setRequestedTherapistAsAny })).toBe(
      shown,
    );
  });

  // Undefined slots mean there is no result to judge yet, so no check is due. The any-therapist
  // strip has no earlier therapist to ask about.
  it('checks the earlier therapists only when their strip found nothing', () => {
    expect(
      needsTherapistCheck({
        openSlots: [],
        isTherapistAvailable: true,
        setRequestedTherapistAsAny: false,
      }),
    ).toBe(true);
    expect(
      needsTherapistCheck({
        openSlots: undefined,
        isTherapistAvailable: true,
        setRequestedTherapistAsAny: false,
      }),
    ).toBe(false);
    expect(
      needsTherapistCheck({
        openSlots: [],
        isTherapistAvailable: true,
        setRequestedTherapistAsAny: true,
      }),
    ).toBe(false);
  });
});

describe('the earlier therapists’ check', () => {
  // A successful reply offering exactly the therapists with the given ids.
  const offering = (...ids: string[]) =>
    Promise.resolve({
      isSuccessful: true,
      status: 200,
      body: new TherapistsResponse({
        therapists: ids.map((id) => new ServiceTherapistViewModel({ id })),
      }),
    } as ApiResponse<TherapistsResponse>);

  it('asks per service with its add-ons, in order, and passes when every one is offered', async () => {
    // The service's own id comes first in the query, ahead of its add-ons, so it is enough to tell
    // which therapist to offer.
    const call = vi.fn<TherapistsCall>((query) =>
      offering(query.serviceIds?.[0] === 'facial' ? 'ana' : 'ben'),
    );
    expect(await areEarlierTherapistsOffered(visit(), call)).toBe(true);
    expect(call.mock.calls.map(([query]) => query.serviceIds)).toEqual([
      ['facial', 'serum'],
      ['massage'],
    ]);
  });

  it('stops at the first service whose earlier therapist is gone', async () => {
    // The visit has two services, so a single call proves that the second was not asked after
    // 'ana' was missing for the first.
    const call = vi.fn<TherapistsCall>(() => offering('someone-else'));
    expect(await areEarlierTherapistsOffered(visit(), call)).toBe(false);
    expect(call).toHaveBeenCalledTimes(1);
  });

  // The rejection is caught inside the check and counts as not offered, so the caller gets false
  // and not an exception.
  it('fails on a request that does not answer', async () => {
    expect(
      await areEarlierTherapistsOffered(visit(), () => Promise.reject(new Error('offline'))),
    ).toBe(false);
  });
});
