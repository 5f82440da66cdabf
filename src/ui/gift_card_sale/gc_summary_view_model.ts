import { GiftCardManagerUtils } from '@/common/managers/gift_card_manager_utils';
import { GiftCardManagerV2 } from '@/common/managers/gift_card_manager_v2';
import { envelopeOfFailure, isAcceptedReply } from '@/common/managers/utils/api_response_check';
import { CoreStringExtensions } from '@/core_components/extensions/core_string_extensions';
import type { GiftCardFormModel } from '@/models/gift_card/gift_card_form_model';
import type { SendMailCheckoutResponse } from '@/models/invoice/invoice_replies';
import type { InvoiceModel } from '@/models/invoice/invoice_model';
import { sendMail } from '@/network/api/invoice_api_service';
import { answered } from '@/network/client/answered_call';
import type { ApiResponse } from '@/network/client/api_response';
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

/** A mail that did not go out: the platform's reason when it refused, none otherwise. */
export interface MailFailure {
  readonly reason: string | undefined;
}

/** A refusal (4xx) carries the platform's reason; no reply or a server failure carries none. */
export function mailFailureOf(
  reply: ApiResponse<SendMailCheckoutResponse> | undefined,
): MailFailure {
  const refused = reply !== undefined && reply.status >= 400 && reply.status < 500;
  const message = refused ? envelopeOfFailure(reply).message : reply?.body?.error?.message;
  return { reason: CoreStringExtensions.isValidString(message ?? '') ? message : undefined };
}

const MAIL_ENDPOINT = 'api/Catalog/Invoices/GiftCard/{InvoiceId}/SendMail';

/** The summary's mail: sent once an opening, it gives the invoice number and the bonus card. */
export class GCSummaryViewModel extends ChangeNotifier {
  isLoading = false;
  bonusGiftCard: GiftCardFormModel | undefined;
  mailResponse: SendMailCheckoutResponse | undefined;
  mailFailure: MailFailure | undefined;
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
    this.mailFailure = undefined;
    this.setLoading(true);
    try {
      // A dropped or timed-out call is a failure like any other: the loader ends all the same.
      const reply = await answered(() => sendMail(invoiceId));
      if (reply === undefined || !isAcceptedReply(reply, MAIL_ENDPOINT)) {
        this.mailFailure = mailFailureOf(reply);
      } else {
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
    } finally {
      this.setLoading(false);
    }
  }
}
