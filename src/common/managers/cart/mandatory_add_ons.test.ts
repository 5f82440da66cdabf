/*
 * Follows mandatory add-ons from the cart's lines to the guest's answers. The models read from the
 * cart say what to ask, and the answers are written to the line of the model's service, so the
 * cases check the lines as well as the models. Every case starts from the same three lines:
 * facial, massage and nails.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { EventTracker } from '@/analytics/events/event_tracker';
import { AppointmentManager } from '@/common/managers/appointment_manager';
import { AppointmentManagerExtensions } from './appointment_manager_extensions';
import { addLineOffering } from './test_support/add_on_lines';
import { service, signIn, startCartScenario } from './test_support/cart_scenario';

// The mandatory add-ons of a rebuilt cart, each line answering for its own.

const rules = () => AppointmentManagerExtensions;
const SERUM = service('serum', { isMandatory: true });
const MASK = service('mask', { isMandatory: true });
const OIL = service('oil', { isMandatory: true });
/**
 * The one add-on that is not mandatory; it must drop out of the facial's list without disturbing
 * the order of the others.
 */
const STEAM = service('steam');

beforeEach(() => {
  startCartScenario();
  signIn();
  addLineOffering('facial', [SERUM, STEAM, MASK]);
  addLineOffering('massage', [OIL]);
  addLineOffering('nails', []);
});

describe('the mandatory add-ons of the cart', () => {
  it('lists each line offering add-ons with its mandatory ones, in the service’s order', () => {
    // The nails line offers no add-ons and so gets no model at all.
    const models = rules().getMandatoryAddOns();
    expect(
      models.map(({ serviceDetail, addOns }) => [serviceDetail.id, addOns.map(({ id }) => id)]),
    ).toEqual([
      ['facial', ['serum', 'mask']],
      ['massage', ['oil']],
    ]);
    expect(rules().isMandatoryAddOnAvailable(models)).toBe(true);
    expect(rules().isMandatoryAddOnAvailable([])).toBe(false);
  });

  it('waits for every add-on of every line, a decline counting, each held on its own line', () => {
    const [facial, massage] = rules().getMandatoryAddOns();
    for (const model of [facial!, massage!]) rules().initializeAnswers(model);
    rules().answerMandatoryAddOn(facial!, SERUM, true);
    rules().answerMandatoryAddOn(facial!, MASK, false);
    // Both add-ons of the facial are decided by now, but the massage's oil is still open, and one
    // open add-on is enough to hold back the whole list.
    expect(rules().areAllMandatoryAddOnsAnswered([facial!, massage!])).toBe(false);
    rules().answerMandatoryAddOn(massage!, OIL, false);
    expect(rules().areAllMandatoryAddOnsAnswered([facial!, massage!])).toBe(true);
    const lines = AppointmentManager.shared.getCartObject();
    // The nails line never had a model, so it has no answers rather than an empty list.
    expect(lines.map((line) => line.mandatoryAddOnAnswers?.map(({ addOn }) => addOn.id))).toEqual([
      ['serum', 'mask'],
      ['oil'],
      undefined,
    ]);
    // The declined mask counts as answered without becoming an add-on of the line.
    expect(lines[0]?.addOns?.map(({ id }) => id)).toEqual(['serum']);
  });

  it('leaves an add-on taken then declined out of the line and its ids, still answered', () => {
    const tracked = vi.spyOn(EventTracker.shared, 'trackEvent');
    const newStyle = vi.spyOn(EventTracker.shared, 'trackNewTBEvent');
    const [facial] = rules().getMandatoryAddOns();
    rules().answerMandatoryAddOn(facial!, SERUM, true);
    rules().answerMandatoryAddOn(facial!, SERUM, false);
    expect([...facial!.selectedAddOnIds]).toEqual([]);
    expect(AppointmentManager.shared.getCartObject()[0]?.addOns).toEqual([]);
    // Declining takes the add-on off the line but must not reopen the question, or the guest would
    // be asked again.
    expect(
      AppointmentManager.shared.getCartObject()[0]?.mandatoryAddOnAnswers?.[0]?.isAnswered,
    ).toBe(true);
    // Other `trackEvent` names may occur beside the rejection, whereas the `trackNewTBEvent` calls
    // must be exactly these two in this order.
    expect(tracked.mock.calls.map(([name]) => name)).toContain('mandatoryAddon_rejected');
    expect(newStyle.mock.calls.map(([name]) => name)).toEqual([
      'mandatory_addon_selected',
      'mandatory_addon_rejected',
    ]);
  });
});
