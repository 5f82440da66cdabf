/*
 * Drives SummaryRebookWalk through the shared cart, with the two FlowManager navigation methods
 * replaced by spies, so a step is recorded instead of opened. The walk gets a host that writes its
 * questions and bloc events to arrays and answers the picker from a variable. It also listens on
 * the event bus, so confirming one line sets off the next step; cases that depend on such
 * follow-up work await settle() before they assert. Cart, centre and settings are shared
 * singletons, which is why each case starts from beforeEach and ends with a reset.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { AppEvents } from '@/common/events/app_events';
import { AddServiceEvent } from '@/common/events/refresh_events';
import { AppointmentManager, BookingType } from '@/common/managers/appointment_manager';
import { updateCartLine } from '@/common/managers/cart/cart_line_changes';
import { CenterDataManager } from '@/common/managers/center_data_manager';
import {
  service,
  serviceWithPrerequisites,
  startCartScenario,
} from '@/common/managers/cart/test_support/cart_scenario';
import { FlowManager } from '@/common/managers/flow_manager';
import { languageSettings } from '@/common/settings/language_settings';
import { CenterInfo } from '@/models/center/center_info';
import type { ServiceCatalogModel } from '@/models/service/service_catalog_model';
import { createTestAppContext } from '@/toolkit/app_context';
import { resetSingletonsForTests } from '@/toolkit/singletons';
import { GetMultipleServicesEvent, type ServicesEvent } from '@/ui/services/services_bloc';
import type { PrerequisiteQuestion } from '@/ui/services/prerequisite_question';
import { SummaryRebookWalk } from './summary_rebook_walk';

// The summary carrying a rebooked cart into the booking flow, one step per event.

const context = createTestAppContext();
/**
 * These variables are assigned anew before each case. The host's functions read them when called,
 * so a case may still change pickerChoice before the step that needs it.
 */
let cart: AppointmentManager;
let navigateTo: MockInstance<FlowManager['navigateTo']>;
let navigate: MockInstance<FlowManager['navigate']>;
let questions: PrerequisiteQuestion[];
let sent: ServicesEvent[];
let pickerChoice: boolean;
/**
 * Set by walk() and called in afterEach, so a case has to build a walk. With two walks in one
 * case, the first subscription would be left running.
 */
let cancelBus: () => void;

/**
 * Builds the walk under test and connects it to the bus. Call it once the cart is filled, or
 * whenever later cart changes should be able to trigger steps.
 */
function walk(): SummaryRebookWalk {
  const made = new SummaryRebookWalk({
    context: () => context,
    servicesBloc: () => ({ add: (event: ServicesEvent) => void sent.push(event) }),
    askPrerequisites: (question) => questions.push(question),
    openPrerequisitePicker: () => Promise.resolve(pickerChoice),
  });
  // As the summary does: every added service runs one step.
  const subscription = AppEvents()
    .eventBus.on(AddServiceEvent)
    .listen(() => made._validateConfirmedServices());
  cancelBus = () => subscription.cancel();
  return made;
}

beforeEach(() => {
  cart = startCartScenario();
  // The labels are in mixed case so that the upper-case button texts expected further down differ
  // from the translations.
  languageSettings.update({
    translations: new Map([
      ['label_proceed', 'Proceed'],
      ['label_cancel', 'Cancel'],
    ]),
  });
  // With a centre chosen, a step gets past the centre check; the case about the missing centre
  // clears this again.
  CenterDataManager.shared.selectedCenter = new CenterInfo({ id: 'c1', name: 'River North' });
  // Both methods are stubbed because the walk uses navigate for the centre step and navigateTo for
  // the others.
  navigateTo = vi.spyOn(FlowManager.shared, 'navigateTo').mockImplementation(() => undefined);
  navigate = vi.spyOn(FlowManager.shared, 'navigate').mockImplementation(() => undefined);
  questions = [];
  sent = [];
  pickerChoice = false;
});
afterEach(() => {
  // The listener goes before the singletons are reset, so no walk of a finished case reacts to
  // events of the next one.
  cancelBus();
  vi.restoreAllMocks();
  resetSingletonsForTests();
});

const fill = (...services: ServiceCatalogModel[]) => services.forEach((s) => cart.selectService(s));
/**
 * The first argument of navigateTo is the context, so the key of the opened step is the second.
 */
const opened = () => navigateTo.mock.calls.map(([, key]) => key);
const confirmed = () => cart.getCartObject().map((line) => line.isConfirmed);

