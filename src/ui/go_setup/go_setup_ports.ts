/*
 * Gives the set-up's controllers one narrow interface to the platform, so they can run against
 * fakes in tests. The factory at the end fills it with calls to the payment manager and the REST
 * services, while the translation and the address form are passed in by the caller. Guest id and
 * base centre are looked up inside each call and are not part of the interface.
 */
import { GuestManager } from '@/common/managers/guest_manager';
import { PaymentManager } from '@/common/managers/payment_manager';
import { getGuestDetails } from '@/common/managers/utils/guest_data_utils';
import { TransactionFrom, TransactionSource } from '@/models/enums/payment_enums';
import type {
  GuestUpdateConfigurationDetailsRequest,
  GuestUpdateConfigurationDetailsResponse,
} from '@/models/guest/guest_account_records';
import type { AddressInfoV1 } from '@/models/payment/address_info_v1';
import type {
  ConfigureAutoPayRequest,
  ConfigureAutoPayResponse,
} from '@/models/payment/auto_pay_records';
import type { GetCardReadersResponse } from '@/models/payment/card_reader_records';
import type { GetCenterInvoiceSettingsResponse } from '@/models/center/center_invoice_settings';
import type { PaymentAccountsModel } from '@/models/payment/payment_accounts';
import type {
  SaveUserPaymentAccountRequest,
  SaveUserPaymentAccountResponse,
} from '@/models/payment/payment_account_setup_records';
import { getCenterInvoiceSettings } from '@/network/api/centers_api_service';
import {
  updateAutoPayConfiguration,
  updateGuestKGoDetails,
} from '@/network/api/guest_catalog_api_service';
import type { ApiResponse } from '@/network/client/api_response';

/** The platform and the pages the set-up's controllers reach; tests hand in their own. */
export interface GoSetupPorts {
  readonly translate: (key: string) => string;
  /**
   * The reply can report a refusal as well as a success, so callers check it before they route. A
   * rejected promise is possible too and is theirs to catch.
   */
  saveKGoPreferences(
    request: GuestUpdateConfigurationDetailsRequest,
  ): Promise<ApiResponse<GuestUpdateConfigurationDetailsResponse>>;
  /** The guest's details and opt-ins read again. */
  reloadGuest(): Promise<unknown>;
  /**
   * The self-pay save takes the first reader of this list and stops when there is none.
   */
  getCardReaders(): Promise<ApiResponse<GetCardReadersResponse>>;
  /** The guest's cards that are not expired; auto-pay cards only when asked. */
  getAccounts(autoPayCardsOnly: boolean): Promise<ApiResponse<PaymentAccountsModel>>;
  /**
   * Success does not mean a card is stored yet: the reply carries the address of the processor's
   * page where the guest enters it.
   */
  addCard(
    request: SaveUserPaymentAccountRequest,
  ): Promise<ApiResponse<SaveUserPaymentAccountResponse>>;
  getInvoiceSettings(): Promise<ApiResponse<GetCenterInvoiceSettingsResponse>>;
  saveAutoPay(request: ConfigureAutoPayRequest): Promise<ApiResponse<ConfigureAutoPayResponse>>;
  /** The billing-address form; nothing when the guest left it. */
  askBillingAddress(): Promise<AddressInfoV1 | undefined>;
}

/**
 * A function rather than a constant, so the manager is asked at each use and not once when the
 * module loads.
 */
const guest = () => GuestManager.instance;

/** The ports over the platform's REST API for the signed-in guest at the base centre. */
export function platformGoSetupPorts(
  translate: (key: string) => string,
  askBillingAddress: () => Promise<AddressInfoV1 | undefined>,
): GoSetupPorts {
  // Nothing is fetched while this object is built; each arrow does its work when a controller
  // calls it.
  return {
    translate,
    askBillingAddress,
    // A guest without an id still gets a request, with an empty id in its place.
    saveKGoPreferences: (request) => updateGuestKGoDetails(guest().guestId ?? '', request),
    reloadGuest: () => getGuestDetails(),
    getCardReaders: () => PaymentManager.shared.getCardReaderSettings(guest().baseCenterId),
    // Just the auto-pay filter varies between callers; source, origin and centre are fixed here.
    // The self-pay save passes false, so any card listed counts.
    getAccounts: (autoPayCardsOnly) =>
      PaymentManager.shared.getPaymentAccounts(
        TransactionFrom.Mobile,
        false,
        TransactionSource.Mobile,
        {
          centerId: guest().baseCenterId,
          isAutopayCardsOnly: autoPayCardsOnly,
        },
      ),
    // The request arrives complete, centre included, so nothing is added here.
    addCard: (request) => PaymentManager.shared.addNewCard(request),
    getInvoiceSettings: () => getCenterInvoiceSettings(guest().baseCenterId),
    saveAutoPay: (request) => updateAutoPayConfiguration(guest().guestId ?? '', request),
  };
}
