/*
 * Checks how two services are paired for parallel booking, first from the cart's lines and then
 * from a quick-book appointment. Two services pair when they share a parallel group, and the
 * resulting model carries the pair, the group, the shorter duration and whether one therapist does
 * both. Being allowed to book in parallel is judged apart from the pair, so a model can hold a
 * pair and still answer false. The last case settles which source is used when both are present.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { AppointmentManager } from '@/common/managers/appointment_manager';
import { CenterDataManager } from '@/common/managers/center_data_manager';
import { onlineSettings } from '@/common/settings/online_settings';
import { organisationSettings } from '@/common/settings/organisation_settings';
import { ServiceTherapistViewModel } from '@/models/appointments/therapist_records';
import { CenterInfo } from '@/models/center/center_info';
import { QBApptBooking, QBApptService, QBTherapist } from '@/models/quickbook/quick_book_records';
import { AppointmentManagerExtensions as rules } from './appointment_manager_extensions';
import {
  GUEST,
  SECOND_GUEST,
  putLines,
  service,
  serviceLine,
  signIn,
  startCartScenario,
  switchParallelOn,
} from './test_support/cart_scenario';

/**
 * Leaving out the duration gives a service without minutes, which some cases below rely on.
 */
const grouped = (id: string, parallelGroupFks: number[], duration?: number) =>
  service(id, { parallelGroupFks, duration });
const ids = (services: { id?: string }[]) => services.map(({ id }) => id);
const therapist = (id: string) => new ServiceTherapistViewModel({ id });

let cart: AppointmentManager;
beforeEach(() => {
  cart = startCartScenario();
  signIn();
});

describe('the parallel pair of the cart', () => {
  // Each row gives the lines in cart order, then the expected pair and group. In the first, a and
  // c share group 1 and win over b and c, which share group 2, because the first line is tried
  // first. In the second, group 5 comes before 6 in a's list, so a pairs with c although b stands
  // earlier in the cart. In the third, a group repeated within one line makes no pair.
  it.each([
    [
      'line 1 first, though lines 2 and 3 share a group',
      [grouped('a', [1]), grouped('b', [2]), grouped('c', [2, 1])],
      [['a', 'c'], 1],
    ],
    [
      "line A's groups in order",
      [grouped('a', [5, 6]), grouped('b', [6]), grouped('c', [5])],
      [['a', 'c'], 5],
    ],
    ['a line never with itself', [grouped('a', [1, 1]), grouped('b', [2])], [[], undefined]],
    [
      'lines without groups skipped',
      [grouped('a', []), service('b'), grouped('c', [3])],
      [[], undefined],
    ],
  ])('%s', (_, services, [expectedIds, group]) => {
    putLines(GUEST, ...services.map((each) => serviceLine(each)));
    const [pair, groupId] = rules._getParallelServices();
    expect([ids(pair), groupId]).toEqual([expectedIds, group]);
  });

  it("walks the signed-in guest's lines only, by their variant where chosen", () => {
    // The second guest's line is in group 1 as well, so it would pair with the variant if the walk
    // were not limited to the signed-in guest.
    putLines(SECOND_GUEST, serviceLine(grouped('other', [1])));
    putLines(GUEST, serviceLine(service('parent'), { variant: grouped('variant', [1]) }));
    expect(ids(rules._getParallelServices()[0])).toEqual([]);
    putLines(GUEST, serviceLine(grouped('b', [1])));
    // The pair holds the variant in place of its parent, which has no group of its own here.
    expect(ids(rules._getParallelServices()[0])).toEqual(['variant', 'b']);
  });
});

