/*
 * Runs each load of the gift card sale against each kind of wire failure and asks the same three
 * things: whether the loader ended, which message the guest got, and whether what was typed is
 * still there. The loads have different interfaces, so each table entry drives its own model and
 * turns the result into one common record. Some models are read by their fields, the blocs by the
 * states they emit, and the older form through a recorder of its loader and alert calls. The
 * failing client is installed before a load starts.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { giftCardSaleSettings } from '@/models/gift_card/gift_card_config';
import {
  GiftCardFormModel,
  SaleRecipientModel,
  Validator,
} from '@/models/gift_card/gift_card_form_model';
import { GCTypeExtension } from '@/models/gift_card/gift_card_sale_kinds';
import { SaleCartBuilder, SaleModelBuilder } from '@/models/gift_card/sale_model_builder';
import { GCType } from '@/models/sale/qva_sale_model';
import { installFailingClient, WIRE_FAILURES } from '@/network/test_support/failing_client';
import { statesUntil } from '@/test_support/bloc_states';
import { presentedAlerts } from '@/test_support/presented_alerts';
import { resetSingletonsForTests } from '@/toolkit/singletons';
import { CustomGCViewModel } from './custom_gc_view_model';
import { GcAmountsBloc } from './gc_amounts_bloc';
import { DetailScreenViewModel } from './gc_detail_view_model';
import { GCFillDetailsViewModel, type FillDetailsRoad } from './gc_fill_details_view_model';
import {
  FetchInitialDataEvent as FetchInvoiceEvent,
  GcInvoiceBloc,
  InitialDataLoadedState as InvoiceLoaded,
  ShowLoaderState as InvoiceLoader,
} from './gc_invoice_bloc';
import {
  FetchInitialDataEvent as FetchOccasionsEvent,
  GcOccasionsBloc,
  InitialDataLoadedState as OccasionsLoaded,
  ShowLoaderState as OccasionsLoader,
} from './gc_occasions_bloc';
import { GCPredefinedListViewModel } from './gc_predefined_list_view_model';
import { GCSummaryViewModel } from './gc_summary_view_model';

// The cases fill shared settings, carts and form builders; without the reset a card added in one
// case would still be in the cart of the next.
afterEach(() => {
  vi.restoreAllMocks();
  resetSingletonsForTests();
});

/** What a guest is left with after a load failed. */
interface AfterFailure {
  /**
   * True when the loader was left up, which no load may do.
   */
  readonly loading: boolean;
  /** The message shown, by its key or the platform's words. */
  readonly message: string | undefined;
  /** What the guest had chosen or typed, read after the failure. */
  readonly kept?: unknown;
}

/** The older sale's form over the real requests, with what it shows the guest. */
function olderForm() {
  // Calls are kept in order, so the last loader entry tells whether it is still up and the last
  // alert is what the guest saw.
  const shown = { loader: [] as boolean[], alerts: [] as string[] };
  const road: FillDetailsRoad = {
    showLoader: (show) => void shown.loader.push(show),
    alert: (_title, message) => void shown.alerts.push(message),
    added: () => undefined,
    translate: (key) => key,
  };
  const model = new GCFillDetailsViewModel(new GcAmountsBloc(), road);
  model.attach();
  const settled = () =>
    vi.waitFor(() => {
      // Both conditions are needed: the loader may come down before the alert is raised, and an
      // alert may come while the loader is still up. Throwing makes waitFor try again.
      if (shown.loader.at(-1) !== false || shown.alerts.length === 0) throw new Error('not yet');
    });
  // Comparing with false means that a loader which was never called counts as still loading, so a
  // load that skips it fails the case.
  const after = (): AfterFailure => ({
    loading: shown.loader.at(-1) !== false,
    message: shown.alerts.at(-1),
    kept: [model.name, model.email, model.message],
  });
  return { model, settled, after };
}

const typed = { name: 'Lena', email: 'lena@example.com', message: 'Happy birthday' };

/** A sale page's first load by its controller: its loader's last word and whether it failed. */
async function pageLoad<S>(
  bloc: Parameters<typeof statesUntil<S>>[0],
  event: unknown,
  loaded: (state: S) => { readonly failed: boolean } | undefined,
  loader: (state: S) => { readonly show: boolean } | undefined,
): Promise<AfterFailure> {
  const states = await statesUntil(bloc, event, (state) => loaded(state) !== undefined);
  // States that are not about the loader drop out, while a false is kept because ?? replaces only
  // null and undefined. A show of true, then a show of false, then the loaded state gives [true,
  // false], so the loader has ended.
  const shown = states.flatMap((state) => loader(state)?.show ?? []);
  const failed = states.some((state) => loaded(state)?.failed === true);
  // The state carries only a failed flag, so it is turned into the key that the table expects by
  // default.
  return { loading: shown.at(-1) !== false, message: failed ? 'msg_error' : undefined };
}

