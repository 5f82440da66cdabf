/*
 * Renders TherapistGroupedServicesUi with its real child widgets and checks how groups are boxed,
 * headed and followed by products. Each test sets the settings and connects fake callees first,
 * then calls show, because the render reads both. Results are found by test ids on the blocks, so
 * the checks concern structure more than styling. Groups come from one builder and share one
 * therapist, which leaves the flags of each case as the only difference.
 */
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { organisationSettings } from '@/common/settings/organisation_settings';
import { AppointmentDayPromoPackageModel } from '@/models/appointments/appointment_item_lines';
import { EntityDetails } from '@/models/appointments/guest_appointment_response';
import { CartPackageServiceItem } from '@/models/cart/cart_package_service_item';
import { AppointmentServiceModel } from '@/models/appointments/appointment_service_model';
import { TherapistModel } from '@/models/appointments/therapist_model';
import { testMedia } from '@/toolkit/app_context';
import { AppContextProvider } from '@/toolkit/app_context_provider';
import { Navigator } from '@/toolkit/navigation';
import { resetSingletonsForTests } from '@/toolkit/singletons';
import { connectFakeBookingViewCallees } from './test_support/fake_booking_view_callees';
import { TherapistGroupedServicesUi } from './therapist_grouped_services_ui';
import { ServiceItemScreenType } from './service_line_prices';
import { onlineSettings } from '@/common/settings/online_settings';
import { DefaultProduct, PackageProduct } from '@/models/package/package_model';
import { PriceModel } from '@/models/price/price_model';
import { RequestedGender } from '@/models/appointments/therapist_gender';

// Settings and connected callees live outside the rendered tree, so unmounting alone would leave
// them to the next test.
afterEach(() => {
  cleanup();
  resetSingletonsForTests();
});

const therapist = new TherapistModel({ displayName: 'Mia Lane' });

/**
 * Builds a cart group with the given numbers of service lines and day packages: group(2, 1) has
 * lines 'a-0' and 'a-1' and one package holding a line of its own. No requested gender is set,
 * which matters to the tests that look for names.
 */
function group(services: number, packages: number): CartPackageServiceItem {
  const item = new CartPackageServiceItem();
  item.services = Array.from(
    { length: services },
    (_, index) =>
      new AppointmentServiceModel({ appointmentId: `a-${index}`, requestedTherapist: therapist }),
  );
  item.dayPackages = Array.from(
    { length: packages },
    () =>
      new AppointmentDayPromoPackageModel({
        appointmentService: [new AppointmentServiceModel({ requestedTherapist: therapist })],
      }),
  );
  return item;
}

/**
 * Options left out are not passed at all, so the component's own defaults apply, such as the
 * review as screen type.
 */
function show(
  groups: CartPackageServiceItem[] | undefined,
  entity?: EntityDetails,
  options: { screenType?: ServiceItemScreenType; displayTherapistData?: boolean } = {},
) {
  return render(
    <AppContextProvider navigator={new Navigator()} media={testMedia}>
      <TherapistGroupedServicesUi
        appointmentGroupResponse={undefined}
        entity={entity}
        groups={groups}
        {...options}
      />
    </AppContextProvider>,
  );
}

/** Which groups carry the one therapist header over the whole group. */
const headers = () =>
  screen
    .queryAllByTestId('therapist-group')
    .map((block) => block.querySelector('[data-testid="row-therapist"]') !== null);

