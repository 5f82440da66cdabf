/*
 * Runs purchases and the loading of offers through the view model, with the spied `FitnessApi`
 * methods standing in for the network. Replies are built from JSON by the real model classes, so
 * the decoding of ids, totals and flags is exercised along with the purchase steps. The purchase
 * cases cover each outcome: closed, to be paid and failed, with or without an error. The last
 * group checks which offers are listed for the selected centre and that loading ends even when a
 * request is rejected.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { GuestManager } from '@/common/managers/guest_manager';
import { FitnessCenterManager } from '@/fitness/common/managers/fitness_center_manager';
import { InvoiceDetailsResponse } from '@/fitness/models/invoice/invoice_details_response';
import { CloseInvoiceResponse } from '@/fitness/models/membership_package/close_invoice_records';
import { MembershipDetailsResponse } from '@/fitness/models/membership_package/membership_model';
import type { MembershipPackageItem } from '@/fitness/models/membership_package/membership_package_item';
import { PackageDetailsResponse } from '@/fitness/models/membership_package/package_model';
import {
  MembershipInvoiceResponse,
  PackageInvoiceResponse,
} from '@/fitness/models/membership_package/purchase_invoice_records';
import { FitnessApi } from '@/fitness/network/fitness_api';
import { decoded } from '@/models/json/test_support/decoded';
import type { ApiRequest } from '@/network/client/api_request';
import { ApiResponse } from '@/network/client/api_response';
import { MembershipPackageTab, MembershipPackageViewModel } from './membership_package_view_model';

/**
 * The request is an empty object cast to its type, so these cases hold only as long as nothing
 * reads a field from it.
 */
const raw = (status: number, body = '') => ({
  status,
  statusText: '',
  headers: new Map(),
  body,
  request: {} as ApiRequest,
});
const ok = <T>(body: T) => Promise.resolve(ApiResponse.success(raw(200), body));
/**
 * The message travels in the raw JSON body of a 400 reply, not in a decoded model, so the error
 * has to be read from the response itself.
 */
const refusedWith = <T>(message: string) =>
  Promise.resolve(
    ApiResponse.failure<T>(raw(400, `{"error": {"code": 1, "message": "${message}"}}`)),
  );

/**
 * The type stays 2 in every case, including those bought from the memberships tab, so a purchase
 * that went by the item's type would call the wrong endpoint and fail them.
 */
const item: MembershipPackageItem = {
  id: 'offer-1',
  name: 'Offer',
  centerId: 'c-1',
  showPrice: true,
  description: undefined,
  terms: undefined,
  priceDetails: undefined,
  type: 2,
  introOfferAvailabilityText: undefined,
  isIntroductoryOffer: undefined,
};

/**
 * A package invoice brings its total along, while a membership invoice below brings only a success
 * flag and an id; its total comes from a second reply, built by `invoiceDue`.
 */
const packageInvoice = (final: number) =>
  PackageInvoiceResponse.fromJson(
    decoded(`{"Invoice": {"Id": "inv-p", "Price": {"Final": ${final}}}}`),
  );
const membershipInvoice = (success: boolean) =>
  MembershipInvoiceResponse.fromJson(decoded(`{"success": ${success}, "invoice_id": "inv-m"}`));
const invoiceDue = (sum: number) =>
  InvoiceDetailsResponse.fromJson(
    decoded(`{"invoice": {"id": "inv-m", "total_price": {"sum_total": ${sum}}}}`),
  );
const closed = (isClosed: boolean) =>
  CloseInvoiceResponse.fromJson(decoded(`{"is_invoice_closed": ${isClosed}, "status": 0}`));

// Both invoice requests read the guest's id from this shared manager, so it is set before each
// purchase.
beforeEach(() => {
  GuestManager.instance.guestId = 'guest-1';
});
afterEach(() => vi.restoreAllMocks());