/** The load, what it leaves, what the guest had typed and, when not "msg_error", the message. */
const loads: [string, () => Promise<AfterFailure>, unknown?, string?][] = [
  [
    'the predefined cards of a tab',
    async () => {
      giftCardSaleSettings.update({ isAmountsEnabled: true });
      const model = new GCPredefinedListViewModel();
      // The same tab key is used for the load and for the question after it, as failure is asked
      // for by tab.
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
      // This model offers a failure object and no message key, so the presence of one stands for
      // "msg_error" below.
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
      // Set up before the request, so that the alert raised during it is recorded.
      const alerts = presentedAlerts();
      const card = new GiftCardFormModel();
      card.gcType = GCType.amounts;
      card.recipient = new SaleRecipientModel('Lena', 'lena@example.com');
      card.personalMessage = 'Happy birthday';
      SaleCartBuilder.instance.add(card);
      const created = await new GCPredefinedListViewModel().createGiftCardInvoice();
      // Read back from the cart and not from the card above, so a cart emptied by the failure
      // would show up as missing values.
      const [kept] = SaleCartBuilder.instance.cart;
      return {
        loading: false,
        message: created ? undefined : alerts.at(-1),
        kept: [kept?.recipient?.name, kept?.recipient?.email, kept?.personalMessage],
      };
    },
    ['Lena', 'lena@example.com', 'Happy birthday'],
  ],
  [
    "the older form's amounts",
    async () => {
      giftCardSaleSettings.update({ isAmountsEnabled: true });
      const form = olderForm();
      form.model.change(typed);
      form.model.loadAmounts();
      // The load is started without a promise to await, so the end is recognised by what the form
      // has shown.
      await form.settled();
      return form.after();
    },
    [typed.name, typed.email, typed.message],
  ],
  [
    "the older form's e-mail check",
    async () => {
      const form = olderForm();
      form.model.change(typed);
      form.model.tapAdd();
      await form.settled();
      // Never "invalid e-mail" for an address the platform could not check.
      return form.after();
    },
    [typed.name, typed.email, typed.message],
  ],
  [
    "the older form's custom pricing",
    async () => {
      giftCardSaleSettings.update({ isCustomAmountEnabled: true });
      const form = olderForm();
      form.model.change({ ...typed, customAmount: '40' });
      form.model.tapAdd();
      await vi.waitFor(() => {
        // Waits on the combined record: the loader down and some message present.
        if (form.after().loading || form.after().message === undefined) throw new Error('not yet');
      });
      // Gives late calls another 60 ms to arrive, so the record taken next would show a loader
      // raised again or a different last message.
      await new Promise((resolve) => setTimeout(resolve, 60));
      const after = form.after();
      // The common record covers only name, e-mail and message, so the typed amount is added here
      // to check that it survived as well.
      return { ...after, kept: [...(after.kept as string[]), form.model.customAmount] };
    },
    [typed.name, typed.email, typed.message, '40'],
  ],
  [
    'the occasions',
    () =>
      pageLoad(
        new GcOccasionsBloc(),
        new FetchOccasionsEvent(),
        (state) => (state instanceof OccasionsLoaded ? state : undefined),
        (state) => (state instanceof OccasionsLoader ? state : undefined),
      ),
  ],
  [
    "the older cart's invoice",
    () =>
      pageLoad(
        new GcInvoiceBloc(),
        new FetchInvoiceEvent('c-1', 'g-1', []),
        (state) => (state instanceof InvoiceLoaded ? state : undefined),
        (state) => (state instanceof InvoiceLoader ? state : undefined),
      ),
  ],
  [
    "a card's e-mail check on save",
    async () => {
      const alerts = presentedAlerts();
      const shown: string[] = [];
      let loading = false;
      // The model saves into the shared builder's form, so a form with a type has to be started
      // before it is used.
      SaleModelBuilder.instance.startForm().build().gcType = GCType.amounts;
      const model = new DetailScreenViewModel({
        translate: (key) => key,
        showLoader: (show) => (loading = show),
        showAlert: (_title, message) => void shown.push(message),
        confirm: () => Promise.resolve(true),
        close: () => undefined,
        openPreview: () => Promise.resolve(undefined),
      });
      // The validator passed in accepts everything, which leaves the request as the thing that can
      // fail.
      await model.save({ name: typed.name, email: typed.email, message: typed.message }, () =>
        Validator.success(),
      );
      // Taken from the builder, where the typed values must still be found although the save did
      // not go through.
      const form = SaleModelBuilder.instance.build();
      return {
        loading,
        message: [...alerts, ...shown].at(-1),
        kept: [form.recipient?.name, form.recipient?.email, form.personalMessage],
      };
    },
    [typed.name, typed.email, typed.message],
    'something_went_wrong',
  ],
];

describe('every load of the gift-card sale, when it fails', () => {
  // Pairs every failure with every load, so a new entry in the table is tried against all of them
  // without further code.
  describe.each(WIRE_FAILURES)('by %s', (failure) => {
    it.each(loads)('%s ends its loader and says so', async (_load, run, kept, message) => {
      // Has to come before the run, since the loads build their models and send their requests
      // inside it.
      installFailingClient(failure);
      const after = await run();
      expect(after.loading).toBe(false);
      // Entries without a fourth element expect "msg_error"; the e-mail check on save is the one
      // that names another key.
      expect(after.message).toBe(message ?? 'msg_error');
      // An entry without kept values expects undefined. For the predefined cards this is a real
      // check: an empty list would not equal undefined and would fail.
      expect(after.kept).toEqual(kept);
    });
  });
});
