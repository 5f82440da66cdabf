/*
 * Runs the cart's line-changing actions as cases of a single test, from choosing a service to
 * confirming a line. Each case configures a cart, takes a snapshot of the `cartLines` store,
 * performs its action, and then asks whether the cart looks different, whether a subscriber heard
 * of it, whether the revision rose and whether the earlier snapshot still shows the old lines. The
 * cart is started anew before each test, and a last test holds a plain read to silence.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { AppointmentManager } from '@/common/managers/appointment_manager';
import { onlineSettings } from '@/common/settings/online_settings';
import { AmenityRoom } from '@/models/appointments/resource_availability';
import { ServiceTherapistViewModel } from '@/models/appointments/therapist_records';
import { Therapist } from '@/models/appointments/therapists_v1';
import { CartItem } from '@/models/cart/cart_item';
import { addOn, dayPackage } from '@/models/cart/test_support/cart_fixtures';
import { PackageModel } from '@/models/package/package_model';
import { ServiceCatalogDetailModel } from '@/models/service/service_catalog_detail_model';
import { ServiceCatalogModel } from '@/models/service/service_catalog_model';
import { chooseProviderFirst } from './booking_mode';
import { cartLines, updateCartLine } from './cart_line_changes';
import { cartPackagesAndTotals } from './cart_packages_and_totals';
import { lineConfirmation } from './line_confirmation';
import { putLines, service, serviceLine, startCartScenario } from './test_support/cart_scenario';

let cart: AppointmentManager;

beforeEach(() => {
  cart = startCartScenario();
});

const mandatory = new ServiceCatalogModel({ ...addOn('m-1'), id: 'm-1', isMandatory: true });

/** What a guest sees of the cart's lines (else of the lists given), guest by guest. */
const shownLines = (guestCarts = cart.guestCarts) =>
  [...guestCarts].map(([guest, lines]) => [
    guest,
    lines.map((line) => [
      line.getServiceId() ?? line.package?.id,
      line.variant?.id,
      line.therapist?.displayName,
      line.addOns?.map(({ id }) => id),
      line.mandatoryAddOnAnswers?.map(({ addOn: answered, isAnswered }) => [
        answered.id,
        isAnswered,
      ]),
      line.amenityRoom?.id,
      line.rooms?.map(({ id, selected }) => [id, selected]),
      line.package?.services?.map(({ id, requestedTherapist, requestedTherapistGender }) => [
        id,
        requestedTherapist?.id,
        requestedTherapistGender,
      ]),
      line.isConfirmed,
      line.label,
      line.serviceDetail?.id,
    ]),
  ]);

/** The rooms the options sheet offers, the first chosen: the sheet passes the same ones again. */
const offeredRooms = [
  new AmenityRoom({ id: 'r-1', name: 'Sauna', selected: true }),
  new AmenityRoom({ id: 'r-2', name: 'Steam room', selected: false }),
];

/** A cart of one line of s-1 (with variant v-1, add-on a-1 and room r-1), being configured. */
function configuring(): void {
  // The absent key puts the line in the signed-out guest's list. It already carries a variant, an
  // add-on and a room, so the removing cases have something to take away.
  putLines(
    undefined,
    serviceLine(service('s-1'), {
      variant: service('v-1'),
      addOns: [addOn('a-1')],
      rooms: offeredRooms,
      amenityRoom: offeredRooms[0],
    }),
  );
  cart.currentService = service('s-1');
}

/**
 * Fetches the line the cart holds at that moment. `updateCartLine` finds its target by identity,
 * so a line built afresh with the same service would replace nothing.
 */
function firstLine(): CartItem {
  const [line] = cart.getCartObject();
  if (line === undefined) throw new Error('no line');
  return line;
}

const room = new AmenityRoom({ id: 'r-1', name: 'Sauna' });

