/*
 * Builds past appointments from JSON, runs them through the quick-book list rules and compares the
 * invoice ids that survive. The rules read shared settings, the signed-in guest and the stored
 * appointment history, so these are set up again before each test and a test switches on only what
 * it needs. Further groups call the prerequisite check on a single service, and cover the sorting
 * of prerequisites, the cloning of appointments and the choice of a therapist.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { EntityManager } from '@/common/managers/entity_manager';
import { signIn, startCartScenario } from '@/common/managers/cart/test_support/cart_scenario';
import {
  enablePrerequisites,
  hadServices,
  openAppointmentStoreForEachTest,
} from '@/common/managers/cart/test_support/prerequisite_scenario';
import { onlineSettings } from '@/common/settings/online_settings';
import { organisationSettings } from '@/common/settings/organisation_settings';
import { Entity } from '@/models/guest/entity/entity_records';
import { DateTime } from '@/models/json/date_time';
import { encodeJson, toJsonValue } from '@/models/json/wire_json';
import { QBApptBooking, QBPrerequisite } from '@/models/quickbook/quick_book_records';
import { QBApptBookingExtensions } from './quick_book_extensions';
import {
  QbApptServiceExtension,
  QBPrerequisiteList,
  QuickBookListAppointmentExtension,
} from './quick_book_list_rules';

// Which past appointments the quick-book list keeps, and what of them.

const guid = (n: number) => `6f1c2a9e-0000-4000-8000-${n.toString().padStart(12, '0')}`;
const PATCH = guid(1);
const PEEL = guid(2);
const FACIAL = guid(3);
const ZERO_GUID = '00000000-0000-0000-0000-000000000000';
const DAY_MS = 86_400_000;

/**
 * The extra fields are spread last, so a case can override ShowInCatalog as well as add to it.
 */
const plain = (id: string, more: object = {}) => ({ Id: id, ShowInCatalog: true, ...more });
/**
 * Two different windows apply: the service itself counts for 14 days, its prerequisite for 30. The
 * history cases below depend on these numbers.
 */
const peel = (more: object = {}) =>
  plain(PEEL, {
    EnforcePreRequisites: true,
    PreRequisiteValidityDays: 14,
    PreRequisites: [{ Id: PATCH, ValidityDays: 30 }],
    ...more,
  });

/**
 * Goes through fromJson, so the keys are the JSON names and not the property names of the record.
 * The last argument can replace Services or the centre's visibility too.
 */
const booking = (invoiceId: string, services: object[], more: object = {}) =>
  QBApptBooking.fromJson(
    toJsonValue({ InvoiceId: invoiceId, CenterShowInCatalog: true, Services: services, ...more }),
  );

const invoicesOf = (list: QBApptBooking[]) => list.map(({ invoiceId }) => invoiceId);
/**
 * Table rows call this while the tests are being collected, so it reads the clock before the rule
 * does.
 */
const daysAgo = (days: number) => DateTime.now().add(-days * DAY_MS);
const { getUpdatedQBAppts } = QuickBookListAppointmentExtension;

openAppointmentStoreForEachTest();
// The settings objects are shared by the tests and some tests update them; without the resets a
// switch would leak into the next test.
beforeEach(() => {
  startCartScenario();
  signIn();
  onlineSettings.reset();
  organisationSettings.reset();
});

