/*
 * Runs the add-card round of a card chooser: it collects a billing address where one is needed,
 * requests a hosted page, opens it, and then either asks for the cards again or shows why none was
 * added. Requests leave as events on the bloc and answers come back as states, which onState
 * handles. That makes attach a precondition of addCard, since without the subscription no page
 * would open. The result of addCard therefore settles once the request is queued, not when the
 * card is saved.
 */
import { EventTracker } from '@/analytics/events/event_tracker';
import { GuestManager } from '@/common/managers/guest_manager';
import { KelvraGoManager } from '@/common/managers/kelvra_go_manager';
import { PaymentManager } from '@/common/managers/payment_manager';
import { AppLocalizations } from '@/common/utils/app_localizations';
import type { AddressInfoV1 } from '@/models/payment/address_info_v1';
import { needsAddressVerification } from '@/models/payment/card_reader_settings';
import type { SavedCardModel } from '@/models/payment/payment_accounts';
import { ChangeNotifier } from '@/toolkit/change_notifier';
import { openAccountPage, unaddedAccountText } from '@/ui/payments/account_page_read_back';
import { GosettingsBloc } from './gosettings_bloc';
import { GetAddCardEvent, GetSavedPaymentAccounts } from './gosettings_event';
import {
  AddCardResponseLoaded,
  SavedCardListLoaded,
  ShowLoaderState,
  type GosettingsState,
} from './gosettings_state';

/** What the card sheet does outside itself. */
export interface SettingsCardSheetRoad {
  showLoader(show: boolean): void;
  /**
   * Undefined means no address was given, which ends addCard without a request.
   */
  askBillingAddress(): Promise<AddressInfoV1 | undefined>;
  /** The hosted add-card page; the text it hands back, or nothing when closed without one. */
  openAddCardPage(url: string): Promise<string | undefined>;
  showAlert(message: string): void;
}

/**
 * Only the first reader is consulted; with no reply, no list or an empty list this gives
 * undefined.
 */
const firstReader = () => KelvraGoManager.shared.cardReaders?.cardReaders?.[0];

/** The auto-pay card chooser's own controller: a new card through the hosted page, then reload. */
export class SettingsCardSheetModel extends ChangeNotifier {
  /**
   * `cards` is both what the sheet draws and the yardstick for whether an account is new. It is
   * replaced whole when a list loads.
   */
  constructor(
    public cards: readonly SavedCardModel[],
    private readonly road: SettingsCardSheetRoad,
    readonly bloc: GosettingsBloc = new GosettingsBloc(),
  ) {
    super();
  }

  /**
   * Each call subscribes anew, so the returned cancel must run before another attach; two live
   * subscriptions would open the page twice for one reply.
   */
  attach(): () => void {
    const subscription = this.bloc.stream.listen((state) => void this.onState(state));
    return () => subscription.cancel();
  }

  /** The billing address first where the first reader's processor leaves it to the app. */
  async addCard(): Promise<void> {
    // With no reader the address step is skipped and the request goes out without processor
    // details.
    const reader = firstReader();
    if (reader !== undefined && needsAddressVerification(reader.processorSettings)) {
      const address = await this.road.askBillingAddress();
      if (address === undefined) return;
      EventTracker.shared.trackNewTbEvent('client_avs_submission_success');
      this.callAddCardEvent(address);
      return;
    }
    this.callAddCardEvent(undefined);
  }

  private callAddCardEvent(addressInfo: AddressInfoV1 | undefined): void {
    // The reader is looked up again here, after the address step may have taken a while, so the
    // request carries the reader known at that moment.
    const reader = firstReader();
    const request = PaymentManager.shared.getSaveUserPaymentAccountRequest(
      GuestManager.instance.baseCenterId,
      reader?.processorId,
      reader?.processorSettings?.avsSource,
      { billingInfo: addressInfo },
    );
    this.bloc.add(new GetAddCardEvent(request));
  }

  private async onState(state: GosettingsState): Promise<void> {
    if (state instanceof ShowLoaderState) this.road.showLoader(state.show);
    else if (state instanceof AddCardResponseLoaded) {
      const url = state.response.hostedPaymentUri;
      // A reply without success or without an address for the page stops here, with no alert from
      // this model.
      if (state.response.success !== true || url === undefined) return;
      // Held in a local so that the read-back and the later reload ask about the same centre, even
      // if the base centre changes while the page is open.
      const centerId = GuestManager.instance.baseCenterId;
      // Cards without an account id drop out of shownIds, because flatMap adds nothing for an
      // empty array: ids 'a' and undefined give a set of just 'a'.
      const end = await openAccountPage({
        url,
        title: AppLocalizations.translate('add_card'),
        centerId,
        shownIds: new Set(this.cards.flatMap((card) => card.accountId ?? [])),
        open: (address) => this.road.openAddCardPage(address),
      });
      // This only requests the list; `cards` changes later, when SavedCardListLoaded arrives.
      if (end.kind === 'added') {
        this.bloc.add(new GetSavedPaymentAccounts(centerId));
        return;
      }
      // Undefined means this end of the page leaves nothing to tell the guest.
      const told = unaddedAccountText(end, (key) => AppLocalizations.translate(key));
      if (told !== undefined) this.road.showAlert(told);
    } else if (state instanceof SavedCardListLoaded) {
      // A reply without a list empties the chooser. The assignment comes before the notification
      // so that listeners redraw from the new cards.
      this.cards = state.response.accounts ?? [];
      this.notifyListeners();
    }
  }
}
