/*
 * Checks the rules a past card is drawn by: which labels get a heart, whether the visit's entities
 * still allow a rebook, and which deadline the tip note shows. Each group feeds raw response JSON
 * through the appointment fixture, so model parsing is exercised together with the rule. The first
 * two groups depend only on their arguments, while the tip group also needs a fixed clock,
 * organisation settings and guest state, set before each case and undone after it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { GuestManager } from '@/common/managers/guest_manager';
import {
  appointment,
  centre,
  organisationGeneral,
  useCentreClock,
  wallIn,
} from '@/common/extensions/appointment_group_webstore/test_support/appointment_fixtures';
import { resetSingletonsForTests } from '@/toolkit/singletons';
import { heartEntries, isActiveEntity, tipDeadlineText } from './past_card_rules';

const service = (name: string, json: object = {}) => ({ service_details: { name, ...json } });

describe('hearts over the labels', () => {
  // Each row holds the details and the expected label, matched service name and last flag. In the
  // add-on row one detail yields three labels, so Wash and Dry at positions 1 and 2 find no
  // detail, and only Dry is last.
  it.each<[string, object[], [string, string | undefined, boolean][]]>([
    ['one service', [service('Cut')], [['Cut', 'Cut', true]]],
    [
      'two services',
      [service('Cut'), service('Dye')],
      [
        ['Cut', 'Cut', false],
        ['Dye', 'Dye', true],
      ],
    ],
    [
      'add-on labels beyond the details get no heart',
      [service('Cut', { has_addons: true, selected_addons: [{ name: 'Wash' }, { name: 'Dry' }] })],
      [
        ['Cut', 'Cut', false],
        ['Wash', undefined, false],
        ['Dry', undefined, true],
      ],
    ],
    ['no services', [], []],
  ])('%s', (_, details, expected) => {
    const entries = heartEntries(appointment({ appointment_details: details }).appointmentDetails!);
    expect(
      entries.map(({ label, detail, isLast }) => [label, detail?.serviceDetails?.name, isLast]),
    ).toEqual(expected);
  });
});

describe('the rebook entity check', () => {
  // The third entity leaves the active flag out, which must count as active: only an explicit
  // false rules an entity out.
  const entities = [{ id: 1, active: true }, { id: 2, active: false }, { id: 3 }];
  // An undefined id produces an empty entity_details object, not an absent one. That separates a
  // visit whose entity lacks an id, which fails, from a visit booked for no entity, which passes.
  const withEntities = (...ids: (number | undefined)[]) =>
    appointment({
      appointment_details: ids.map((id) => ({
        service_details: { name: 'Groom' },
        entity_details: id === undefined ? {} : { Id: id },
      })),
    }).appointmentDetails!;

  it.each<[string, ReturnType<typeof withEntities>, boolean]>([
    [
      'no entity details',
      appointment({ appointment_details: [service('Cut')] }).appointmentDetails!,
      true,
    ],
    ['an active entity', withEntities(1), true],
    ['an entity without the active flag', withEntities(3), true],
    ['a missing id (-1)', withEntities(undefined), false],
    ['an entity the guest no longer has', withEntities(9), false],
    ['an inactive entity', withEntities(2), false],
    ['one inactive among active ones', withEntities(1, 2), false],
  ])('%s', (_, details, expected) => {
    expect(isActiveEntity(details, entities)).toBe(expected);
  });
});

describe('the tip note', () => {
  beforeEach(() => {
    useCentreClock();
    organisationGeneral({ enable_auto_pay: true, tips_enabled_for_invoce: true });
    GuestManager.instance.isAutoPayConfiguredByUser = true;
  });
  // The clock and the auto-pay flag on the shared GuestManager outlive a single case, so both are
  // reset to keep them out of later tests.
  afterEach(() => {
    vi.useRealTimers();
    resetSingletonsForTests();
  });
  // Only the closing time varies between cases; everything else stays eligible, so a missing
  // deadline can come only from that time.
  const closedVisit = (closed: string) =>
    appointment({
      center_details: centre({ is_autoPay_enabled: true }),
      InvTransactionStatusForAutoPay: 2,
      TipPaidThroughAutopay: false,
      InvoiceClosedTimeInCenter: closed,
      appointment_details: [
        {
          start_time: wallIn(-240),
          status: 1,
          invoice_details: { invoice_status: 4 },
          service_details: { name: 'Cut', progress: 2, tips_enabled: true },
        },
      ],
    });

  it.each<[string, string, string | undefined]>([
    [
      'closed this morning: a day after, on the centre clock',
      '2026-03-10T09:30:00',
      'Wednesday, 11 Mar, 2026 9:30 AM',
    ],
    ['closed in the afternoon', '2026-03-10T12:05:00', 'Wednesday, 11 Mar, 2026 12:05 PM'],
    ['closed three days ago: no tip', '2026-03-07T09:30:00', undefined],
  ])('%s', (_, closed, expected) => {
    expect(tipDeadlineText(closedVisit(closed))).toBe(expected);
  });
});
