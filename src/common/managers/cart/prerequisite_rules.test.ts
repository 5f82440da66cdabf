/*
 * Checks the cart's prerequisite rules through `AppointmentManagerExtensions`: the expiry alert,
 * the warning on removing a prerequisite, the gates that pick a line, and the mandatory add-ons.
 * Each test starts from a new cart scenario with a signed-in guest and prerequisites enabled, puts
 * lines in the cart and then reads the rule's answer. The rules take no cart as an argument, so
 * the tests steer them through shared state: the appointment manager, the translations and the
 * past appointments. Translations are set per group because the expected strings depend on them.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { BookingType, type AppointmentManager } from '@/common/managers/appointment_manager';
import { languageSettings } from '@/common/settings/language_settings';
import { MandatoryAddOnsModel } from '@/models/cart/mandatory_add_ons_model';
import { dayPackage } from '@/models/cart/test_support/cart_fixtures';
import { DateTime } from '@/models/json/date_time';
import { ServiceCatalogDetailModel } from '@/models/service/service_catalog_detail_model';
import { AppointmentManagerExtensions as rules } from './appointment_manager_extensions';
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
import { linesOfGuest, removeCartLine, setPrerequisiteIds } from './cart_line_changes';
import {
  detailLine,
  detailRequiring,
  enablePrerequisites,
  hadServices,
  openAppointmentStoreForEachTest,
  prerequisite,
} from './test_support/prerequisite_scenario';

/**
 * Each text repeats its own key before two placeholders, so one assertion shows both which key was
 * looked up and which values went in, in what order.
 */
const translations = (...keys: string[]) =>
  languageSettings.update({ translations: new Map(keys.map((key) => [key, `${key}: %s / %s`])) });

let cart: AppointmentManager;
openAppointmentStoreForEachTest();
beforeEach(() => {
  cart = startCartScenario();
  signIn();
  enablePrerequisites();
});

describe('getPrerequisiteNotInvalidityAlertText', () => {
  // Later than both prerequisites allow. With a validity of 10 days, patch (ended 1 March) counts
  // up to 10 March and consult (ended 1 April) up to 10 April; 20 June is 111 and 80 days after
  // those ends.
  const BOOKING = DateTime.local(2024, 6, 20);

  beforeEach(() => {
    // The quick-book text has one placeholder because that alert gets the name alone; the others
    // take name and date.
    languageSettings.update({
      translations: new Map([
        ['prerequisite_validation_exceed_alert_for_quickbook', 'quick: %s'],
        ['prerequisite_validation_exceed_alert_for_booking', 'booking: %s / %s'],
        ['prerequisite_validation_exceed_alert_for_rebook', 'rebook: %s / %s'],
      ]),
    });
    hadServices(['patch', DateTime.local(2024, 3, 1)], ['consult', DateTime.local(2024, 4, 1)]);
  });

  // An unset booking type and Regular share the default text, and Reschedule shares the one for
  // Rebook.
  it.each([
    [BookingType.Quickbook, 'quick: Service colour'],
    [undefined, 'booking: Service colour / 2024-04-10'],
    [BookingType.Regular, 'booking: Service colour / 2024-04-10'],
    [BookingType.Rebook, 'rebook: Service colour / 2024-04-10'],
    [BookingType.Reschedule, 'rebook: Service colour / 2024-04-10'],
  ])('for a %s booking: %s', (bookingType, expected) => {
    cart.bookingType = bookingType;
    // The order matters: consult on the first line gives the later date and colour is the last
    // line, so the expected text joins a name and a date from different lines.
    putLines(
      GUEST,
      detailLine(detailRequiring('cut', [prerequisite('consult', 10)])),
      detailLine(detailRequiring('colour', [prerequisite('patch', 10)])),
    );
    // The latest date, though an earlier line gave it; the last enforcing line's name.
    expect(rules.getPrerequisiteNotInvalidityAlertText(BOOKING)).toBe(expected);
  });

  // The guest never had 'other', so there is no date to show, and the name 'null' is text that
  // counts as no name. Both placeholders are filled with nothing, which leaves the two spaces
  // before the slash.
  it('has an empty date without expired services and an empty name without one', () => {
    putLines(
      GUEST,
      detailLine(detailRequiring('colour', [prerequisite('other', 10)], { name: 'null' })),
    );
    expect(rules.getPrerequisiteNotInvalidityAlertText(BOOKING)).toBe('booking:  / ');
  });
});

describe('getPreRequisiteWarningMessage', () => {
  beforeEach(() => translations('message_warning_to_remove_prerequisite_service'));

  it('names the prerequisite and the first main service booked with it', () => {
    // The line carries a variant, so the main service is registered and named as colour-short, not
    // as its parent.
    const { parent, variants } = serviceWithVariants('colour', ['colour-short']);
    putLines(
      GUEST,
      serviceLine(parent, { variant: variants[0] }),
      serviceLine(service('patch')),
      serviceLine(service('cut')),
    );
    // An entry without prerequisites comes first to show that the search passes over it. Both
    // later entries need patch, and colour-short wins because it was set before cut.
    setPrerequisiteIds('empty', []);
    setPrerequisiteIds('colour-short', ['patch']);
    setPrerequisiteIds('cut', ['patch']);
    expect(rules.getPreRequisiteWarningMessage('patch')).toBe(
      'message_warning_to_remove_prerequisite_service: Service patch / Service colour-short',
    );
    // Being a main service is not enough: cut has prerequisites of its own but is nobody's
    // prerequisite, so no warning holds it back.
    expect(rules.getPreRequisiteWarningMessage('cut')).toBeUndefined();
    expect(rules.getPreRequisiteWarningMessage(undefined)).toBeUndefined();
  });
});

