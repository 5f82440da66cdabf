/*
 * Runs the real road and cart rules against faked screen ports. Since the rebuild is faked too, a
 * test fills the cart itself and calls `onCartRebuilt` by hand where the appointment controller
 * would. What the road did is then read from the ports' calls, a shared log and the cart's booking
 * type.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { AppointmentManager, BookingType } from '@/common/managers/appointment_manager';
import {
  GUEST,
  putLines,
  service,
  serviceLine,
  signIn,
  startCartScenario,
} from '@/common/managers/cart/test_support/cart_scenario';
import { onlineSettings } from '@/common/settings/online_settings';
import { TimeSlot } from '@/models/appointments/time_slot';
import { CartItem } from '@/models/cart/cart_item';
import { DateTime } from '@/models/json/date_time';
import { toJsonValue } from '@/models/json/wire_json';
import { QBApptBooking } from '@/models/quickbook/quick_book_records';
import { ServiceCatalogDetailModel } from '@/models/service/service_catalog_detail_model';
import { QuickBookRoad, type QuickBookRoadPorts } from './quick_book_road';
import { addCartLines, setPrerequisiteIds } from '@/common/managers/cart/cart_line_changes';

// The road after a quick-book tap, with the screen's ports faked.

const cart = () => AppointmentManager.shared;
/**
 * Its services do not become cart lines here, because `sendRebuild` does nothing; the tests put in
 * the lines they need.
 */
const visit = QBApptBooking.fromJson(toJsonValue({ CenterId: 'c1', Services: [{ Id: 'colour' }] }));
const slot = new TimeSlot({ time: DateTime.parse('2026-12-30T10:00:00') });

/**
 * The ports write to one log, so the order across different ports can be compared. `sendRebuild`,
 * the credits check and `reserve` leave no entry in it. An override replaces the whole fake,
 * including its logging.
 */
function fakePorts(overrides: Partial<QuickBookRoadPorts> = {}) {
  const log: string[] = [];
  const ports: QuickBookRoadPorts = {
    sendRebuild: vi.fn(),
    validateServiceCredits: vi.fn(() => true),
    pickFinishingService: vi.fn(() => {
      // The parent is read at the moment of the call, which shows which line the loop is serving.
      // Adding `colour-finish` stands for the guest's pick and lets the loop go on to the next
      // line.
      const parent = cart().finishingServiceParent;
      log.push(`finishing for ${parent?.id}`);
      putLines(GUEST, serviceLine(service(`${parent?.id}-finish`)));
      return Promise.resolve(true);
    }),
    askMandatoryAddOns: vi.fn(() => {
      log.push('add-ons sheet');
      return Promise.resolve();
    }),
    showAlert: vi.fn((message) => void log.push(`alert ${message}`)),
    showLoader: vi.fn((show) => void log.push(`loader ${show}`)),
    reserve: vi.fn(() => Promise.resolve(true)),
    navigateTo: vi.fn((route) => void log.push(`to ${route}`)),
    trackEvent: vi.fn((name) => void log.push(`old ${name}`)),
    trackNewTbEvent: vi.fn((name) => void log.push(`new ${name}`)),
    ...overrides,
  };
  return { ports, log, road: new QuickBookRoad(ports) };
}

/**
 * The finishing id follows the same pattern as the line the fake adds, so the pick matches what
 * the service asks for.
 */
const finished = (id: string) =>
  service(id, { hasFinishingServices: true, finishingServiceIDs: [`${id}-finish`] });

beforeEach(() => {
  startCartScenario();
  signIn();
});

