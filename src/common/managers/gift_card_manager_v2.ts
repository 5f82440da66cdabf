import { SaleCartBuilder, SaleModelBuilder } from '@/models/gift_card/sale_model_builder';
import type { GetInvoiceCheckout } from '@/models/invoice/invoice_replies';
import { singleton } from '@/toolkit/singletons';

/** The gift-card sale in progress: where it is sold and the invoice made of its cart. */
export class GiftCardManagerV2 {
  private static readonly shared = singleton(() => new GiftCardManagerV2());

  static get instance(): GiftCardManagerV2 {
    return GiftCardManagerV2.shared.get();
  }

  centerId = '';
  centerName = '';
  invoiceId: string | undefined;
  invoiceNumber: string | undefined;
  /** The invoice made of the cart; a promotion code replaces its invoice. */
  invoiceCheckout: GetInvoiceCheckout | undefined;

  private constructor() {}

  getSaleCartBuilder(): SaleCartBuilder {
    return SaleCartBuilder.instance;
  }

  /** Ends the sale; the centre stays for the next one. */
  dispose(): void {
    this.invoiceId = undefined;
    this.invoiceNumber = undefined;
    this.invoiceCheckout = undefined;
    SaleModelBuilder.instance.finishForm();
    SaleCartBuilder.instance.clearAll();
  }
}