describe('the quick-book list', () => {
  // The columns are the title, the appointment's own services, further appointment fields and
  // whether it is kept.
  it.each<[string, object[], object, boolean]>([
    ['a plain service shown', [plain(FACIAL)], {}, true],
    ['a centre hidden from the catalog', [plain(FACIAL)], { CenterShowInCatalog: false }, false],
    ['a plain service with variants', [plain(FACIAL, { HasVariant: true })], {}, false],
    [
      'a variant shown with its parent',
      [plain(FACIAL, { IsVariant: true, ParentId: PEEL, ParentShowInCatalog: true })],
      {},
      true,
    ],
    [
      'a variant whose parent is hidden',
      [plain(FACIAL, { IsVariant: true, ParentId: PEEL, ParentShowInCatalog: false })],
      {},
      false,
    ],
    [
      'a variant whose parent id is the text null',
      [plain(FACIAL, { IsVariant: true, ParentId: 'NULL', ParentShowInCatalog: true })],
      {},
      false,
    ],
    [
      'no services, a package of a shown one',
      [],
      { Packages: [{ Services: [plain(FACIAL)] }] },
      true,
    ],
  ])('an appointment of %s', (_, services, more, kept) => {
    const list = [booking('i1', services, more)];
    expect(invoicesOf(getUpdatedQBAppts(list))).toEqual(kept ? ['i1'] : []);
  });

  it('drops an appointment without a known entity only with entities on', () => {
    // A function and not an array, because getUpdatedQBAppts removes items from the array it gets
    // and the second run needs all three again.
    const list = () => [
      booking('none', [plain(FACIAL)]),
      booking('known', [plain(FACIAL)], { Entity: { Id: 7 } }),
      booking('unknown', [plain(FACIAL)], { Entity: { Id: 8 } }),
    ];
    // Only entity 7 is known. With entities off all three stay; with them on, the appointment for
    // entity 8 goes, and so does the one that names no entity.
    EntityManager.shared.entities = [new Entity({ id: 7, name: 'Rex' })];
    expect(invoicesOf(getUpdatedQBAppts(list()))).toEqual(['none', 'known', 'unknown']);
    organisationSettings.update({ enableServiceEntities: true });
    expect(invoicesOf(getUpdatedQBAppts(list()))).toEqual(['known']);
  });

  it('drops two appointments of one invoice together, in place', () => {
    const list = [
      booking('shared', [plain(FACIAL)]),
      booking('own', [plain(FACIAL)]),
      booking('shared', [plain(FACIAL, { ShowInCatalog: false })]),
    ];
    // The third appointment is hidden and takes the first with it through their common invoice,
    // although the first is bookable by itself. toBe checks that the caller's own array is
    // returned.
    expect(getUpdatedQBAppts(list)).toBe(list);
    expect(invoicesOf(list)).toEqual(['own']);
  });

  // Each history entry pairs a service id with the time it was had. In the third row the
  // prerequisite is 200 days old and expired, yet the service itself, had 10 days ago, is enough.
  it.each<[string, [string, DateTime][], boolean]>([
    ['the prerequisite 30 days ago, within its 30', [[PATCH, daysAgo(30)]], true],
    ['the prerequisite 31 days ago, past its 30', [[PATCH, daysAgo(31)]], false],
    [
      'the service itself 10 days ago, within its 14',
      [
        [PATCH, daysAgo(200)],
        [PEEL, daysAgo(10)],
      ],
      true,
    ],
    ['no past appointment at all', [], false],
  ])('with prerequisites on, a service after %s', (_, history, kept) => {
    enablePrerequisites();
    hadServices(...history);
    // The prerequisite is not part of this appointment, so the outcome rests on the history alone.
    const list = [booking('i1', [peel()])];
    expect(invoicesOf(getUpdatedQBAppts(list))).toEqual(kept ? ['i1'] : []);
  });

  it('keeps a service whose prerequisite comes in the same appointment, and offers the main one alone once done', () => {
    enablePrerequisites();
    // In the first appointment the one enforced prerequisite is present, so it is kept whole
    // without any history. In the second the completed flag puts PATCH among the done ids, and
    // only PEEL remains.
    const list = [
      booking('together', [plain(PATCH), peel()]),
      booking('done', [plain(PATCH), peel({ HasCompletedPreReq: true })]),
    ];
    getUpdatedQBAppts(list);
    expect(list.map((item) => item.services?.map(({ id }) => id))).toEqual([[PATCH, PEEL], [PEEL]]);
  });
});

