/*
 * Checks the read-only cart questions: finding a line, collecting service ids, counting lines,
 * building the entity filter and looking up a rescheduled appointment. Cases put lines into the
 * shared cart or set its fields, then ask through `Rules`. Finding and counting look at the
 * current cart, which is the one filled under `GUEST`, whereas the id collection covers every
 * guest. Line lookups compare with `toBe`, so they expect the very line object that was put in,
 * not an equal one.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { organisationSettings } from '@/common/settings/organisation_settings';
import {
  AppointmentGroupWebstore,
  AppointmentDetails,
} from '@/models/appointments/guest_appointment_response';
import { TherapistModel } from '@/models/appointments/therapist_model';
import { ServiceTherapistViewModel } from '@/models/appointments/therapist_records';
import { WebstoreCustomServiceModel } from '@/models/appointments/webstore_records';
import { therapist } from '@/models/cart/test_support/cart_fixtures';
import { Gender } from '@/models/enums/gender';
import { AddEntityRequest, AttributeRequestValue } from '@/models/guest/entity/entity_requests';
import { PackageModel } from '@/models/package/package_model';
import { ServiceCatalogDetailModel } from '@/models/service/service_catalog_detail_model';
import { ServiceModel } from '@/models/service/service_model';
import { AppointmentManagerExtensions as Rules } from './appointment_manager_extensions';
import {
  GUEST,
  SECOND_GUEST,
  packageLine,
  putLines,
  service,
  serviceLine,
  serviceWithVariants,
  signIn,
  startCartScenario,
} from './test_support/cart_scenario';

let cart: ReturnType<typeof startCartScenario>;
beforeEach(() => {
  cart = startCartScenario();
  signIn();
});

describe('finding a line', () => {
  const { parent, variants } = serviceWithVariants('s-1', ['v-1', 'v-2']);
  // The line holds `v-2`, which leaves `v-1` as a variant of the same service that no line holds.
  const variantLine = serviceLine(parent, { variant: variants[1] });
  const plainLine = serviceLine(service('s-3'));

  beforeEach(() => {
    putLines(GUEST, variantLine, plainLine);
  });

  it.each([
    ['the variant id', 'v-2', variantLine],
    ["its parent service's id", 's-1', variantLine],
    ['a plain service id', 's-3', plainLine],
    ['an id no line holds', 'v-1', undefined],
  ])('by %s', (_, id, expected) => {
    expect(Rules.getCartItemByServiceId(id)).toBe(expected);
  });

  it('by the service being configured when no id is given', () => {
    // With no id and no `currentService` the key is absent, and neither line matches because both
    // have a service.
    expect(Rules.getCartItemByServiceId(undefined)).toBeUndefined();
    cart.currentService = service('s-3');
    expect(Rules.getCartItemByServiceId(undefined)).toBe(plainLine);
  });

  it('matches a line without variant or service only for an absent key', () => {
    const packageOnly = packageLine(new PackageModel({ id: 'p-1' }));
    putLines(GUEST, packageOnly);
    // A package's own id doesn't find its line; the absent key does, since the line has neither
    // variant nor service.
    expect(Rules.getCartItemByServiceId('p-1')).toBeUndefined();
    expect(Rules.getCartItemByServiceId(undefined)).toBe(packageOnly);
  });

  it('by a detail with variants through its first variant that has a line, never its own id', () => {
    const detail = (variantIds: string[], id = 's-1') =>
      new ServiceCatalogDetailModel({
        id,
        hasVariant: true,
        variants: variantIds.map((variantId) => service(variantId)),
      });
    // `v-1` has no line, so the search moves on to `v-2`. In the next check `s-3` does have a
    // line, but a detail with variants never falls back to its own id. Without variants the own id
    // is used.
    expect(Rules.getCartItemByService(detail(['v-1', 'v-2']))).toBe(variantLine);
    expect(Rules.getCartItemByService(detail(['v-9'], 's-3'))).toBeUndefined();
    expect(Rules.getCartItemByService(new ServiceCatalogDetailModel({ id: 's-3' }))).toBe(
      plainLine,
    );
  });
});

describe('the service ids of the cart', () => {
  it("unites every guest's lines with their add-ons", () => {
    putLines(GUEST, serviceLine(service('s-1'), { addOns: [service('a-1')] }));
    putLines(SECOND_GUEST, serviceLine(service('s-1')), serviceLine(service('s-2')));
    // The order is part of the check: a set keeps first insertion, so the second guest's `s-1`
    // adds nothing and `s-2` comes last.
    expect([...Rules.getCartSelectedServiceIds()]).toEqual(['s-1', 'a-1', 's-2']);
  });
});

describe('the counts of the current cart', () => {
  const packageService = (requested?: { id?: string; gender?: Gender }) =>
    new ServiceModel({
      requestedTherapist: requested === undefined ? undefined : new TherapistModel(requested),
    });

  beforeEach(() => {
    // The mix covers a therapist with an id, one with only a gender and none at all, both as plain
    // lines and as services inside a package. The last package has no services and must add
    // nothing to a count.
    putLines(
      GUEST,
      serviceLine(service('s-1'), { therapist: therapist({ id: 't-1' }) }),
      serviceLine(service('s-2'), { therapist: new ServiceTherapistViewModel({ gender: 1 }) }),
      serviceLine(service('s-3')),
      packageLine(
        new PackageModel({
          services: [
            packageService({ id: 't-1' }),
            packageService({ gender: Gender.Male }),
            packageService(),
          ],
        }),
      ),
      packageLine(new PackageModel({})),
    );
  });

  it('counts a package as its services', () => {
    // Three service lines, three services in the first package and none in the second make 6.
    expect(Rules.getCartServicesCount()).toBe(6);
  });

  it('counts the lines of a therapist, and of no therapist for an absent id', () => {
    expect(Rules.getCartItemCount('t-1')).toBe(2);
    // An absent id matches whatever has no therapist id, including a request by gender: the lines
    // `s-2` and `s-3` plus two package services.
    expect(Rules.getCartItemCount(undefined)).toBe(4);
  });

  it('counts the lines for any therapist of a gender', () => {
    // One line stores the gender as a number and the package service as `Gender.Male`, which is
    // converted before comparing. `t-1` is left out because it has an id. A missing gender matches
    // only undefined, not 0.
    expect(Rules.getCartItemCountForAnyTherapistsBasedOnGender(1)).toBe(2);
    expect(Rules.getCartItemCountForAnyTherapistsBasedOnGender(0)).toBe(0);
    expect(Rules.getCartItemCountForAnyTherapistsBasedOnGender(undefined)).toBe(2);
  });
});

describe('the entity attribute filter', () => {
  const attribute = (valueId: number | undefined) => {
    const value = new AttributeRequestValue({ id: 1 });
    value.valueId = valueId;
    return value;
  };

  it('sorts the attributes by value id in place and joins the ids', () => {
    organisationSettings.update({ enableServiceEntities: true });
    const attributes = [attribute(7), attribute(3), attribute(undefined), attribute(5)];
    cart.addEntityRequest = new AddEntityRequest({ attributes });
    // A missing value id sorts and prints as 0, but the attribute itself keeps undefined. The
    // caller's own array is reordered, as the next check shows.
    expect(Rules.getCommaSeparatedEntityAttributeIds()).toBe('0,3,5,7');
    expect(attributes.map(({ valueId }) => valueId)).toEqual([undefined, 3, 5, 7]);
  });

  it.each([
    ['entities are off', false, [attribute(3)]],
    ['no attribute is chosen', true, []],
  ])('is absent when %s', (_, entities, attributes) => {
    organisationSettings.update({ enableServiceEntities: entities });
    cart.addEntityRequest = new AddEntityRequest({ attributes });
    expect(Rules.getCommaSeparatedEntityAttributeIds()).toBeUndefined();
  });
});

describe('the booked appointment of a rescheduled service', () => {
  beforeEach(() => {
    const addOn = (id: string) =>
      new WebstoreCustomServiceModel({ id, appointmentId: `appt-${id}` });
    // Two details share the service id `s-1`; the first one wins, so `appt-9` is never the answer.
    cart.selectedAppointment = new AppointmentGroupWebstore({
      appointmentDetails: [
        new AppointmentDetails({
          serviceDetails: new WebstoreCustomServiceModel({
            id: 's-1',
            appointmentId: 'appt-1',
            selectedAddons: [addOn('a-1'), addOn('a-2')],
          }),
        }),
        new AppointmentDetails({
          serviceDetails: new WebstoreCustomServiceModel({ id: 's-1', appointmentId: 'appt-9' }),
        }),
      ],
    });
  });

  // The two misses differ: an unknown service gives an empty text, while an unknown add-on of a
  // known service gives undefined.
  it.each([
    ['the service', 's-1', undefined, 'appt-1'],
    ['an add-on of the service', 's-1', 'a-2', 'appt-a-2'],
    ['an add-on the service does not have', 's-1', 'a-9', undefined],
    ['a service outside the appointment', 's-2', undefined, ''],
  ])('of %s', (_, serviceId, addOnId, expected) => {
    expect(Rules.getAppointmentId(serviceId, { addOnId })).toBe(expected);
  });

  it('is "" without an appointment being rescheduled', () => {
    cart.selectedAppointment = undefined;
    expect(Rules.getAppointmentId('s-1')).toBe('');
  });
});