describe("the cart's lines tell their readers of every change, never changing a line in place", () => {
  it.each<[string, () => void]>([
    ['selectService', () => cart.selectService(service('s-2'))],
    ['removeService', () => cart.removeService(service('s-1'))],
    ['_removeService', () => cart._removeService(service('s-1'))],
    ['removeSelectedVariant', () => cart.removeSelectedVariant(service('v-1'))],
    [
      'setSelectedTherapist',
      () => cart.setSelectedTherapist(new ServiceTherapistViewModel({ displayName: 'Any' })),
    ],
    [
      'setSelectedTherapist, the provider chosen first',
      () => {
        // Setting and provider are both put in place inside the change, before the therapist `t-1`
        // is set, so this case takes the path where the provider comes first.
        onlineSettings.update({ enableProviderBasedBooking: true });
        chooseProviderFirst(new Therapist({ id: 't-1' }));
        cart.setSelectedTherapist(new ServiceTherapistViewModel({ id: 't-1' }));
      },
    ],
    [
      "setSelectedTherapist of a day package's service",
      () => {
        // The call names service `ps-1` of a day package; `shownLines` looks into the packages'
        // services, so a therapist requested there counts as a difference.
        onlineSettings.update({ enableMultipleTherapistSelection: true });
        cart.setSelectedTherapist(new ServiceTherapistViewModel({ id: 't-1' }), {
          selectedDayPackage: dayPackage(),
          serviceId: 'ps-1',
        });
      },
    ],
    ['setAddOn', () => cart.setAddOn(addOn('a-2'))],
    ['removeAddOn', () => cart.removeAddOn(addOn('a-1'))],
    [
      'updateMandatoryAddonsSelectionInCart',
      () => cart.updateMandatoryAddonsSelectionInCart(mandatory, true),
    ],
    ['initializeMandatoryAddons', () => cart.initializeMandatoryAddons([mandatory])],
    ['setSelectedAmenityRoom', () => cart.setSelectedAmenityRoom(room, true, [room])],
    [
      'setSelectedAmenityRoom of an offered room',
      () => cart.setSelectedAmenityRoom(offeredRooms[1]!, true, [...offeredRooms]),
    ],
    ['clearCart', () => cart.clearCart()],
    ['selectPackage', () => cartPackagesAndTotals.selectPackage(new PackageModel({ id: 'p-2' }))],
    ['removePackage', () => cartPackagesAndTotals.removePackage(dayPackage())],
    ['markServiceAsConfirmed', () => lineConfirmation.markServiceAsConfirmed('s-1')],
    [
      'updateCartLine',
      () =>
        updateCartLine(firstLine(), {
          serviceDetail: new ServiceCatalogDetailModel({ id: 's-1' }),
          label: 'therapist',
        }),
    ],
  ])('%s', (_path, change) => {
    configuring();
    putLines(undefined, new CartItem({ package: dayPackage() }));
    // Holds ids, names and flags copied out of the lines, so a line edited in place could not
    // change this value along with the cart.
    const before = shownLines();
    const heard = vi.fn();
    // Subscribing after the setup keeps the setup's own changes out of what is heard.
    const unsubscribe = cartLines.subscribe(heard);
    const earlier = cartLines.getSnapshot();
    const { revision } = earlier;
    change();
    unsubscribe();
    // Without a visible difference, the comparison with the earlier lists would pass even for an
    // action that did nothing.
    expect(shownLines()).not.toEqual(before);
    // The change replaced what it changed: the lists and lines read before are as they were.
    expect(shownLines(earlier.guestCarts)).toEqual(before);
    // At least one notice is asked for, not exactly one: an action of the manager may reach the
    // store in several steps.
    expect(heard).toHaveBeenCalled();
    expect(cartLines.getSnapshot().revision).toBeGreaterThan(revision);
  });

  // Nothing was put into the cart, so the read answers an empty list. A notice here would make a
  // view that follows the revision draw again merely because the cart was read.
  it('tells nobody when a guest’s list is only created, as a read creates it', () => {
    const heard = vi.fn();
    const unsubscribe = cartLines.subscribe(heard);
    expect(cart.getCartObject()).toEqual([]);
    unsubscribe();
    expect(heard).not.toHaveBeenCalled();
  });
});
