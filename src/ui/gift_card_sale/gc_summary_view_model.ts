import { GiftCardManagerUtils } from '@/common/managers/gift_card_manager_utils';
import { GiftCardManagerV2 } from '@/common/managers/gift_card_manager_v2';
import { isAcceptedReply } from '@/common/managers/utils/api_response_check';
import type { GiftCardFormModel } from '@/models/gift_card/gift_card_form_model';
import type { SendMailCheckoutResponse } from '@/models/invoice/invoice_replies';
import type { InvoiceModel } from '@/models/invoice/invoice_model';
import { sendMail } from '@/network/api/invoice_api_service';
import { ChangeNotifier } from '@/toolkit/change_notifier';

export interface BonusLines {
  readonly quantity: number;
  readonly amount: number;
}

/** The bonus cards of a paid invoice: their quantities summed, the last bonus line's value. */
export function bonusLinesOf(invoice: InvoiceModel | undefined): BonusLines | undefined {
  let found: BonusLines | undefined;
  for (const line of invoice?.invoiceGiftCards ?? []) {
    const sold = line.appointmentGiftCard;
    if (sold?.isBonusGiftCard !== true) continue;
    found = {
      quantity: (found?.quantity ?? 0) + (sold.quantity ?? 0),
      amount: sold.giftCard?.value ?? 0,
    };
  }
  return found;
}

/** The summary's mail: sent once an opening, it gives the invoice number and the bonus card. */
export class GCSummaryViewModel extends ChangeNotifier {
  isLoading = false;
  bonusGiftCard: GiftCardFormModel | undefined;
  mailResponse: SendMailCheckoutResponse | undefined;
  private opened = false;

  /** Runs `open` the first time only: the mail goes out once an opening of the page. */
  openOnce(open: () => void): void {
    if (this.opened) return;
    this.opened = true;
    open();
  }

  private setLoading(isLoading: boolean): void {
    this.isLoading = isLoading;
    this.notifyListeners();
  }

  async sendEmail(invoiceId: string): Promise<void> {
    this.bonusGiftCard = undefined;
    this.setLoading(true);
    const reply = await sendMail(invoiceId);
    if (isAcceptedReply(reply, 'api/Catalog/Invoices/GiftCard/{InvoiceId}/SendMail')) {
      this.mailResponse = reply.body;
      this.notifyListeners();
      const invoice = reply.body.invoice;
      GiftCardManagerV2.instance.invoiceNumber = invoice?.invoiceNumber;
      const bonus = bonusLinesOf(invoice);
      if (bonus !== undefined) {
        this.bonusGiftCard = GiftCardManagerUtils.getBonusGiftCard(
          bonus.quantity,
          invoice?.guest?.email ?? '',
          invoice?.guest?.firstName ?? '',
          bonus.amount,
        );
      }
    }
    this.setLoading(false);
  }
}
