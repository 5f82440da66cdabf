/*
 * Table tests for the pure functions that decide which steps the options sheet lists, when the
 * therapist step applies, where the sheet opens and which step it enters at once. Most rows name
 * only the inputs that matter to them, and the list and therapist tables spread theirs over a
 * shared base, so a row reads as a change from that base. The expected steps are written as the
 * words the guest sees, because the functions use those words as the steps' identities.
 */
import { describe, expect, it } from 'vitest';
import { ServiceCatalogDetailModel } from '@/models/service/service_catalog_detail_model';
import { ServiceCatalogModel } from '@/models/service/service_catalog_model';
import {
  buildSteps,
  firstStepToEnter,
  openingStep,
  therapistStepApplies,
  type StepConditions,
  type TherapistStepConditions,
} from './options_steps';

/**
 * The room and therapist words differ from the model's fallbacks, 'Room' and 'Therapist', so a
 * step name fixed inside the functions would fail here.
 */
const labels = { addOn: 'Add-ons', room: 'Suite', therapist: 'Stylist' };

/**
 * Carries an id by default because buildSteps answers an empty list without one. The overrides are
 * spread last and so win.
 */
const detail = (init: Partial<ServiceCatalogDetailModel> = {}) =>
  new ServiceCatalogDetailModel({ id: 's1', ...init });
/**
 * One add-on is enough: the code only asks whether the list is longer than 0.
 */
const addOn = new ServiceCatalogModel({ id: 'a1' });

/**
 * Everything off or 0, which yields no steps for a plain service; any step in a result comes from
 * what its row switches on.
 */
const plain: StepConditions = {
  showTherapistsOnly: false,
  variantDetailAddOnCount: 0,
  variantCount: 0,
  enableSharedBooking: false,
  isSignedIn: false,
  therapistStep: false,
};

describe('the step list', () => {
  // The first row sets therapistStep and still expects an empty list: a missing id outweighs all
  // other conditions. The amenity row does the same to show that the room replaces the therapist
  // step.
  it.each([
    ['no service id', new ServiceCatalogDetailModel({}), { therapistStep: true }, []],
    ['a plain service', detail(), {}, []],
    ['variants', detail({ hasVariant: true }), { variantCount: 2 }, ['Variant']],
    ['variants all filtered out', detail({ hasVariant: true }), { variantCount: 0 }, []],
    ['its own add-ons', detail({ hasAddOns: true, addOns: [addOn] }), {}, ['Add-ons']],
    ['add-ons flagged but none listed', detail({ hasAddOns: true, addOns: [] }), {}, []],
    [
      "the chosen variant's add-ons",
      detail({ hasVariant: true }),
      { variantCount: 2, variantDetailAddOnCount: 1 },
      ['Variant', 'Add-ons'],
    ],
    [
      'therapist-only mode drops variants and add-ons',
      detail({ hasVariant: true, hasAddOns: true, addOns: [addOn] }),
      { showTherapistsOnly: true, variantCount: 2, therapistStep: true },
      ['Stylist'],
    ],
    [
      'shared booking for a signed-in guest',
      detail(),
      { enableSharedBooking: true, isSignedIn: true },
      ['Booking For'],
    ],
    ['shared booking without a guest', detail(), { enableSharedBooking: true }, []],
    [
      'an amenity takes the room, never the therapist',
      detail({ isAmenityService: true }),
      { therapistStep: true },
      ['Suite'],
    ],
    [
      'every step',
      detail({ hasVariant: true, hasAddOns: true, addOns: [addOn] }),
      { variantCount: 1, enableSharedBooking: true, isSignedIn: true, therapistStep: true },
      ['Variant', 'Add-ons', 'Booking For', 'Stylist'],
    ],
  ] as const)('%s', (_case, service, conditions, steps) => {
    // Compares the order as well as the content, so swapping two steps would fail.
    expect(buildSteps(service, { ...plain, ...conditions }, labels)).toEqual(steps);
  });
});

