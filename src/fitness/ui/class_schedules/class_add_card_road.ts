/** How a guest puts a card on file when a class needs one: reader, address, hosted card page. */
import { EventTracker } from '@/analytics/events/event_tracker';
import { PaymentManager } from '@/common/managers/payment_manager';
import { getWebPlatformType } from '@/common/utils/app_utils';
import { needsAddressVerification } from '@/models/payment/card_reader_settings';
import type { AddressInfoV1 } from '@/models/payment/address_info_v1';
import { QvaPlatform } from '@/common/wrappers/qva_platform';
import { openAccountPage, unaddedAccountText } from '@/ui/payments/account_page_read_back';
import type { PaymentViewModel } from '@/ui/payments/payment_view_model';

/** What the road shows outside itself. */
export interface AddCardPorts {
  readonly translate: (key: string) => string;
  /** The billing-address form; the address, or nothing when the guest left it. */
  askBillingAddress(): Promise<AddressInfoV1 | undefined>;
  /** The hosted card page; the text its frame posted on its channel, or nothing on back. */
  openCardPage(url: string, title: string): Promise<string | undefined>;
  showAlert(message: string): Promise<void>;
}

export interface AddCardRoad {
  readonly centerId: string | undefined;
  readonly paymentViewModel: PaymentViewModel;
  readonly ports: AddCardPorts;
  readonly loader: { show(): void; hide(): void };
  readonly completion: () => void;
}

/** The platform rule of the confirmation: Android tells the guest itself. */
const confirmsItself = (): boolean => getWebPlatformType() === QvaPlatform.ANDROID;

async function startCardEntry({ centerId, paymentViewModel, ports, loader }: AddCardRoad) {
  const manager = PaymentManager.shared;
  if (
    manager.cardReader !== undefined &&
    needsAddressVerification(manager.cardReader.processorSettings)
  ) {
    loader.hide();
    const addressInfo = await ports.askBillingAddress();
    return addressInfo !== undefined && paymentViewModel.addNewCard(centerId, { addressInfo });
  }
  return paymentViewModel.addNewCard(centerId);
}

/**
 * The whole road. Every end hides the loader, also a failed reader request, which the guest is
 * otherwise left waiting behind.
 */
export async function runAddCardRoad(road: AddCardRoad): Promise<void> {
  const { centerId, paymentViewModel, ports, loader } = road;
  loader.show();
  void paymentViewModel.getCardReadersSettings(centerId);
  try {
    const readers = await PaymentManager.shared
      .getCardReaderSettings(centerId)
      .catch(() => undefined);
    if (readers?.isSuccessful !== true) return;
    PaymentManager.shared.applyCardReaders(readers.body);
    if (!(await startCardEntry(road))) return;
    loader.hide();
    const end = await openAccountPage({
      url: paymentViewModel.saveAccountResponse?.hostedPaymentUri,
      title: ports.translate('add_card'),
      centerId,
      open: (url, title) => ports.openCardPage(url, title),
    });
    if (end.kind !== 'added') {
      const told = unaddedAccountText(end, ports.translate);
      if (told !== undefined) await ports.showAlert(told);
      return;
    }
    await finish(road);
  } finally {
    loader.hide();
  }
}

async function finish({ ports, completion }: AddCardRoad): Promise<void> {
  EventTracker.shared.trackEvent('profileCof_added');
  if (!confirmsItself()) await ports.showAlert(ports.translate('cof_successfully_added'));
  completion();
}