describe('TherapistGroupedServicesUi', () => {
  it('draws nothing for no groups, not even the entity box', () => {
    // Entities are switched on and an entity is given, so the empty result can only come from the
    // empty list of groups, which is checked before the box.
    organisationSettings.update({ enableServiceEntities: true });
    connectFakeBookingViewCallees();
    const { container } = show([], new EntityDetails({ name: 'Downtown studio' }));
    expect(container.textContent).toBe('');
  });

  // The box needs both the setting and an entity; each of the last two cases takes one of them
  // away.
  it.each([
    [true, true, true],
    [true, false, false],
    [false, true, false],
  ])('entities on %s, an entity %s: boxed %s', (entitiesOn, withEntity, boxed) => {
    organisationSettings.update({ enableServiceEntities: entitiesOn });
    connectFakeBookingViewCallees();
    show([group(1, 0)], withEntity ? new EntityDetails({ name: 'Downtown studio' }) : undefined);
    expect(screen.queryByTestId('entity-box') !== null).toBe(boxed);
    expect(screen.queryByText('Downtown studio') !== null).toBe(boxed);
  });

  it('builds only the last of three groups with its products', () => {
    connectFakeBookingViewCallees();
    show([group(1, 0), group(1, 0), group(1, 0)]);
    // Dataset values are strings, hence 'true' and not true. Of three groups only index 2 equals
    // length - 1.
    expect(
      screen.getAllByTestId('therapist-group').map((block) => block.dataset['showProds']),
    ).toEqual(['false', 'false', 'true']);
  });

  it.each([
    [true, [false, true, true]],
    [false, [false, true, false]],
  ])('heads packages and services; packages alone when one therapist (%s): %j', (one, expected) => {
    // Answers for packages without services. It is kept in a variable so that its calls can be
    // counted.
    const single = vi.fn(() => one);
    connectFakeBookingViewCallees({ isPackagesHadSingleTherapist: single });
    // The first group has no package and gets no header, the second has both kinds and gets one,
    // and the third has a package alone and follows the callee's answer.
    show([group(1, 0), group(1, 1), group(0, 1)]);
    expect(headers()).toEqual(expected);
    // Only the third group needs the question; the first two are settled by their counts.
    expect(single).toHaveBeenCalledOnce();
  });

  it.each([
    [true, true],
    [false, false],
  ])('displayTherapistData %s: the lines and the packages named %s', (display, named) => {
    connectFakeBookingViewCallees({ isPackagesHadSingleTherapist: vi.fn(() => true) });
    const groups = [group(1, 0), group(1, 1)];
    // Without a requested gender of Specific the service lines would show no therapist, and the
    // true case would miss a name.
    for (const line of groups.flatMap(({ services }) => services)) {
      line.requestedTherapistGender = RequestedGender.Specific;
    }
    show(groups, undefined, { displayTherapistData: display });
    // Both groups name the therapist once, in capitals, which makes 2. Only the second has a
    // package, so only one row-therapist header is expected. With the display off, both counts
    // fall to 0.
    expect(screen.queryAllByText('MIA LANE')).toHaveLength(named ? 2 : 0);
    expect(screen.queryAllByTestId('row-therapist')).toHaveLength(named ? 1 : 0);
  });

  it.each([
    [ServiceItemScreenType.REVIEW_PRICE, true, true],
    [ServiceItemScreenType.APPOINTMENT_SUMMARY_SCREEN, true, true],
    [ServiceItemScreenType.CART_BOTTOMSHEET, true, false],
    [ServiceItemScreenType.REVIEW_PRICE, false, false],
  ])('on %s with bundle sales %s lists the bundle products: %s', (screenType, sales, listed) => {
    onlineSettings.update({ displayServicePrice: true, businessLabel: 'Spa' });
    // All three prices are 30, so the check on the text holds whichever of them the list shows.
    const product = new PackageProduct({
      defaultProduct: new DefaultProduct({
        id: 'pr-1',
        name: 'Body oil',
        price: new PriceModel({ sales: 30, final: 30, salePrice: 30 }),
      }),
    });
    // The product is on offer in every case, so a missing list is due to the switch or the screen:
    // sales off hides it on the review, and the cart sheet hides it even with sales on.
    connectFakeBookingViewCallees({
      isServiceBundleSaleOn: vi.fn(() => sales),
      bundleProducts: vi.fn(() => [product]),
    });
    // Two groups are needed to tell "under the last" from "under each".
    show([group(1, 0), group(1, 0)], undefined, { screenType });
    const lists = screen.queryAllByTestId('bundle-products');
    expect(lists).toHaveLength(listed ? 1 : 0);
    // The remaining checks read the list, which these cases do not have.
    if (!listed) return;
    // Under the last group only, with its price and where to collect it.
    expect(screen.getAllByTestId('therapist-group')[1]!.contains(lists[0]!)).toBe(true);
    expect(lists[0]!.textContent).toContain('Body oil');
    expect(lists[0]!.textContent).toContain('30');
    expect(lists[0]!.textContent).toContain('product_collection_note');
  });

  it('heads service lines by their requested therapist, and not at all without a request', () => {
    connectFakeBookingViewCallees();
    const named = group(1, 0);
    // Both groups hold the same requestedTherapist; only this one also has the gender that marks a
    // specific request, so the heading must depend on the gender.
    named.services[0]!.requestedTherapistGender = RequestedGender.Specific;
    show([named, group(1, 0)]);
    const [first, second] = screen.getAllByTestId('therapist-group');
    expect(first!.querySelector('[data-testid="lines-therapist"]')?.textContent).toBe('MIA LANE');
    // A therapist on the line is not enough to name the group.
    expect(second!.querySelector('[data-testid="lines-therapist"]')).toBeNull();
  });
});
