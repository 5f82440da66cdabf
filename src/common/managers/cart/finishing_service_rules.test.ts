/*
 * Checks which services count as having a finishing service booked with them, and which lines
 * leave the cart together with a removed service. Each case fills the cart with `putLines`, which
 * adds to the lines already there, and then asks the rules, so later expectations in a case build
 * on its earlier lines. The expected delete results hold the removed id first, followed by the ids
 * of the dependent lines in cart order.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { onlineSettings } from '@/common/settings/online_settings';
import { ServiceDeleteInfo } from '@/models/appointments/booking_cart_records';
import { ServiceCatalogDetailModel } from '@/models/service/service_catalog_detail_model';
import { AppointmentManagerExtensions as rules } from './appointment_manager_extensions';
import { updateCartLine } from './cart_line_changes';
import {
  GUEST,
  SECOND_GUEST,
  putLines,
  service,
  serviceLine,
  signIn,
  startCartScenario,
} from './test_support/cart_scenario';
import { detailLine } from './test_support/prerequisite_scenario';

/** A colour that is finished by a blow-dry or a gloss. */
const finishedColour = (fields: ConstructorParameters<typeof ServiceCatalogDetailModel>[0] = {}) =>
  new ServiceCatalogDetailModel({
    id: 'colour',
    name: 'Colour',
    hasFinishingServices: true,
    finishingServiceIDs: ['blow-dry', 'gloss'],
    ...fields,
  });

// With the setting off the selection rule answers true before it looks at the cart, so each case
// starts with it on.
beforeEach(() => {
  startCartScenario();
  signIn();
  onlineSettings.update({ enableFinishingServices: true });
});

describe('isFinishingServiceSelectedForService', () => {
  it('needs nothing with the setting off or for a service without finishing services', () => {
    // The flag is on but no ids are given, so the list of finishing services comes out empty and
    // nothing has to be booked.
    const plain = new ServiceCatalogDetailModel({ id: 'cut', hasFinishingServices: true });
    expect(rules.isFinishingServiceSelectedForService({ serviceCatalogDetailModel: plain })).toBe(
      true,
    );
    // The colour does list finishing services and the cart holds none of them, so only the setting
    // being off explains the true here.
    onlineSettings.update({ enableFinishingServices: false });
    expect(
      rules.isFinishingServiceSelectedForService({ serviceCatalogDetailModel: finishedColour() }),
    ).toBe(true);
  });

  it("looks for a finishing service among the signed-in guest's own lines", () => {
    const detail = finishedColour();
    const ask = () =>
      rules.isFinishingServiceSelectedForService({ serviceCatalogDetailModel: detail });
    expect(ask()).toBe(false);
    // A gloss booked for the second guest must not satisfy the signed-in guest's colour, and the
    // colour's own line is not one of its finishing services.
    putLines(SECOND_GUEST, serviceLine(service('gloss')));
    putLines(GUEST, detailLine(detail));
    expect(ask()).toBe(false);
    putLines(GUEST, serviceLine(service('gloss')));
    expect(ask()).toBe(true);
  });

  // The variant's list replaces the service's list rather than adding to it: the gloss in the cart
  // would satisfy the colour's blow-dry or gloss, but the variant accepts only the toner.
  it("judges a chosen variant by the variant's own finishing services", () => {
    const variant = service('colour-short', {
      isVariant: true,
      hasFinishingServices: true,
      finishingServiceIDs: ['toner'],
    });
    const detail = finishedColour({ hasVariant: true, variants: [variant] });
    putLines(GUEST, serviceLine(service('colour'), { variant }), serviceLine(service('gloss')));
    // Found through the cart line of the detail, and given directly.
    expect(rules.isFinishingServiceSelectedForService({ serviceCatalogDetailModel: detail })).toBe(
      false,
    );
    // Passing the variant skips the lookup of the cart line, yet the variant's list must still win
    // over that of the detail.
    expect(
      rules.isFinishingServiceSelectedForService({
        serviceCatalogDetailModel: finishedColour(),
        serviceCatalogModel: variant,
      }),
    ).toBe(false);
    putLines(GUEST, serviceLine(service('toner')));
    expect(rules.isFinishingServiceSelectedForService({ serviceCatalogDetailModel: detail })).toBe(
      true,
    );
  });
});

describe('validateServiceToDelete', () => {
  it('removes at once a service no other line has as its only finishing service', () => {
    // Two of the colour's finishing services are in the cart, so taking out the blow-dry leaves
    // the gloss and the colour does not depend on it.
    putLines(
      GUEST,
      detailLine(finishedColour()),
      serviceLine(service('blow-dry')),
      serviceLine(service('gloss')),
    );
    // The colour keeps the gloss; removing the colour itself frees its finishing services.
    expect(rules.validateServiceToDelete('blow-dry')).toEqual(
      new ServiceDeleteInfo(true, [], ['blow-dry']),
    );
    expect(rules.validateServiceToDelete('colour')).toEqual(
      new ServiceDeleteInfo(true, [], ['colour']),
    );
    // An id without a cart line may be removed directly, and the id list still has one entry
    // instead of being empty.
    expect(rules.validateServiceToDelete('none')).toEqual(new ServiceDeleteInfo(true, [], ['']));
  });

  it('takes with it the lines whose only finishing service in the cart it is', () => {
    const highlights = finishedColour({
      id: 'highlights',
      name: 'Highlights',
      finishingServiceIDs: ['gloss'],
    });
    putLines(
      GUEST,
      detailLine(finishedColour()),
      detailLine(highlights),
      serviceLine(service('gloss')),
      serviceLine(service('cut')),
    );
    // The gloss is the only one of the colour's two finishing services in the cart, and the only
    // one the highlights have. Both lines go with it, while the cut lists none and stays. The
    // names cover the dependent lines but not the gloss itself.
    expect(rules.validateServiceToDelete('gloss')).toEqual(
      new ServiceDeleteInfo(false, ['Colour', 'Highlights'], ['gloss', 'colour', 'highlights']),
    );
  });

  it("judges a line with variants by its chosen variant's finishing services, named by the variant", () => {
    const chosen = service('colour-short', {
      name: 'Short colour',
      isVariant: true,
      hasFinishingServices: true,
      finishingServiceIDs: ['gloss'],
    });
    // This variant comes first in the detail's list and also relies on the gloss, so a search that
    // ignored the line's chosen id would pick it by mistake.
    const other = service('colour-long', {
      isVariant: true,
      hasFinishingServices: true,
      finishingServiceIDs: ['gloss'],
    });
    // The detail has no finishing services of its own, which is what sends the rule on to the
    // variants.
    const detail = new ServiceCatalogDetailModel({
      id: 'colour',
      name: 'Colour',
      hasVariant: true,
      variants: [other, chosen],
    });
    const line = detailLine(detail).withFields({ variant: chosen });
    putLines(GUEST, line, serviceLine(service('gloss')));
    expect(rules.validateServiceToDelete('gloss')).toEqual(
      new ServiceDeleteInfo(false, ['Short colour'], ['gloss', 'colour-short']),
    );
    // Without a chosen variant the line has no finishing list to be judged by, so it no longer
    // holds the gloss back.
    updateCartLine(line, { variant: undefined });
    expect(rules.validateServiceToDelete('gloss').canDeleteDirectly).toBe(true);
  });
});