describe('a quick-book service missing its prerequisite', () => {
  const service = (json: object) => booking('i', [json]).services?.[0];

  // The last column is true when a prerequisite is still missing, which is what
  // isPrerequisiteValid returns true for.
  it.each<[string, object, boolean]>([
    ['one that enforces a prerequisite never had', peel(), true],
    ['one that does not enforce it', peel({ EnforcePreRequisites: false }), false],
    ['a parent of variants', peel({ HasVariant: true }), false],
    ['one without prerequisites', peel({ PreRequisites: [] }), false],
  ])('is %s', (_, json, missing) => {
    enablePrerequisites();
    // An unrelated past service makes the history non-empty, so the check has to compare
    // prerequisites instead of returning at once for a guest without history.
    hadServices([FACIAL, daysAgo(3)]);
    expect(QbApptServiceExtension.isPrerequisiteValid(service(json)!)).toBe(missing);
  });

  it('is never missing with prerequisites off', () => {
    expect(QbApptServiceExtension.isPrerequisiteValid(service(peel())!)).toBe(false);
  });
});

describe('the quick-book records', () => {
  it('sorts prerequisites by booking order, a missing one first as 0', () => {
    // The ids record the starting positions: p0 has order 3, p1 none and p2 order 1. Read as 3, 0
    // and 1 they sort to p1, p2, p0.
    const list = [3, undefined, 1].map(
      (bookingOrder, index) => new QBPrerequisite({ id: `p${index}`, bookingOrder }),
    );
    QBPrerequisiteList.sortPrerequisites(list);
    expect(list.map(({ id }) => id)).toEqual(['p1', 'p2', 'p0']);
  });

  it('clones an appointment into an independent copy of the same JSON', () => {
    const original = booking('i1', [plain(FACIAL)]);
    const copy = QBApptBookingExtensions.clone(original);
    // Removing a service from the copy must leave the original's array alone; a copy sharing that
    // array would make the length 0.
    copy.services?.pop();
    expect([copy === original, original.services?.length]).toEqual([false, 1]);
    // Takes a fresh clone, since the first one has just lost its service and would no longer give
    // the same JSON.
    expect(encodeJson(QBApptBookingExtensions.clone(original).toJson())).toBe(
      encodeJson(original.toJson()),
    );
  });

  const therapist = (shown: boolean, id = guid(9)) => ({
    SelectedTherapist: { Id: id, TherapistShowInCatalog: shown },
  });

  // The last column says whether the choice is disabled. A lone service needs a shown therapist to
  // keep it enabled, and of two services one shown therapist is enough.
  it.each<[string, object[], boolean]>([
    ['no services', [], false],
    ['one service whose therapist is shown', [plain(FACIAL, therapist(true))], false],
    ['one service whose therapist is hidden', [plain(FACIAL, therapist(false))], true],
    ['one service without a therapist', [plain(FACIAL)], true],
    [
      'two services whose therapists are hidden',
      [plain(FACIAL, therapist(false)), plain(PEEL, therapist(false))],
      true,
    ],
    [
      'two services, one therapist shown',
      [plain(FACIAL, therapist(false)), plain(PEEL, therapist(true))],
      false,
    ],
    [
      'two services, one hidden therapist with the empty id',
      [plain(FACIAL, therapist(false)), plain(PEEL, therapist(false, ZERO_GUID))],
      false,
    ],
  ])('the therapist choice of %s', (_, services, disabled) => {
    const item = booking('i1', services);
    expect(QBApptBookingExtensions.isTherapistCatalogDisabled(item)).toBe(disabled);
    // With this setting on, the specific therapist view is expected to be the exact opposite of
    // the disabled result.
    onlineSettings.update({ enablePreferredTherapistSelection: true });
    expect(QBApptBookingExtensions.canShowSpecificTherapistView(item)).toBe(!disabled);
  });
});
