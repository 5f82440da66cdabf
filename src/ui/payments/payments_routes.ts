import {
  type LayoutPresentation,
  page,
  type ScreenArguments,
  asPage,
  asSheet,
  screenRoute,
  type ScreenRoutes,
} from '@/common/managers/screen_routes';
import { WebPopUpSizes } from '@/core_components/constants/web_pop_up_sizes';
import type { GuestMembershipActions } from '@/models/membership/membership_action_enums';
import type { AddressInfoV1 } from '@/models/payment/address_info_v1';
import type { SavedCardModel } from '@/models/payment/payment_accounts';
import type { RouteSignature } from '@/toolkit/navigation';
import type { PaymentHistoryBottomSheetProps } from './payment_history_bottom_sheet';
import type { PaymentSuccessProps } from './payment_success';

/** The payment page opened as a page of its own, with the screen name of its opener. */
interface PaymentsScreenArguments {
  readonly sourceScreen: string;
  readonly onPaymentCompleted: (paid: boolean) => void;
  readonly isFromFitness?: boolean;
  readonly isFromStatements?: boolean;
  readonly isMembershipPackageFlow?: boolean;
  readonly classType?: number;
  readonly eventTrackPaymentType?: string;
  readonly slectedAccountId?: string;
  /** Paid, the page hands back to its opener rather than going back to the first page. */
  readonly isSale?: boolean;
  readonly surchargeFeeMessage?: string;
  /** The membership action being paid for; the receipt continues to it. */
  readonly guestMembershipAction?: GuestMembershipActions;
}

/**
 * The guest's saved cards and bank accounts. The account landing opens it with the centre only;
 * a chooser opens it with `showSelectCard`, having emptied `FitnessCenterManager.selectedCard`.
 * A row tap closes it with that account when neither the more button nor the radios show.
 */
interface PaymentScreenArguments {
  readonly centerId?: string;
  readonly hiddenAccountId?: string;
  readonly onCardSelected?: (card: SavedCardModel | undefined) => void;
  /** The selection button's label; given, the cancel button is left out. */
  readonly saveCardButtontext?: string;
  readonly selectedAccountId?: string;
  readonly showAchAccounts?: boolean;
  readonly showCards?: boolean;
  readonly showMoreOption?: boolean;
  readonly showSelectCard?: boolean;
}

declare module '@/toolkit/navigation' {
  interface RouteTable {
    PaymentsScreen: RouteSignature<PaymentsScreenArguments>;
    PaymentScreen: RouteSignature<PaymentScreenArguments, SavedCardModel>;
    /** The billing address a new card's processor asks for; `onSubmit` is handed it once saved. */
    AVSScreen: RouteSignature<{
      readonly onSubmit: (address: AddressInfoV1) => void;
      /** The saved accounts' road: a medium dialog with its × on the desktop layout. */
      readonly dialogOnDesktop?: boolean;
    }>;
    /** The receipt after a payment; its button goes on as `onContinue` says. */
    PaymentSuccess: RouteSignature<PaymentSuccessProps>;
    /** A saved account's delete, from its more button; `onDelete` once the sheet has closed. */
    DeleteAccountSheet: RouteSignature<{
      readonly account: SavedCardModel;
      readonly onDelete: () => void;
    }>;
    /** The payments already on the invoice being paid, from the payment page's link. */
    PaymentHistoryBottomSheet: RouteSignature<PaymentHistoryBottomSheetProps>;
  }
}

const addressDialog: LayoutPresentation = {
  phone: page,
  desktop: { kind: 'dialog', size: WebPopUpSizes.Medium, closeIcon: true },
};

// The gift card sale and the review's deposit pay in a large dialog on the desktop layout, whose
// × leaves the payment as back does; every other opener on a page.
const inDialogOnDesktop = new Set(['GcReviewInvoice', 'ReviewPrice']);
const saleDialog = ({ onPaymentCompleted }: PaymentsScreenArguments): LayoutPresentation => ({
  phone: page,
  desktop: {
    kind: 'dialog',
    size: WebPopUpSizes.Large,
    onClosed: () => onPaymentCompleted(false),
  },
});

const paymentsScreen = screenRoute(
  async () => (await import('./payments_screen')).PaymentsScreen,
  (args: PaymentsScreenArguments) =>
    inDialogOnDesktop.has(args.sourceScreen) ? saleDialog(args) : asPage,
);

export const paymentsRoutes: ScreenRoutes<
  | 'PaymentsScreen'
  | 'PaymentScreen'
  | 'AVSScreen'
  | 'PaymentSuccess'
  | 'DeleteAccountSheet'
  | 'PaymentHistoryBottomSheet'
> = {
  PaymentsScreen: {
    ...paymentsScreen,
    // The screen draws itself for the dialog it is in.
    view: (args, layout) =>
      paymentsScreen.view(
        { ...args, isDialogView: layout === 'desktop' && inDialogOnDesktop.has(args.sourceScreen) },
        layout,
      ),
  },
  PaymentScreen: screenRoute(
    async () => (await import('./payment_screen')).PaymentScreen,
    asPage,
    'Payments',
  ),
  AVSScreen: screenRoute<ScreenArguments<'AVSScreen'>>(
    async () => (await import('./avs_screen')).AVSScreen,
    (args) => (args.dialogOnDesktop === true ? addressDialog : asPage),
  ),
  PaymentSuccess: screenRoute(async () => (await import('./payment_success')).PaymentSuccess),
  DeleteAccountSheet: screenRoute(
    async () => (await import('./delete_account_sheet')).DeleteAccountSheet,
    asSheet(WebPopUpSizes.Small, { closeIcon: true }),
  ),
  PaymentHistoryBottomSheet: screenRoute(
    async () => (await import('./payment_history_bottom_sheet')).PaymentHistoryBottomSheet,
    asSheet(WebPopUpSizes.Medium, { closeIcon: true }),
  ),
};
