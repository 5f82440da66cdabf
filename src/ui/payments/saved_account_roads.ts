import { EventTracker } from '@/analytics/events/event_tracker';
import { GuestManager } from '@/common/managers/guest_manager';
import { KelvraGoManager } from '@/common/managers/kelvra_go_manager';
import { PaymentManager } from '@/common/managers/payment_manager';
import { forgetChosenAccount } from '@/fitness/common/managers/chosen_account';
import { EnvironmentConstants } from '@/models/constants/environment_constants';
import type { AddressInfoV1 } from '@/models/payment/address_info_v1';
import { needsAddressVerification } from '@/models/payment/card_reader_settings';
import type { SavedCardModel } from '@/models/payment/payment_accounts';
import { BankAccountLinkRequest } from '@/models/payment/payment_account_setup_records';
import { SavedCardModelExtensions } from '@/models/payment/saved_card_model_extensions';
import { openAccountPage, unaddedAccountText } from './account_page_read_back';
import type { PaymentViewModel } from './payment_view_model';

/** The platform's bank-account validation page, under the environment's web address. */
export const BANK_VALIDATION_PATH = '/guest/bankaccount/validate/';

/** What the roads show and open outside themselves. */
export interface SavedAccountPorts {
  readonly translate: (key: string) => string;
  readonly isDesktop: () => boolean;
  /** The billing-address form; the address, or nothing when the guest left it. */
  askBillingAddress(): Promise<AddressInfoV1 | undefined>;
  /** A page in the app's web view; the text it handed back, or nothing when the guest left it. */
  openWebPage(url: string, title: string): Promise<string | undefined>;
  showAlert(message: string): Promise<void>;
  /** The confirmation that cannot be dismissed; true for "yes". */
  confirm(message: string): Promise<boolean>;
  /** The account landing with its payments item, on desktop widths. */
  openPaymentsItem(): void;
}

/** A section of the page: its centre, whether it lists bank accounts, and its list. */
export interface SavedAccountSection {
  readonly centerId: string | undefined;
  readonly isAch: boolean;
  readonly model: PaymentViewModel;
}

/** The validation page of a link; the id is one path segment, whatever it holds. */
export function bankValidationUrl(webUrl: string, linkId: string): string {
  return `${webUrl}${BANK_VALIDATION_PATH}${encodeURIComponent(linkId)}`;
}

async function openAndRead(
  section: SavedAccountSection,
  ports: SavedAccountPorts,
  page: {
    url: string | undefined;
    title: string;
    messageKey: 'Message' | 'message';
    event: string;
  },
): Promise<void> {
  const shown = section.model.paymentAccounts?.accounts;
  const end = await openAccountPage({
    ...page,
    centerId: section.centerId,
    shownIds:
      shown === undefined
        ? undefined
        : new Set(shown.flatMap((account) => account.accountId ?? [])),
    open: (url, title) => ports.openWebPage(url, title),
  });
  if (end.kind !== 'added') {
    const told = unaddedAccountText(end, ports.translate);
    if (told !== undefined) await ports.showAlert(told);
    return;
  }
  EventTracker.shared.trackEvent(page.event);
  await section.model.getPaymentAccounts(section.centerId);
  forgetChosenAccount();
  if (ports.isDesktop()) ports.openPaymentsItem();
}

function openHostedPage(section: SavedAccountSection, ports: SavedAccountPorts): Promise<void> {
  return openAndRead(section, ports, {
    url: section.model.saveAccountResponse?.hostedPaymentUri,
    title: ports.translate(section.isAch ? 'add_bank_account' : 'add_card'),
    messageKey: 'Message',
    event: 'profileCof_added',
  });
}

async function linkBankAccount(section: SavedAccountSection, ports: SavedAccountPorts) {
  const linkId = await section.model.getBankAccountLink(
    new BankAccountLinkRequest({ centerId: section.centerId }),
  );
  if (linkId === undefined) return;
  await openAndRead(section, ports, {
    url: bankValidationUrl(EnvironmentConstants.webUrl, linkId),
    title: ports.translate('add_bank_account'),
    messageKey: 'message',
    event: 'profileBankAccount_added',
  });
}

/**
 * Adding an account: the billing address first where the centre's reader leaves it to the app
 * (bank accounts too), else the platform's validation page for a bank account where
 * verification is on, else the processor's hosted page.
 */
export async function handleAVS(section: SavedAccountSection, ports: SavedAccountPorts) {
  const manager = PaymentManager.shared;
  if (
    manager.cardReader !== undefined &&
    needsAddressVerification(manager.cardReader.processorSettings)
  ) {
    const address = await ports.askBillingAddress();
    if (address === undefined) return;
    const started = await section.model.addNewCard(section.centerId, {
      addressInfo: address,
      isAch: section.isAch,
    });
    EventTracker.shared.trackNewTbEvent(
      started ? 'client_avs_submission_success' : 'client_avs_submission_failed',
    );
    if (started) await openHostedPage(section, ports);
    return;
  }
  if (section.isAch && manager.isBankAccountVerificationEnabled) {
    await linkBankAccount(section, ports);
    return;
  }
  if (await section.model.addNewCard(section.centerId, { isAch: section.isAch })) {
    await openHostedPage(section, ports);
  }
}

/** The confirmation's text: the self-pay warning when the account is the section's only one. */
export function deleteConfirmationKey(isBank: boolean, shownAccounts: number): string {
  const warnSelfPay =
    shownAccounts === 1 &&
    GuestManager.instance.isSelfPayConfiguredByUser &&
    KelvraGoManager.isSelfPayAvailableAtOrgAndBaseCenter();
  if (warnSelfPay) {
    return isBank ? 'delete_bank_account_self_pay_alert_msg' : 'delete_card_self_pay_alert_msg';
  }
  return isBank ? 'delete_bank_account_alert_message' : 'delete_card_alert_message';
}

/**
 * The delete after the sheet: the confirmation, then on phones the event and the section's
 * centre; desktop widths send no centre of the page (the guest's base centre goes) and record
 * nothing.
 */
export async function confirmDelete(
  section: SavedAccountSection,
  ports: SavedAccountPorts,
  account: SavedCardModel,
  shownAccounts: number,
): Promise<void> {
  const isBank = SavedCardModelExtensions.isAchOrCheckAccount(account.accountType);
  const yes = await ports.confirm(ports.translate(deleteConfirmationKey(isBank, shownAccounts)));
  const accountId = account.accountId;
  if (!yes || accountId === undefined) return;
  if (ports.isDesktop()) {
    await section.model.deletePaymentAccount(accountId, isBank);
    return;
  }
  EventTracker.shared.trackEvent(isBank ? 'profileBankAccount_deleted' : 'profileCof_deleted');
  await section.model.deletePaymentAccount(accountId, isBank, { centerId: section.centerId });
}
