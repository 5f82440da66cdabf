/*
 * Drives the purchase screen as a guest would, through a real navigator and the registered routes,
 * with only the `FitnessApi` calls stubbed. The path goes from the list of offers to the details
 * sheet, through the terms where an offer has them, and on to the invoice requests. Since the
 * centre, the guest and the routes live in shared objects, they are set up for the cases and the
 * singletons are reset afterwards. The cases cover a free package, the desktop way back and an
 * agreement refused and then given.
 */
import { cleanup, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { appLoaderSwitchKey } from '@/common/components/context_extensions';
import { GuestManager } from '@/common/managers/guest_manager';
import { registerScreenRoutes } from '@/common/managers/screen_routes';
import { FitnessCenterManager } from '@/fitness/common/managers/fitness_center_manager';
import { Session } from '@/fitness/models/classes/session_model';
import { CloseInvoiceResponse } from '@/fitness/models/membership_package/close_invoice_records';
import { MembershipDetailsResponse } from '@/fitness/models/membership_package/membership_model';
import { PackageDetailsResponse } from '@/fitness/models/membership_package/package_model';
import {
  MembershipInvoiceResponse,
  PackageInvoiceResponse,
} from '@/fitness/models/membership_package/purchase_invoice_records';
import { FitnessApi } from '@/fitness/network/fitness_api';
import { CenterInfo } from '@/models/center/center_info';
import { decoded } from '@/models/json/test_support/decoded';
import type { ApiResponse } from '@/network/client/api_response';
import { loadDemoTexts } from '@/test_support/demo_texts';
import { DESKTOP_WIDTH, PHONE_WIDTH } from '@/test_support/navigator_stage';
import { testMedia } from '@/toolkit/app_context';
import { AppContextProvider } from '@/toolkit/app_context_provider';
import { Navigator } from '@/toolkit/navigation';
import { NavigatorView } from '@/toolkit/navigator_view';
import { Provider } from '@/toolkit/providers';
import { pageRoute } from '@/toolkit/route_builders';
import { resetSingletonsForTests } from '@/toolkit/singletons';
import { classSheetsRoutes } from '../base_components/class_sheets_routes';
import { MembershipPackageScreen } from './membership_package_screen';
import { membershipPackageRoutes } from './membership_package_routes';

/**
 * Holds just a status, a success flag and the body, cast to the full response type; a screen that
 * read more of the response would find undefined.
 */
const replyOf = <T,>(body: T) =>
  ({ status: 200, isSuccessful: true, body }) as unknown as ApiResponse<T>;

// The cases find buttons by their translated labels, so the texts must be loaded first. The routes
// are registered because the sheets are opened by name during a purchase.
beforeEach(async () => {
  await loadDemoTexts();
  registerScreenRoutes({ ...classSheetsRoutes, ...membershipPackageRoutes });
});
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
  // The selected centre and the guest's id are kept in singletons; without this, one case's values
  // would carry over into the next.
  resetSingletonsForTests();
});

function showScreen(onPurchased: () => void, width = PHONE_WIDTH) {
  const navigator = new Navigator();
  const session = Session.fromJson(decoded('{"class_id": 42}'));
  // The page is pushed before anything is rendered, so the navigator view has it to show from its
  // first render.
  void navigator.push(
    pageRoute(<MembershipPackageScreen session={session} onPurchased={onPurchased} />, {
      name: '/',
    }),
  );
  // The loader switch is given as a function that does nothing, so no loader covers the screen in
  // these cases.
  render(
    <Provider token={appLoaderSwitchKey} value={() => undefined}>
      <AppContextProvider navigator={navigator} media={{ ...testMedia, width }}>
        <NavigatorView navigator={navigator} />
      </AppContextProvider>
    </Provider>,
  );
}

