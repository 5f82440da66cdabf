/*
 * Pins how a service list is narrowed to the finishing services of the cart's parent service. The
 * parent is shared state on the appointment manager, so each test starts a new scenario and then
 * sets the parent it needs.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { AppointmentManager } from '@/common/managers/appointment_manager';
import { service, startCartScenario } from '@/common/managers/cart/test_support/cart_scenario';
import { ServiceCatalogDetailModel } from '@/models/service/service_catalog_detail_model';
import { ServiceCatalogModelListExtensions } from './service_catalog_list_extensions';

const { filterByFinishingServices } = ServiceCatalogModelListExtensions;

const list = [service('a'), service('b'), service('c'), service('b')];
const ids = (services: { id?: string }[]) => services.map(({ id }) => id);

function parent(fields: ConstructorParameters<typeof ServiceCatalogDetailModel>[0]): void {
  AppointmentManager.shared.finishingServiceParent = new ServiceCatalogDetailModel(fields);
}

describe('filterByFinishingServices', () => {
  beforeEach(() => startCartScenario());

  // The row without a parent sets nothing and relies on the new scenario having none. The
  // comparison is by identity, so no copy may be made when nothing is filtered.
  it.each([
    ['no parent', undefined],
    ['a parent without finishing services', { finishingServiceIDs: ['a'] }],
    ['a parent with an empty id list', { hasFinishingServices: true, finishingServiceIDs: [] }],
    ['a parent without an id list', { hasFinishingServices: true }],
  ])('returns the very list given with %s', (_, fields) => {
    if (fields !== undefined) parent(fields);
    expect(filterByFinishingServices(list)).toBe(list);
  });

  // The parent's ids drive the order: c gives one service, b gives both of its entries, x matches
  // nothing, and the second c repeats its service.
  it("keeps the parent's finishing services in its order, a twice-listed id twice", () => {
    parent({ hasFinishingServices: true, finishingServiceIDs: ['c', 'b', 'x', 'c'] });
    expect(ids(filterByFinishingServices(list))).toEqual(['c', 'b', 'b', 'c']);
  });
});