describe('getParallelBookingModel', () => {
  it('may book in parallel with every switch on, and saves the shorter duration', () => {
    switchParallelOn();
    // Of 45 and 30 minutes the model keeps 30.
    putLines(GUEST, serviceLine(grouped('a', [1], 45)), serviceLine(grouped('b', [1], 30)));
    expect(rules.getParallelBookingModel()).toMatchObject({
      canBookInParallel: true,
      sameTherapist: false,
      shorterDuration: 30,
      parallelGroupId: 1,
      quickBookServices: [],
    });
  });

  // Each row turns off a single condition after all have been switched on, so that condition alone
  // accounts for the false. A selected centre without its settings and no selected centre at all
  // must both count as off.
  it.each([
    ['the organisation', () => organisationSettings.update({ enableParallelServices: false })],
    [
      'multiple therapists',
      () => onlineSettings.update({ enableMultipleTherapistSelection: false }),
    ],
    [
      'preferred therapists',
      () => onlineSettings.update({ enablePreferredTherapistSelection: false }),
    ],
    ['the centre', () => (CenterDataManager.shared.selectedCenter = new CenterInfo())],
    ['no centre', () => (CenterDataManager.shared.selectedCenter = undefined)],
  ])('keeps the pair and the minutes with %s switched off', (_, switchOff) => {
    switchParallelOn();
    switchOff();
    // The second service has no duration and counts as 0 minutes, so the shorter of the two is 0
    // and not 45.
    putLines(GUEST, serviceLine(grouped('a', [1], 45)), serviceLine(grouped('b', [1])));
    const model = rules.getParallelBookingModel();
    expect([model.canBookInParallel, ids(model.parallelServices), model.shorterDuration]).toEqual([
      false,
      ['a', 'b'],
      0,
    ]);
  });

  // Two missing therapists are equal as values but must not be reported as the same therapist.
  it.each([
    ['the same therapist', [therapist('t-1'), therapist('t-1')], true],
    ['two therapists', [therapist('t-1'), therapist('t-2')], false],
    ['no therapist on either', [undefined, undefined], false],
  ])('compares the two lines: %s', (_, [first, second], same) => {
    putLines(
      GUEST,
      serviceLine(grouped('a', [1]), { therapist: first }),
      serviceLine(grouped('b', [1]), { therapist: second }),
    );
    expect(rules.getParallelBookingModel().sameTherapist).toBe(same);
  });

  // Two lines of one service do pair with each other through group 1, unlike a single line with
  // itself. The therapist comparison still answers false, even though both lines carry t-1.
  it('never finds the same therapist when a service of the pair stands twice', () => {
    const a = grouped('a', [1]);
    putLines(
      GUEST,
      serviceLine(a, { therapist: therapist('t-1') }),
      serviceLine(a, { therapist: therapist('t-1') }),
    );
    expect(rules.getParallelBookingModel()).toMatchObject({
      sameTherapist: false,
      parallelGroupId: 1,
    });
  });
});

describe('quick-book parallel booking', () => {
  const qbService = (id: string, groups: number[], minutes?: number, therapistId?: string) =>
    new QBApptService({
      id,
      parallelGroupFKs: groups,
      serviceDuration: minutes,
      selectedTherapist:
        therapistId === undefined ? undefined : new QBTherapist({ id: therapistId }),
    });

  it("finds the pair among the appointment's services and its centre switch", () => {
    switchParallelOn();
    // With no centre selected, a cart pair could not be booked in parallel. The true expected
    // below therefore has to come from the appointment's own centre switch.
    CenterDataManager.shared.selectedCenter = undefined;
    const appointment = new QBApptBooking({
      enableParallelServicesAtCenter: true,
      services: [
        qbService('a', [2], 20, 't-1'),
        qbService('b', [1]),
        qbService('c', [2], 50, 't-1'),
      ],
    });
    // Services a and c share group 2 and b is passed over, so the shorter duration is 20 out of 20
    // and 50. The cart's side of the model stays empty, since a quick-book pair is held in
    // `quickBookServices`.
    expect(rules.getQBParallelBookingModel(appointment)).toMatchObject({
      canBookInParallel: true,
      parallelServices: [],
      sameTherapist: true,
      shorterDuration: 20,
      parallelGroupId: 2,
    });
    expect(ids(rules.getQBParallelBookingModel(appointment).quickBookServices)).toEqual(['a', 'c']);
    // Without an appointment there is nothing to pair, and the model falls back to false and 0
    // even with the other switches still on.
    expect(rules.getQBParallelBookingModel(undefined)).toMatchObject({
      canBookInParallel: false,
      sameTherapist: false,
      shorterDuration: 0,
    });
  });

  it('takes precedence over the cart only with services', () => {
    putLines(GUEST, serviceLine(grouped('a', [1])), serviceLine(grouped('b', [1])));
    // An appointment with an empty service list must not hide the pair found in the cart.
    cart.quickBookAppointment = new QBApptBooking({ services: [] });
    expect(ids(rules.getParallelBookingInfo().parallelServices)).toEqual(['a', 'b']);
    cart.quickBookAppointment = new QBApptBooking({
      services: [qbService('x', [1]), qbService('y', [1])],
    });
    // The cart still holds a and b, but once the appointment has services only its own pair is
    // reported.
    const info = rules.getParallelBookingInfo();
    expect([ids(info.parallelServices), ids(info.quickBookServices)]).toEqual([[], ['x', 'y']]);
  });
});
