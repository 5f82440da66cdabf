/*
 * Turns the cards of the older cart into a request, asks the catalog service for an invoice and
 * reports the result as states. One event leads to loader on, loader off and then a loaded state
 * holding either the checkout or the failed flag. A checkout that passes is also handed to the
 * shared payment checkout, which outlives this bloc.
 */
import { setInvoiceCheckout } from '@/common/managers/payment_checkout';
import { recordVerdict } from '@/common/managers/utils/api_response_check';
import { formatDate } from '@/core_components/utils/date_utils';
import type { GCDetails } from '@/common/managers/gift_card_cart';
import {
  CreateGiftCardInvoiceRequest,
  GiftCardInvoiceAmountRequestModel,
  GiftCardRecipient,
} from '@/models/gift_card/gift_card_sale_requests';
import type { GetInvoiceCheckout } from '@/models/invoice/invoice_replies';
import { gcInvoice } from '@/network/api/gift_card_catalog_api_service';
import { Bloc, droppable } from '@/toolkit/bloc';

export class FetchInitialDataEvent {
  constructor(
    readonly centerId: string,
    readonly userId: string,
    readonly amounts: readonly GiftCardInvoiceAmountRequestModel[],
  ) {}
}
export class GcInvoiceInitial {}
export class ShowLoaderState {
  constructor(readonly show: boolean) {}
}
export class InitialDataLoadedState {
  constructor(
    readonly checkout: GetInvoiceCheckout | undefined,
    /** No invoice could be made: the page says so and offers to ask again. */
    readonly failed = false,
  ) {}
}
export type GcInvoiceState = GcInvoiceInitial | ShowLoaderState | InitialDataLoadedState;

/** One older cart card as the invoice takes it; its delivery always goes, even when sent now. */
export function olderCardRequest(card: GCDetails): GiftCardInvoiceAmountRequestModel {
  // A card without a delivery date takes the moment of this call as its schedule time.
  return new GiftCardInvoiceAmountRequestModel({
    recepient: new GiftCardRecipient({
      guestEmail: card.recipientEmail,
      guestFullname: card.recipientName,
    }),
    templateId: card.templateId,
    occasionId: card.occasionId,
    imageId: card.imageId,
    message: card.message,
    scheduleTime: formatDate(card.deliveryDate ?? new Date(), 'yyyy-MM-dd HH:mm:ss.SSS'),
    quantity: card.quantity,
  });
}

/** The older cart's invoice; a created one is the invoice the payment screen pays. */
export class GcInvoiceBloc extends Bloc<FetchInitialDataEvent, GcInvoiceState> {
  constructor() {
    super(new GcInvoiceInitial());
    this.on(
      FetchInitialDataEvent,
      async (event, emit) => {
        emit(new ShowLoaderState(true));
        // A rejected call becomes undefined, so the handler still reaches the loader-off state and
        // reports a failure instead of stopping here.
        const reply = await gcInvoice(
          new CreateGiftCardInvoiceRequest({
            centerId: event.centerId,
            userId: event.userId,
            giftCardAmounts: [...event.amounts],
          }),
        ).catch(() => undefined);
        emit(new ShowLoaderState(false));
        // A reply that passes but has no body also ends as undefined, and so counts as failed
        // below.
        const checkout =
          recordVerdict(reply, 'api/Catalog/Invoices/GiftCard') === 'passed'
            ? reply?.body
            : undefined;
        // Stored before the loaded state goes out, so a listener that moves on to payment finds
        // the invoice already set.
        if (checkout !== undefined) setInvoiceCheckout(checkout);
        emit(new InitialDataLoadedState(checkout, checkout === undefined));
      },
      { transformer: droppable },
    );
  }
}