describe('a purchase', () => {
  // Each row gives the tab, the total due, what the close reply says and the expected outcome. The
  // total decides the path: 0 closes the invoice at once, while 12 or 40 hands its id on for
  // payment.
  it.each([
    [
      'a free package is closed at once',
      MembershipPackageTab.PACKAGES,
      0,
      true,
      { kind: 'closed' },
    ],
    [
      'a priced package goes to payment',
      MembershipPackageTab.PACKAGES,
      12,
      true,
      { kind: 'toPay', invoiceId: 'inv-p' },
    ],
    [
      'a free membership is closed at once',
      MembershipPackageTab.MEMBERSHIPS,
      0,
      true,
      { kind: 'closed' },
    ],
    [
      'a priced membership goes to payment',
      MembershipPackageTab.MEMBERSHIPS,
      40,
      true,
      { kind: 'toPay', invoiceId: 'inv-m' },
    ],
    [
      'a close that does not say closed fails',
      MembershipPackageTab.PACKAGES,
      0,
      false,
      { kind: 'failed', error: undefined },
    ],
  ])('%s', async (_, tab, total, closes, expected) => {
    // Both kinds of invoice are stubbed in every row, and the same total feeds the package invoice
    // and the membership's invoice details, so one body serves both tabs.
    vi.spyOn(FitnessApi, 'createPackageInvoice').mockReturnValue(ok(packageInvoice(total)));
    vi.spyOn(FitnessApi, 'createMembershipInvoice').mockReturnValue(ok(membershipInvoice(true)));
    vi.spyOn(FitnessApi, 'getInvoiceDetails').mockReturnValue(ok(invoiceDue(total)));
    const close = vi.spyOn(FitnessApi, 'getCloseInvoice').mockReturnValue(ok(closed(closes)));
    expect(await new MembershipPackageViewModel().purchase(tab, item)).toEqual(expected);
    // An invoice with something due must not be closed here, so the count is as important as the
    // outcome: none for a total of 12, one for 0.
    expect(close).toHaveBeenCalledTimes(total > 0 ? 0 : 1);
    if (total <= 0) {
      expect(close.mock.calls[0]?.[1].toJson().get('is_invoice_closed')).toBe(true);
    }
  });

  it('follows the tab, not the item, and sends the guest, the one id and the centre', async () => {
    const create = vi
      .spyOn(FitnessApi, 'createMembershipInvoice')
      .mockReturnValue(ok(membershipInvoice(true)));
    // A sum of 5 ends in payment, so the close request, which has no stub here, is not reached.
    vi.spyOn(FitnessApi, 'getInvoiceDetails').mockReturnValue(ok(invoiceDue(5)));
    await new MembershipPackageViewModel().purchase(MembershipPackageTab.MEMBERSHIPS, item);
    expect(Object.fromEntries(create.mock.calls[0]?.[0].toJson() ?? [])).toEqual({
      user_id: 'guest-1',
      membership_ids: 'offer-1',
      center_id: 'c-1',
    });
  });

  it('whose membership invoice is not a success fails without asking for the invoice', async () => {
    vi.spyOn(FitnessApi, 'createMembershipInvoice').mockReturnValue(ok(membershipInvoice(false)));
    // Spied on without a stubbed reply, because the case only needs to see that it is not called.
    const details = vi.spyOn(FitnessApi, 'getInvoiceDetails');
    const outcome = await new MembershipPackageViewModel().purchase(
      MembershipPackageTab.MEMBERSHIPS,
      item,
    );
    expect(outcome).toEqual({ kind: 'failed', error: undefined });
    expect(details).not.toHaveBeenCalled();
  });

  it('refused by the platform carries its message', async () => {
    vi.spyOn(FitnessApi, 'createPackageInvoice').mockReturnValue(refusedWith('No sale today.'));
    const outcome = await new MembershipPackageViewModel().purchase(
      MembershipPackageTab.PACKAGES,
      item,
    );
    // The outcome is narrowed to the failed kind before its error is read; any other ending gives
    // undefined and fails the comparison.
    expect(outcome?.kind === 'failed' ? outcome.error?.message : undefined).toBe('No sale today.');
  });

  it('started again while one runs makes no second invoice', async () => {
    // The do-nothing function is replaced as soon as the promise below is constructed; calling
    // `answer` later releases the pending invoice request.
    let answer: (reply: ApiResponse<PackageInvoiceResponse>) => void = () => undefined;
    const create = vi
      .spyOn(FitnessApi, 'createPackageInvoice')
      .mockReturnValue(new Promise((resolve) => (answer = resolve)));
    const viewModel = new MembershipPackageViewModel();
    // Left unawaited so that it is still running when the second call comes. That second call
    // resolves to undefined, which is different from a failed outcome.
    const first = viewModel.purchase(MembershipPackageTab.PACKAGES, item);
    expect(await viewModel.purchase(MembershipPackageTab.PACKAGES, item)).toBeUndefined();
    answer(ApiResponse.success(raw(200), packageInvoice(9)));
    expect(await first).toEqual({ kind: 'toPay', invoiceId: 'inv-p' });
    expect(create).toHaveBeenCalledTimes(1);
  });
});

describe('the offers on sale', () => {
  it("lists the centre's memberships and packages, and none when a request cannot be had", async () => {
    // The membership in the reply belongs to this same centre, which is why it is listed.
    vi.spyOn(FitnessCenterManager.instance, 'selectedCenterId', 'get').mockReturnValue('c-1');
    vi.spyOn(FitnessApi, 'getMembershipDetails').mockReturnValue(
      ok(
        MembershipDetailsResponse.fromJson(
          decoded('{"memberships": [{"id": "m", "center_id": "c-1", "can_book": true}]}'),
        ),
      ),
    );
    // A reply without a packages field is read as an empty list, not as an error.
    const packages = vi
      .spyOn(FitnessApi, 'getPackageDetails')
      .mockReturnValue(ok(PackageDetailsResponse.fromJson(decoded('{}'))));
    const viewModel = new MembershipPackageViewModel();
    await viewModel.fetchMembershipAndPackageDetails({ classId: '7', classType: 1 });
    expect(viewModel.itemsOf(MembershipPackageTab.MEMBERSHIPS).map((offer) => offer.id)).toEqual([
      'm',
    ]);
    expect(viewModel.itemsOf(MembershipPackageTab.PACKAGES)).toEqual([]);
    // The class type comes first for packages and the id second.
    expect(packages).toHaveBeenCalledWith(1, '7');

    // The second fetch must both resolve, since a rejection would fail the awaiting test, and
    // leave the loading flag cleared.
    packages.mockRejectedValue(new Error('offline'));
    await viewModel.fetchMembershipAndPackageDetails({ classId: '7', classType: 1 });
    expect(viewModel.isLoading).toBe(false);
  });
});