describe('cart gates', () => {
  it('finds the first line enforcing prerequisites and answers its catalog service', () => {
    const { parent, variants } = serviceWithVariants('colour', ['colour-short']);
    const enforcing = detailLine(
      detailRequiring('colour', [prerequisite('patch')]),
      parent,
    ).withFields({ variant: variants[0] });
    // The first two lines each fail one half of the condition: cut has an empty prerequisite list,
    // wash has a prerequisite but does not enforce it.
    putLines(
      GUEST,
      detailLine(detailRequiring('cut', [])),
      detailLine(detailRequiring('wash', [prerequisite('patch')], { enforcePreRequisites: false })),
      enforcing,
    );
    // Identity with the parent shows that the line's catalog service is answered even though a
    // variant is chosen.
    expect(rules.getPrerequisiteServiceInCart()).toBe(parent);
    // The enforcing line was put in last, so taking it out leaves just the two that do not
    // qualify.
    const last = cart.getCartObject().at(-1);
    if (last !== undefined) removeCartLine(last);
    expect(rules.getPrerequisiteServiceInCart()).toBeUndefined();
  });

  it('confirms a line, giving it a detail made from its variant when it has none', () => {
    const { parent, variants } = serviceWithVariants('colour', ['colour-short']);
    const line = serviceLine(parent, { variant: variants[0] });
    const own = detailLine(new ServiceCatalogDetailModel({ id: 'cut' }));
    putLines(GUEST, line, own);
    expect(rules.getServiceWhichIsNotConfirmed()).toBe(parent);
    // The line is found by the id of its variant, and the detail made for it carries that same id.
    const detail = rules.markServiceAsConfirmed('colour-short');
    // Read back from the cart, so that the check is on what the cart holds after the change and
    // not on the line built above.
    const confirmed = linesOfGuest(GUEST)[0];
    expect([detail?.id, confirmed?.serviceDetail, confirmed?.isConfirmed]).toEqual([
      'colour-short',
      detail,
      true,
    ]);
    // With the first line confirmed, the gate moves on to the next one.
    expect(rules.getServiceWhichIsNotConfirmed()).toBe(own.service);
    const ownDetail = own.serviceDetail;
    // A line that already has a detail keeps that very object; an id that no line has gives
    // undefined.
    expect(rules.markServiceAsConfirmed('cut')).toBe(ownDetail);
    expect(rules.markServiceAsConfirmed('none')).toBeUndefined();
    // A package line does not hold the guest up, whether confirmed or not.
    putLines(GUEST, packageLine(dayPackage()));
    expect(rules.getServiceWhichIsNotConfirmed()).toBeUndefined();
  });

  it('leaves the selection modes', () => {
    // Both modes are on at once, so that clearing one can be seen to leave the other alone.
    cart.preRequisiteParent = service('colour');
    cart.finishingServiceParent = new ServiceCatalogDetailModel({ id: 'colour' });
    rules.clearPreRequisiteSelectionMode();
    expect([cart.preRequisiteParent, cart.finishingServiceParent?.id]).toEqual([
      undefined,
      'colour',
    ]);
    rules.clearFinishingServicesMode();
    expect(cart.finishingServiceParent).toBeUndefined();
  });
});

describe('getMandatoryAddOns', () => {
  const oil = service('oil', { isAddOn: true, isMandatory: true });
  const mask = service('mask', { isAddOn: true, isMandatory: false });
  const withAddOns = (id: string, addOns: ReturnType<typeof service>[]) =>
    new ServiceCatalogDetailModel({ id, addOns });

  // Facial lists oil as mandatory and mask as chosen. Massage has just an optional add-on and
  // still gets an entry, with an empty mandatory list. The line without a detail, the one with no
  // add-ons and the second guest's line give nothing.
  it("gives each of the signed-in guest's lines with add-ons its mandatory ones and the chosen", () => {
    const facial = detailLine(withAddOns('facial', [mask, oil])).withFields({ addOns: [mask] });
    const optionalOnly = withAddOns('massage', [mask]);
    putLines(
      GUEST,
      facial,
      serviceLine(service('no-detail')),
      detailLine(withAddOns('cut', [])),
      detailLine(optionalOnly),
    );
    putLines(SECOND_GUEST, detailLine(withAddOns('other', [oil])));
    expect(rules.getMandatoryAddOns()).toEqual([
      new MandatoryAddOnsModel(facial.serviceDetail!, [oil], new Set(['mask'])),
      new MandatoryAddOnsModel(optionalOnly, [], new Set()),
    ]);
  });

  // Another guest's mandatory oil must not leak in: the answer is an empty list, not undefined.
  it('has none for a guest without a list', () => {
    putLines(SECOND_GUEST, detailLine(withAddOns('other', [oil])));
    expect(rules.getMandatoryAddOns()).toEqual([]);
  });
});
