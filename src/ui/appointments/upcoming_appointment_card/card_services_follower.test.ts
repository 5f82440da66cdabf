/*
 * Exercises CardServicesFollower, which turns the states of the services controller into cart
 * lines, loader switches and navigation. A case starts from the cart of startCartScenario, feeds
 * states to onState or calls _validateServices, and reads the outcome from the cart and the spies.
 * The cart and the navigation spy are set up anew before each case, while the test context is
 * shared.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { ContextExtensions } from '@/common/components/context_extensions';
import { AppointmentManager } from '@/common/managers/appointment_manager';
import { FlowManager } from '@/common/managers/flow_manager';
import {
  putLines,
  service,
  serviceLine,
  startCartScenario,
} from '@/common/managers/cart/test_support/cart_scenario';
import { ServiceCatalogDetailModel } from '@/models/service/service_catalog_detail_model';
import { ServicePreRequisite } from '@/models/service/catalog_service_fields';
import { createTestAppContext } from '@/toolkit/app_context';
import { resetSingletonsForTests } from '@/toolkit/singletons';
import { ServicesLoadedState, ShowLoaderState } from '@/ui/services/services_bloc';
import { CardServicesFollower } from './card_services_follower';

const context = createTestAppContext();
let cart: AppointmentManager;
let navigateTo: MockInstance<FlowManager['navigateTo']>;

beforeEach(() => {
  cart = startCartScenario();
  // Stops real navigation; the calls it records are what openedTimeSlots counts.
  navigateTo = vi.spyOn(FlowManager.shared, 'navigateTo').mockImplementation(() => undefined);
});
afterEach(() => {
  vi.restoreAllMocks();
  resetSingletonsForTests();
});

/**
 * These are functions because the cart is replaced before each case and changes during it; a value
 * taken here would be read too early.
 */
const cartIds = () => cart.getCartObject().map((line) => line.getServiceId());
const confirmed = () => cart.getCartObject().map((line) => line.isConfirmed);
/**
 * Picks out calls by their second argument, the screen key, so navigation to other screens does
 * not count.
 */
const openedTimeSlots = () => navigateTo.mock.calls.filter(([, key]) => key === 'TimeSlots');

describe('the card following the services controller', () => {
  // Without clubbing only the first prerequisite is booked, and the main service stays out of the
  // cart. With it, both prerequisites go in ahead of the main service.
  it.each([
    // clubbed prerequisites, the cart after, in order
    [false, ['pre-1']],
    [true, ['pre-1', 'pre-2', 'main']],
  ])(
    'books what was loaded (prerequisites together %s) and opens the time slots once all are confirmed',
    (clubbed, lines) => {
      const main = service('main', { clubPreRequisites: clubbed });
      new CardServicesFollower(context).onState(
        new ServicesLoadedState(main, [service('pre-1'), service('pre-2')]),
      );
      expect(cartIds()).toEqual(lines);
      // every is also true for an empty cart; the check of the lines above rules that out.
      expect(confirmed().every(Boolean)).toBe(true);
      expect(openedTimeSlots()).toHaveLength(1);
    },
  );

  it('takes an answer once however many cards hear it', () => {
    const answer = new ServicesLoadedState(service('main'), [service('pre-1')]);
    new CardServicesFollower(context).onState(answer);
    // The same state object goes to a second follower, as when two cards listen to one controller.
    // Memory held in a single follower would not catch this repeat.
    new CardServicesFollower(context).onState(answer);
    expect(cartIds()).toEqual(['pre-1']);
    expect(openedTimeSlots()).toHaveLength(1);
  });

  it('ignores every state while a rebook runs elsewhere', () => {
    // Set before any state arrives. A loader state and a loaded one are both fed in, as the flag
    // has to silence either kind.
    cart.isRebookFlow = true;
    const loader = vi.spyOn(ContextExtensions, 'showLoader').mockImplementation(() => undefined);
    const follower = new CardServicesFollower(context);
    follower.onState(new ShowLoaderState(true));
    follower.onState(new ServicesLoadedState(service('main'), [service('pre-1')]));
    expect(loader).not.toHaveBeenCalled();
    expect(cartIds()).toEqual([]);
    expect(navigateTo).not.toHaveBeenCalled();
  });

  it('switches the loader with the controller', () => {
    const loader = vi.spyOn(ContextExtensions, 'showLoader').mockImplementation(() => undefined);
    const follower = new CardServicesFollower(context);
    follower.onState(new ShowLoaderState(true));
    follower.onState(new ShowLoaderState(false));
    // Comparing the whole list of switches checks their order and that there was no extra call.
    expect(loader.mock.calls.map(([, shown]) => shown)).toEqual([true, false]);
  });

  it('drops the service that needed prerequisites when one of them is loaded on its own', () => {
    const needing = service('facial');
    // This line's detail enforces pre-1, which is not in the cart, so facial has an unmet
    // prerequisite when the follower validates.
    const line = serviceLine(needing, {
      serviceDetail: new ServiceCatalogDetailModel({
        id: 'facial',
        enforcePreRequisites: true,
        preRequisites: [new ServicePreRequisite({ id: 'pre-1' })],
      }),
    });
    putLines(undefined, line);
    const follower = new CardServicesFollower(context);
    // Has to run before the state is fed, so that the follower meets facial's missing prerequisite
    // ahead of the answer that brings pre-1.
    follower._validateServices();
    follower.onState(new ServicesLoadedState(service('main'), [service('pre-1')]));
    // Facial is gone and main has not been added; only the loaded prerequisite is left.
    expect(cartIds()).toEqual(['pre-1']);
  });

  it('stops, opening nothing, when the open line cannot be confirmed by its id', () => {
    const massage = service('massage');
    // Confirming by id finds the first line, which is confirmed already: the second stays open.
    putLines(undefined, serviceLine(massage, { isConfirmed: true }), serviceLine(massage));
    new CardServicesFollower(context)._validateServices();
    // The second line is still open, and the unused navigation spy shows that one unconfirmed line
    // is enough to hold back the time slots.
    expect(confirmed()).toEqual([true, false]);
    expect(navigateTo).not.toHaveBeenCalled();
  });
});
