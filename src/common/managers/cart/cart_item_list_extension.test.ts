/*
 * Exercises the rules for services that require others first: whether the cart holds the
 * prerequisites, whether those had earlier are still valid on the booking day, and which last
 * valid days to report. Cases build lines with detailLine and set the guest's past services with
 * hadServices. The setting, the sign-in and the cart are prepared before each case, and dates are
 * counted back from one fixed booking time.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { DateTime } from '@/models/json/date_time';
import { CartItemListExtension } from './cart_item_list_extension';
import {
  GUEST,
  putLines,
  service,
  serviceLine,
  signIn,
  startCartScenario,
} from './test_support/cart_scenario';
import {
  detailLine,
  detailRequiring,
  enablePrerequisites,
  hadServices,
  openAppointmentStoreForEachTest,
  prerequisite,
} from './test_support/prerequisite_scenario';

const {
  isAllPrerequisitesPresentInCart,
  isPrerequisiteNotInValidation,
  getPrerequisiteNotInvalidityDetails,
} = CartItemListExtension;

const [COLOUR, PATCH, CONSULT, CUT] = ['colour-1', 'patch-1', 'consult-1', 'cut-1'];
const BOOKING = DateTime.local(2024, 6, 20, 10);
const DAY_MS = 24 * 60 * 60 * 1000;
/**
 * Counts in exact 24-hour steps: daysBefore(3) is 17 June at 10:00. Across a clock change the hour
 * would shift.
 */
const daysBefore = (days: number): DateTime => BOOKING.add(-days * DAY_MS);

/**
 * A line that enforces nothing itself, used to put a service in the cart as a possible
 * prerequisite or as an unrelated one.
 */
const plainLine = (id: string) =>
  detailLine(detailRequiring(id, [], { enforcePreRequisites: false }));

openAppointmentStoreForEachTest();
beforeEach(() => {
  startCartScenario();
  signIn();
  enablePrerequisites();
});

describe('isAllPrerequisitesPresentInCart', () => {
  const andColour = () =>
    detailLine(detailRequiring(COLOUR, [prerequisite(PATCH), prerequisite(CONSULT)]));
  const orColour = () =>
    detailLine(
      detailRequiring(COLOUR, [prerequisite(PATCH), prerequisite(CONSULT)], { anyOne: true }),
    );

  // False does not only mean that something is missing: it is also the answer when no line
  // enforces prerequisites. A duplicate fails as well, since two patch lines and one consult line
  // make three matches for two prerequisites.
  it.each([
    [
      'an AND service with both prerequisites',
      () => [andColour(), plainLine(PATCH), plainLine(CONSULT)],
      true,
    ],
    ['an AND service missing one', () => [andColour(), plainLine(PATCH)], false],
    ['an OR service with one alternative', () => [orColour(), plainLine(CONSULT)], true],
    ['an OR service with none (nothing required)', () => [orColour(), plainLine(CUT)], false],
    [
      'a prerequisite booked twice',
      () => [andColour(), plainLine(PATCH), plainLine(PATCH), plainLine(CONSULT)],
      false,
    ],
    ['no enforcing line', () => [plainLine(PATCH)], false],
    [
      'a prerequisite line without a detail, found by its service id',
      () => [andColour(), plainLine(CONSULT), serviceLine(service(PATCH))],
      true,
    ],
  ])('%s: %s', (_, lines, expected) => {
    expect(isAllPrerequisitesPresentInCart(lines())).toBe(expected);
  });
});