describe('the therapist step', () => {
  // Applies as it stands: both selection settings are on and the therapist-first exception is off.
  const base: TherapistStepConditions = {
    enableMultipleTherapistSelection: true,
    enablePreferredTherapistSelection: true,
    enableProviderBasedBooking: false,
    isProviderChosenFirst: false,
    isNormalSelection: true,
    prerequisiteServiceIds: new Map(),
    serviceId: 's1',
  };
  // With the base's isNormalSelection this meets all three parts of the exception, and the
  // prerequisite map alone decides: empty gives false, a map holding s1 gives false, one holding
  // only s2 gives true.
  const therapistFirst = {
    enableProviderBasedBooking: true,
    isProviderChosenFirst: true,
  };
  it.each([
    ['both settings on', {}, true],
    [
      'multiple selection off (the demo tenant)',
      { enableMultipleTherapistSelection: false },
      false,
    ],
    ['preferred selection off', { enablePreferredTherapistSelection: false }, false],
    ['therapist first, no prerequisites booked', therapistFirst, false],
    [
      'therapist first, the prerequisites booked are for this service',
      { ...therapistFirst, prerequisiteServiceIds: new Map([['s1', ['p1']]]) },
      false,
    ],
    [
      'therapist first, prerequisites booked for another service',
      { ...therapistFirst, prerequisiteServiceIds: new Map([['s2', ['p1']]]) },
      true,
    ],
    [
      'therapist first while booking prerequisites',
      { ...therapistFirst, isNormalSelection: false },
      true,
    ],
  ] as const)('%s', (_case, change, applies) => {
    expect(therapistStepApplies({ ...base, ...change })).toBe(applies);
  });
});

describe('the opening step', () => {
  // The columns after the name are the service's flags, therapist-only mode, shared booking and
  // the expected step. In therapist-only mode a service with variants opens on the therapist even
  // with shared booking on, while one with add-ons opens on 'Booking For'.
  it.each([
    ['variants', { hasVariant: true }, false, false, 'Variant'],
    ['add-ons', { hasAddOns: true }, false, false, 'Add-ons'],
    ['variants in therapist-only mode', { hasVariant: true }, true, true, 'Stylist'],
    [
      'add-ons in therapist-only mode with shared booking',
      { hasAddOns: true },
      true,
      true,
      'Booking For',
    ],
    ['a plain service without shared booking', {}, false, false, 'Stylist'],
    ['a plain service with shared booking', {}, false, true, 'Booking For'],
  ] as const)('%s', (_case, flags, therapistOnly, shared, step) => {
    // The details carry flags but no lists, since the opening step is decided by the flags alone.
    expect(openingStep(detail(flags), therapistOnly, shared, labels)).toBe(step);
  });
});

describe('the first step entered', () => {
  // A single step is entered whatever the current one is, except 'Variant'. Two steps need a
  // matching current step, and three are never entered at once.
  it.each([
    ['the therapist alone', ['Stylist'], 'Variant', 'Stylist'],
    ['the room alone', ['Suite'], undefined, 'Suite'],
    ['the add-ons alone', ['Add-ons'], 'Variant', 'Add-ons'],
    ['"Booking For" alone', ['Booking For'], 'Stylist', 'Booking For'],
    ['variants alone stay on the label', ['Variant'], 'Variant', undefined],
    ['add-ons then therapist, opened as "Variant"', ['Add-ons', 'Stylist'], 'Variant', 'Add-ons'],
    ['add-ons then therapist, opened on add-ons', ['Add-ons', 'Stylist'], 'Add-ons', undefined],
    [
      '"Booking For" then therapist, opened on "Booking For"',
      ['Booking For', 'Stylist'],
      'Booking For',
      'Booking For',
    ],
    [
      '"Booking For" then therapist, opened elsewhere',
      ['Booking For', 'Stylist'],
      'Stylist',
      undefined,
    ],
    ['three steps', ['Variant', 'Add-ons', 'Stylist'], 'Variant', undefined],
  ] as const)('%s', (_case, steps, current, entered) => {
    // Undefined expects no step to be entered, so the current label stands.
    expect(firstStepToEnter(steps, current, labels)).toBe(entered);
  });
});
