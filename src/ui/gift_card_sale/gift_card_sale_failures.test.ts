import { afterEach, describe, expect, it, vi } from 'vitest';
import { appPresenter } from '@/common/utils/app_presenter';
import { giftCardSaleSettings } from '@/models/gift_card/gift_card_config';
import { GiftCardFormModel, SaleRecipientModel } from '@/models/gift_card/gift_card_form_model';
import { GCTypeExtension } from '@/models/gift_card/gift_card_sale_kinds';
import { SaleCartBuilder } from '@/models/gift_card/sale_model_builder';
import { GCType } from '@/models/sale/qva_sale_model';
import { installFailingClient, WIRE_FAILURES } from '@/network/test_support/failing_client';
import { resetSingletonsForTests } from '@/toolkit/singletons';
import { CustomGCViewModel } from './custom_gc_view_model';
import { GCPredefinedListViewModel } from './gc_predefined_list_view_model';
import { GCSummaryViewModel } from './gc_summary_view_model';

afterEach(() => {
  vi.restoreAllMocks();
  resetSingletonsForTests();
});

/** What a guest is left with after a load failed. */
interface AfterFailure {
  readonly loading: boolean;
  /** The message shown, by its key or the platform's words. */
  readonly message: string | undefined;
  /** What the guest had chosen or typed, read after the failure. */
  readonly kept?: unknown;
}

function presentedAlerts(): string[] {
  const alerts: string[] = [];
  appPresenter.set({
    showAlert: (message) => void alerts.push(message),
    showAppNotFound: () => undefined,
    showConnectionError: () => undefined,
  });
  return alerts;
}

const loads: [string, () => Promise<AfterFailure>, unknown?][] = [
  [
    'the predefined cards of a tab',
    async () => {
      giftCardSaleSettings.update({ isAmountsEnabled: true });
      const model = new GCPredefinedListViewModel();
      const tab = GCTypeExtension.text(GCType.amounts);
      await model.getGiftCardList(tab);
      return {
        loading: model.isLoading,
        message: model.loadFailed(tab) ? 'msg_error' : undefined,
        // Never an empty list, which the page would tell as "no gift cards".
        kept: model.amountGiftCards,
      };
    },
    undefined,
  ],
  [
    "the custom card's categories",
    async () => {
      const model = new CustomGCViewModel();
      await model.fetchCategories('c-1');
      return { loading: model.isLoading, message: model.errorKey };
    },
  ],
  [
    "the paid cards' mail",
    async () => {
      const model = new GCSummaryViewModel();
      await model.sendEmail('inv');
      return {
        loading: model.isLoading,
        message: model.mailFailure === undefined ? undefined : 'msg_error',
      };
    },
  ],
  [
    "the cart's invoice",
    async () => {
      const alerts = presentedAlerts();
      const card = new GiftCardFormModel();
      card.gcType = GCType.amounts;
      card.recipient = new SaleRecipientModel('Lena', 'lena@example.com');
      card.personalMessage = 'Happy birthday';
      SaleCartBuilder.instance.add(card);
      const created = await new GCPredefinedListViewModel().createGiftCardInvoice();
      const [kept] = SaleCartBuilder.instance.cart;
      return {
        loading: false,
        message: created ? undefined : alerts.at(-1),
        kept: [kept?.recipient?.name, kept?.recipient?.email, kept?.personalMessage],
      };
    },
    ['Lena', 'lena@example.com', 'Happy birthday'],
  ],
];

describe('every load of the gift-card sale, when it fails', () => {
  describe.each(WIRE_FAILURES)('by %s', (failure) => {
    it.each(loads)('%s ends its loader and says so', async (_load, run, kept) => {
      installFailingClient(failure);
      const after = await run();
      expect(after.loading).toBe(false);
      expect(after.message).toBe('msg_error');
      expect(after.kept).toEqual(kept);
    });
  });
});