describe('isPrerequisiteNotInValidation', () => {
  function colourLine(
    prerequisites: ReturnType<typeof prerequisite>[],
    fields: Parameters<typeof detailRequiring>[2] = {},
  ) {
    // A service's own validity needs both parts: the days on the detail and the switch on the
    // catalog service. The fields are spread last, so a case can override the 30 days.
    return detailLine(
      detailRequiring(COLOUR, prerequisites, { preRequisiteValidityDays: 30, ...fields }),
      service(COLOUR, { enablePreRequisiteValidityDays: true }),
    );
  }

  // The day of the service counts as the first valid day. Had on 17 June and valid 3 days, it
  // lasts through 19 June and is expired for the booking on the 20th.
  it.each([
    ['had 3 days before, valid 30', 30, false],
    ['had 3 days before, valid 3', 3, true],
  ])('an AND line whose missing prerequisite was %s: %s', (_, validity, expected) => {
    hadServices([PATCH, daysBefore(3)]);
    expect(
      isPrerequisiteNotInValidation([colourLine([prerequisite(PATCH, validity)])], BOOKING),
    ).toBe(expected);
  });

  it('skips a prerequisite that is in the cart', () => {
    // No past service is set, so the patch line in the cart is what satisfies the requirement.
    const cart = putLines(GUEST, colourLine([prerequisite(PATCH, 3)]), plainLine(PATCH));
    expect(isPrerequisiteNotInValidation(cart, BOOKING)).toBe(false);
  });

  it('answers false for an OR line with one of two missing alternatives had in time', () => {
    hadServices([PATCH, daysBefore(40)], [CONSULT, daysBefore(2)]);
    const line = colourLine([prerequisite(PATCH, 30), prerequisite(CONSULT, 30)], { anyOne: true });
    expect(isPrerequisiteNotInValidation([line], BOOKING)).toBe(false);
    // The same line is asked again after the history changes. The consult is now 31 days old
    // against 30 valid days, so neither alternative is in time and the answer turns true.
    hadServices([PATCH, daysBefore(40)], [CONSULT, daysBefore(31)]);
    expect(isPrerequisiteNotInValidation([line], BOOKING)).toBe(true);
  });

  it('stops at the first enforcing line whose own service is still valid', () => {
    hadServices([COLOUR, daysBefore(5)], [PATCH, daysBefore(100)]);
    // This line alone would fail, its patch being 100 days old against 10. It is never reached,
    // because the colour had 5 days ago is within its own 30 days and settles the answer.
    const expiredLater = detailLine(detailRequiring(CUT, [prerequisite(PATCH, 10)]));
    expect(
      isPrerequisiteNotInValidation(
        [colourLine([prerequisite(CONSULT, 1)]), expiredLater],
        BOOKING,
      ),
    ).toBe(false);
    // Without its catalog service's switch the line's own validity does not count.
    const switchedOff = detailLine(
      detailRequiring(COLOUR, [prerequisite(PATCH, 10)], { preRequisiteValidityDays: 30 }),
    );
    expect(isPrerequisiteNotInValidation([switchedOff], BOOKING)).toBe(true);
  });

  it('is false with the setting off or without enforcing lines', () => {
    hadServices([PATCH, daysBefore(100)]);
    expect(isPrerequisiteNotInValidation([plainLine(PATCH)], BOOKING)).toBe(false);
    // The patch is 100 days old against 3 valid days, so the setting being off is what makes the
    // answer false. The next beforeEach turns it on again.
    enablePrerequisites(false);
    expect(isPrerequisiteNotInValidation([colourLine([prerequisite(PATCH, 3)])], BOOKING)).toBe(
      false,
    );
  });
});

describe('getPrerequisiteNotInvalidityDetails', () => {
  it('gives the last day each ran out: the service, then its first expired prerequisite', () => {
    const patchEnd = DateTime.local(2024, 3, 1, 10);
    hadServices([COLOUR, DateTime.local(2024, 5, 1, 9)], [PATCH, patchEnd], [CONSULT, patchEnd]);
    // Unlike the check above, the service's own 20 days count here without the catalog switch.
    const colour = detailRequiring(COLOUR, [prerequisite(PATCH, 10), prerequisite(CONSULT, 5)], {
      preRequisiteValidityDays: 20,
    });
    const [name, dates] = getPrerequisiteNotInvalidityDetails([detailLine(colour)], BOOKING);
    expect(name).toBe(`Service ${COLOUR}`);
    // The start day is included and the time of day kept: 1 May plus 20 days ends on 20 May, 1
    // March plus 10 on 10 March. The consult, which ran out too, is left out because the patch
    // comes first.
    expect(dates).toEqual([DateTime.local(2024, 5, 20, 9), DateTime.local(2024, 3, 10, 10)]);
  });

  it('names the last enforcing line, even one that adds no date', () => {
    hadServices([PATCH, daysBefore(1)]);
    const lines = [
      detailLine(detailRequiring(COLOUR, [prerequisite(PATCH, 10)])),
      detailLine(detailRequiring(CUT, [], { preRequisiteValidityDays: 5 })),
      plainLine(CONSULT),
    ];
    // The patch is still valid and the cut was never had, so no date is added. The cut still takes
    // the name from the colour, while the consult line after it enforces nothing and does not.
    expect(getPrerequisiteNotInvalidityDetails(lines, BOOKING)).toEqual([`Service ${CUT}`, []]);
  });
});