describe('the purchase screen', () => {
  it("lists the centre's offers by tab and closes a free package at once", async () => {
    // Set before the screen is shown, because the offers are narrowed to the selected centre: the
    // membership of `c-2` in the reply below must not be listed.
    FitnessCenterManager.instance.setSelectedCenter(new CenterInfo({ id: 'c-1', name: 'Centre' }));
    GuestManager.instance.guestId = 'guest-1';
    const memberships = vi.spyOn(FitnessApi, 'getMembershipDetails').mockResolvedValue(
      replyOf(
        MembershipDetailsResponse.fromJson(
          decoded(`{"memberships": [
            {"id": "m-2", "name": "Unlimited", "center_id": "c-1", "can_book": true},
            {"id": "m-1", "name": "basic", "center_id": "c-1", "can_book": true},
            {"id": "m-3", "name": "Elsewhere", "center_id": "c-2", "can_book": true}]}`),
        ),
      ),
    );
    // The price of 0 here belongs to the offer. What closes the purchase at once is the total of 0
    // on the invoice stubbed next.
    vi.spyOn(FitnessApi, 'getPackageDetails').mockResolvedValue(
      replyOf(
        PackageDetailsResponse.fromJson(
          decoded(`{"packages": [{"id": "p-1", "name": "First class free", "center_id": "c-1",
            "can_book": true, "expire_days": 14, "price_details": {"final_price": 0}}]}`),
        ),
      ),
    );
    const create = vi
      .spyOn(FitnessApi, 'createPackageInvoice')
      .mockResolvedValue(
        replyOf(
          PackageInvoiceResponse.fromJson(
            decoded('{"Invoice": {"Id": "inv-1", "Price": {"Final": 0}}}'),
          ),
        ),
      );
    const close = vi
      .spyOn(FitnessApi, 'getCloseInvoice')
      .mockResolvedValue(
        replyOf(CloseInvoiceResponse.fromJson(decoded('{"is_invoice_closed": true}'))),
      );
    const onPurchased = vi.fn();
    showScreen(onPurchased);

    // Cards use level 2 headings for their names, so this reads the list in order. The reply has
    // "Unlimited" first; "basic" leads because sorting ignores case, whereas a plain string
    // comparison would put the capital U ahead of the small b.
    const names = await screen.findAllByRole('heading', { level: 2 });
    expect(names.map((name) => name.textContent)).toEqual(['basic', 'Unlimited']);
    // The session's numeric class id of 42 is sent as text, and for memberships it comes before
    // the class type.
    expect(memberships).toHaveBeenCalledWith('42', 1);

    // Memberships are shown first, so the package card can be found only after its tab is chosen.
    // The card's accessible name is the offer's name.
    fireEvent.click(screen.getByRole('tab', { name: 'Day packages' }));
    const card = await screen.findByRole('article', { name: 'First class free' });
    expect(within(card).getByText('Expires 14 days from purchase')).toBeTruthy();

    fireEvent.click(within(card).getByRole('button', { name: 'Select' }));
    // This button is in the details sheet and not in the card, so it is looked for on the whole
    // screen and awaited while the sheet opens.
    fireEvent.click(await screen.findByRole('button', { name: 'Purchase' }));
    // The invoice and its closing are two requests in a row, so the callback comes some time after
    // the click.
    await waitFor(() => expect(onPurchased).toHaveBeenCalledTimes(1));
    expect(Object.fromEntries(create.mock.calls[0]?.[0].toJson() ?? [])).toEqual({
      userId: 'guest-1',
      CenterId: 'c-1',
      packageIds: 'p-1',
    });
    // The id from the invoice reply must be the one that is closed.
    expect(close.mock.calls[0]?.[0]).toBe('inv-1');
    // Finding the screen's heading after the purchase shows that buying does not leave the screen
    // by itself.
    expect(screen.getByRole('heading', { name: 'Join today' })).toBeTruthy();
  });

  it('gives a desktop guest a way back at the top of its content, which the header lacks', async () => {
    // Empty replies are enough, as the button must be there whether or not the centre has offers.
    vi.spyOn(FitnessApi, 'getMembershipDetails').mockResolvedValue(
      replyOf(MembershipDetailsResponse.fromJson(decoded('{}'))),
    );
    vi.spyOn(FitnessApi, 'getPackageDetails').mockResolvedValue(
      replyOf(PackageDetailsResponse.fromJson(decoded('{}'))),
    );
    showScreen(vi.fn(), DESKTOP_WIDTH);
    // The search is kept inside the page's own element, so a back button elsewhere in the view
    // could not satisfy it.
    const page = await screen.findByTestId('membership-package-screen');
    expect(within(page).getByRole('button', { name: 'Back' })).toBeTruthy();
  });

  it('asks for the terms first: disagreeing buys nothing, agreeing asks for the invoice', async () => {
    FitnessCenterManager.instance.setSelectedCenter(new CenterInfo({ id: 'c-1', name: 'Centre' }));
    GuestManager.instance.guestId = 'guest-1';
    // Both the terms and their acceptance text are given, because the agreement is asked for only
    // when neither is missing or empty.
    vi.spyOn(FitnessApi, 'getMembershipDetails').mockResolvedValue(
      replyOf(
        MembershipDetailsResponse.fromJson(
          decoded(`{"memberships": [{"id": "m-1", "name": "Unlimited", "center_id": "c-1",
            "can_book": true, "terms_conditions": "Billed monthly.",
            "terms_conditions_accept": "I accept the billing."}]}`),
        ),
      ),
    );
    vi.spyOn(FitnessApi, 'getPackageDetails').mockResolvedValue(
      replyOf(PackageDetailsResponse.fromJson(decoded('{}'))),
    );
    // A success of false ends the purchase right after this request, so the invoice details need
    // no stub.
    const create = vi
      .spyOn(FitnessApi, 'createMembershipInvoice')
      .mockResolvedValue(
        replyOf(MembershipInvoiceResponse.fromJson(decoded('{"success": false}'))),
      );
    const onPurchased = vi.fn();
    showScreen(onPurchased);

    // Run twice, because disagreeing ends the attempt and the guest has to start again from the
    // card.
    const pickAndPurchase = async () => {
      fireEvent.click(await screen.findByRole('button', { name: 'Select' }));
      fireEvent.click(await screen.findByRole('button', { name: 'Purchase' }));
    };
    await pickAndPurchase();
    fireEvent.click(await screen.findByRole('button', { name: 'Disagree' }));
    // The terms come before the first request, so a refusal leaves no invoice behind.
    expect(create).not.toHaveBeenCalled();

    await pickAndPurchase();
    expect(await screen.findByText('I accept the billing.')).toBeTruthy();
    fireEvent.click(await screen.findByRole('button', { name: 'Agree' }));
    // Exactly one call in total confirms that the refused first attempt did not create an invoice
    // later on.
    await waitFor(() => expect(create).toHaveBeenCalledTimes(1));
    // A reply that is not a success is no purchase: the error shows and nothing completes.
    expect(await screen.findByText('Something went wrong. Please try again.')).toBeTruthy();
    expect(onPurchased).not.toHaveBeenCalled();
  });
});