describe('the quick-book road', () => {
  it('offers the finishing services of two lines one after the other, then reserves and reviews', async () => {
    onlineSettings.update({ enableFinishingServices: true });
    putLines(GUEST, serviceLine(finished('colour')), serviceLine(finished('perm')));
    const { road, log } = fakePorts();
    road.onSlotTapped(visit, slot);
    // The tap only sets the booking mode and sends the rebuild; the gates start here.
    await road.onCartRebuilt(slot);
    // Both finishing picks come before the loader, which wraps the reserve. The old-style event is
    // sent once, then the six new-style ones in order, and the review opens last.
    expect(log).toEqual([
      'finishing for colour',
      'finishing for perm',
      'loader true',
      'loader false',
      'old quickbook_started',
      'new quickbook_started',
      'new categories_viewed',
      'new services_viewed',
      'new service_selected',
      'new therapists_viewed',
      'new timeslots_viewed',
      'to ReviewPrice',
    ]);
    expect(cart().bookingType).toBe(BookingType.Quickbook);
  });

  it('empties the cart when the finishing screen closes without a choice', async () => {
    onlineSettings.update({ enableFinishingServices: true });
    putLines(GUEST, serviceLine(finished('colour')));
    const { road, ports } = fakePorts({
      pickFinishingService: vi.fn(() => Promise.resolve(false)),
    });
    await road.onCartRebuilt(slot);
    // The fake only answers false and the road just stops on that, so the emptying comes from
    // `confirmServiceLines`.
    expect(cart().getCartObject()).toEqual([]);
    expect(ports.reserve).not.toHaveBeenCalled();
  });

  it('stays when the credits check fails', async () => {
    onlineSettings.update({ blockGuestsWithoutEnoughServiceCredits: true });
    putLines(GUEST, serviceLine(service('facial')));
    // Credits are the first gate, so a refusal here ends the road before any other port is asked.
    const { road, ports } = fakePorts({ validateServiceCredits: vi.fn(() => false) });
    await road.onCartRebuilt(slot);
    expect(ports.reserve).not.toHaveBeenCalled();
    expect(ports.navigateTo).not.toHaveBeenCalled();
  });

  it('goes on after the add-ons sheet only when every mandatory add-on is answered', async () => {
    const serum = service('serum', { isMandatory: true });
    const detail = new ServiceCatalogDetailModel({ id: 'facial', addOns: [serum] });
    addCartLines(GUEST, new CartItem({ service: service('facial'), serviceDetail: detail }));
    const { road, ports } = fakePorts();
    // This sheet closes without answers, so the road asks once and stops at its second check.
    await road.onCartRebuilt(slot);
    expect(ports.askMandatoryAddOns).toHaveBeenCalledTimes(1);
    expect(ports.reserve).not.toHaveBeenCalled();
    const answered = fakePorts({
      askMandatoryAddOns: vi.fn(() => {
        // The service is selected before the add-on is set, so the add-on goes to the facial line.
        // The answer lands in the cart, where the road's check after the sheet finds it; the line
        // itself is still there from the first round.
        cart().selectService(service('facial'));
        cart().setAddOn(serum);
        return Promise.resolve();
      }),
    });
    await answered.road.onCartRebuilt(slot);
    expect(answered.ports.reserve).toHaveBeenCalledTimes(1);
  });

  it('alerts, without a reserve, for a prerequisite outside its window', async () => {
    onlineSettings.update({ enablePrerequisites: true });
    putLines(GUEST, serviceLine(service('peel')));
    setPrerequisiteIds('peel', ['patch']);
    const spy = await import('@/common/managers/cart/cart_item_list_extension');
    // The alert needs both conditions: the prerequisites are not all in the cart, and they fall
    // outside their window at the slot's time. Forcing both results leaves only the road's
    // reaction under test.
    vi.spyOn(spy.CartItemListExtension, 'isPrerequisiteNotInValidation').mockReturnValue(true);
    vi.spyOn(spy.CartItemListExtension, 'isAllPrerequisitesPresentInCart').mockReturnValue(false);
    const { road, ports } = fakePorts();
    await road.onCartRebuilt(slot);
    expect(ports.showAlert).toHaveBeenCalledTimes(1);
    expect(ports.reserve).not.toHaveBeenCalled();
    // Without this the forced results would carry over into later tests in the file.
    vi.restoreAllMocks();
  });

  it('stays on the screen when the slot was not held', async () => {
    putLines(GUEST, serviceLine(service('facial')));
    const { road, ports } = fakePorts({ reserve: vi.fn(() => Promise.resolve(false)) });
    await road.onCartRebuilt(slot);
    expect(ports.navigateTo).not.toHaveBeenCalled();
    // The loader has to go down after a refused hold as well, since the guest stays on this
    // screen.
    expect(ports.showLoader).toHaveBeenLastCalledWith(false);
  });

  // The edit link leads to the catalog, where the service is still to be chosen, so its events
  // stop at the categories. A strip's button keeps the rebuilt service and goes straight to the
  // times, so it also reports the service and therapist steps.
  it.each([
    [
      'a strip’s button',
      false,
      'TimeSlots',
      [
        'quickbook_started',
        'categories_viewed',
        'services_viewed',
        'service_selected',
        'therapists_viewed',
      ],
    ],
    ['the edit link', true, 'Service', ['quickbook_started', 'categories_viewed']],
  ])('leads %s without a time into the booking flow', async (_case, isEdit, route, events) => {
    putLines(GUEST, serviceLine(service('facial')));
    const { road, ports } = fakePorts();
    if (isEdit) road.onEdit(visit);
    else road.onSlotTapped(visit);
    // Checked before the rebuild is reported, because the tap itself sets the booking type.
    expect(cart().bookingType).toBe(isEdit ? BookingType.Regular : BookingType.Quickbook);
    await road.onCartRebuilt(undefined);
    expect(vi.mocked(ports.trackNewTbEvent).mock.calls.map(([name]) => name)).toEqual(events);
    expect(ports.trackEvent).toHaveBeenCalledWith('quickbook_started');
    expect(ports.navigateTo).toHaveBeenCalledWith(route);
  });

  it('ignores a second tap while the first is on its way', async () => {
    const { road, ports } = fakePorts();
    road.onSlotTapped(visit, slot);
    road.onSlotTapped(visit, slot);
    road.onEdit(visit);
    // The first tap makes the road busy, so the second tap and the edit both return early and
    // three calls give one rebuild.
    expect(ports.sendRebuild).toHaveBeenCalledTimes(1);
    // The busy state ends when this settles, whatever the gates decided, so the next tap sends a
    // second rebuild.
    await road.onCartRebuilt(slot);
    road.onSlotTapped(visit, slot);
    expect(ports.sendRebuild).toHaveBeenCalledTimes(2);
  });
});