/** Lets the bus deliver the steps' own events. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('SummaryRebookWalk after the rebook filled the cart', () => {
  it('confirms two plain services one after the other, then opens the catalog once', async () => {
    fill(service('a'), service('b'));
    const made = walk();
    // startRebook has to come first: it sets the flag that makes the last step take the rebook
    // branch. Three steps follow: the first confirms a, the second confirms b, and the third finds
    // no open line and opens the catalog.
    made.startRebook();
    made.onAppointmentsAdded();
    await settle();
    expect(confirmed()).toEqual([true, true]);
    expect(opened()).toEqual(['Service']);
    // Both flags were true at the start; the final step clears them, so a further step would not
    // repeat the rebook branch.
    expect([made.isAppointmentAdded, made.isRebookFlow]).toEqual([false, false]);
  });

  // The columns are the service's fields, the cart's rebook flag, the steps opened and the
  // confirmed state of the line. The last row shows that variants alone do not open the sheet:
  // without the flag the line is confirmed and the catalog follows.
  it.each([
    ['with variants, rebook flag set', { hasVariant: true }, true, ['BottomSheet'], [false]],
    ['with add-ons, rebook flag set', { hasAddOns: true }, true, ['BottomSheet'], [false]],
    ['an amenity, rebook flag set', { isAmenityService: true }, true, ['BottomSheet'], [false]],
    ['with variants, rebook flag cleared', { hasVariant: true }, false, ['Service'], [true]],
  ])('a service %s', async (_, fields, rebookFlag, keys, lines) => {
    fill(service('a', fields));
    const made = walk();
    made.startRebook();
    // This overwrites the cart's flag after startRebook, while the walk's own isRebookFlow stays
    // true. The two are checked at different points of a step.
    cart.isRebookFlow = rebookFlag;
    made.onAppointmentsAdded();
    await settle();
    expect(opened()).toEqual(keys);
    expect(confirmed()).toEqual(lines);
  });

  it('opens the centre step, as an amenity where it is one, while no centre is chosen', () => {
    // Cleared before the walk runs. An open line is handled ahead of the walk's flags, so this
    // case needs no startRebook.
    CenterDataManager.shared.selectedCenter = undefined;
    fill(service('a', { isAmenityService: true }));
    walk().onAppointmentsAdded();
    expect(navigate.mock.calls.map(([, key, options]) => [key, options])).toEqual([
      ['Service', { isAmenity: true }],
    ]);
    // The line stays open, so the next step will meet it again once a centre is chosen.
    expect(confirmed()).toEqual([false]);
  });

  it('does nothing on a summary that had no rebook answer and no open line', () => {
    fill(service('a'));
    // With its one line confirmed, the step finds nothing open and reaches the check on
    // isAppointmentAdded, which is still undefined here and ends the step.
    updateCartLine(cart.getCartObject()[0]!, { isConfirmed: true });
    walk()._validateConfirmedServices();
    expect([opened(), navigate.mock.calls]).toEqual([[], []]);
  });

  it.each([
    [BookingType.Reschedule, ['TimeSlots']],
    [BookingType.Regular, ['Service']],
  ])('once the rebook was carried through, a cart in %s opens %s', (bookingType, keys) => {
    const made = walk();
    // A failure sets isAppointmentAdded to false, not undefined. The step therefore passes that
    // check, skips the rebook branch and lets the booking type choose the destination.
    made.onRebookFailed();
    cart.bookingType = bookingType;
    made._validateConfirmedServices();
    expect(opened()).toEqual(keys);
  });
});

describe('SummaryRebookWalk prerequisites', () => {
  const one = serviceWithPrerequisites('main', 'AND', [{ id: 'pre-1' }]);
  // Has the shape that showPrerequisiteAlert expects: a flag saying there are prerequisites, then
  // the list of them.
  const info = (s: ServiceCatalogModel) => [true, s.preRequisites] as const;

  it('asks with upper-case buttons; proceed asks for the prerequisite, cancel empties the cart', () => {
    fill(service('other'));
    const made = walk();
    // Proceed reads these two fields and not the arguments of showPrerequisiteAlert, so the case
    // fills them as the walk's own step would.
    made.prerequisiteService = one;
    made.prerequisitesInfo = info(one);
    made.showPrerequisiteAlert(one, made.prerequisitesInfo);
    const [question] = questions;
    expect([question?.proceed, question?.cancel]).toEqual(['PROCEED', 'CANCEL']);
    // A text that matches neither button changes nothing: no event is sent and the one line stays
    // in the cart.
    question?.onAnswer('dismissed');
    expect([sent, cart.getCartObject().length]).toEqual([[], 1]);
    question?.onAnswer('PROCEED');
    expect(sent).toEqual([new GetMultipleServicesEvent(one, ['pre-1'])]);
    question?.onAnswer('CANCEL');
    expect(cart.getCartObject()).toEqual([]);
  });

  it.each([
    [false, ['pre-1']],
    [true, ['pre-1', 'pre-2']],
  ])('clubbed %s asks for %s at once', (clubbed, ids) => {
    // Two prerequisites of type AND are both needed, so the walk goes to the services bloc and not
    // to the picker. Clubbing decides whether one id or both go into the event.
    const main = serviceWithPrerequisites('main', 'AND', [{ id: 'pre-1' }, { id: 'pre-2' }], {
      clubPreRequisites: clubbed,
    });
    walk()._onPrerequisiteServicesSelected(main, main.preRequisites ?? []);
    expect(sent).toEqual([new GetMultipleServicesEvent(main, ids)]);
  });

  it('opens the catalog in prerequisite mode without asking when any one of two will do', async () => {
    const either = serviceWithPrerequisites('main', 'OR', [{ id: 'pre-1' }, { id: 'pre-2' }], {
      clubPreRequisites: true,
    });
    // The main service joins the cart after the picker if two things hold: a prerequisite was
    // chosen, and the service clubs its prerequisites.
    pickerChoice = true;
    const made = walk();
    made.showPrerequisiteAlert(either, info(either));
    // The picker's answer arrives as a promise, so the main service is added after
    // showPrerequisiteAlert has returned.
    await settle();
    expect([questions, sent]).toEqual([[], []]);
    expect(cart.preRequisiteParent).toBe(either);
    expect(cart.getCartObject().map((line) => line.getServiceId())).toContain('main');
  });

  it('takes a catalog answer into the cart, replacing the noted service', () => {
    fill(service('noted'));
    const made = walk();
    made.prerequisiteService = cart.getCartObject()[0]!.service;
    made.onServicesLoaded(service('main'), [service('pre-1'), service('pre-2')]);
    // The noted line is gone, and of the two services in the answer the first one was taken.
    expect(cart.getCartObject().map((line) => line.getServiceId())).toEqual(['pre-1']);
    expect(opened()).toEqual([]);
  });
});
