/*
 * Checks the walk rules against the shared cart: lines are put in, a rule is asked, and more lines
 * may follow before it is asked again. The finishing check depends on the cart, the signed-in
 * session and a setting, all set up before each test; the prerequisite check depends on its
 * arguments alone.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import {
  GUEST,
  putLines,
  service,
  serviceLine,
  signIn,
  startCartScenario,
} from '@/common/managers/cart/test_support/cart_scenario';
import { onlineSettings } from '@/common/settings/online_settings';
import type { ServicePreRequisite } from '@/models/service/catalog_service_fields';
import { everyLineFinished, prerequisiteIdsToLoad } from './service_walk_rules';

beforeEach(() => {
  startCartScenario();
  signIn();
  onlineSettings.update({ enableFinishingServices: true });
});

/** A back massage finished by a scalp treatment, as the catalog lists it. */
const back = service('back', { hasFinishingServices: true, finishingServiceIDs: ['scalp'] });

describe('everyLineFinished', () => {
  it('holds a rebooked service without a variant until its finishing service is in the cart', () => {
    const lines = putLines(GUEST, serviceLine(back));
    expect(everyLineFinished(lines)).toBe(false);
    // `lines` still holds only the massage; the answer turns true because the rule looks for
    // "scalp" in the cart, not in the list it was given.
    putLines(GUEST, serviceLine(service('scalp')));
    expect(everyLineFinished(lines)).toBe(true);
  });

  it("judges a chosen variant by the variant's own finishing services", () => {
    // The service asks for "scalp" and the variant for "neck". With "scalp" already in the cart,
    // judging by the service would wrongly give true at the first check.
    const variant = service('back-60', {
      isVariant: true,
      hasFinishingServices: true,
      finishingServiceIDs: ['neck'],
    });
    const lines = putLines(GUEST, serviceLine(back, { variant }), serviceLine(service('scalp')));
    expect(everyLineFinished(lines)).toBe(false);
    putLines(GUEST, serviceLine(service('neck')));
    expect(everyLineFinished(lines)).toBe(true);
  });

  it('needs nothing of a service without finishing services, or with the setting off', () => {
    expect(everyLineFinished([serviceLine(service('cut'))])).toBe(true);
    // Switched off only for this test, as `beforeEach` turns the setting on again.
    onlineSettings.update({ enableFinishingServices: false });
    expect(everyLineFinished(putLines(GUEST, serviceLine(back)))).toBe(true);
  });
});

describe('prerequisiteIdsToLoad', () => {
  // The cast is enough here because the rule reads nothing but `id`.
  const list = [{ id: 'peel' }, { id: 'patch' }] as ServicePreRequisite[];
  it.each([
    ['all of them for a service booked with its prerequisites', true, ['peel', 'patch']],
    ['the first for one that is not', false, ['peel']],
  ])('loads %s', (_, clubbed, ids) => {
    expect(prerequisiteIdsToLoad(service('facial', { clubPreRequisites: clubbed }), list)).toEqual(
      ids,
    );
  });
});
