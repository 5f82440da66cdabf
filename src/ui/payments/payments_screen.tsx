/*
 * Draws the page where a guest pays an invoice, and connects the payment model to navigation,
 * alerts, the loader and the receipt. The screen builds one model on its first render, gives it a
 * road object made of closures over the app context, and attaches it in an effect. Guest actions
 * then go to the model, which reaches the outside through the road and notifies the screen to
 * redraw. The invoice, chosen card and reader settings are read from the shared checkout store,
 * while the payment's progress is read from the model. The heading stays in place while the body
 * switches between choosing a card, payment in progress and still waiting.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { GuestMembershipActionsExtension } from '@/ui/memberships/guest_membership_actions_extension';
import { AppDialog } from '@/common/components/app_dialog';
import { AppHeaderView } from '@/common/components/app_header/app_header_view';
import { CustomFooterView } from '@/common/components/app_header/custom_footer_view';
import { SurchargeBanner } from '@/common/components/banner/surcharge_banner';
import { ApplyCodeWidget } from '@/common/components/booking/apply_code_widget';
import { CustomAppBar } from '@/common/components/custom_app_bar';
import { HeaderWidget } from '@/common/components/header/header_widget';
import { ContextExtensions } from '@/common/components/context_extensions';
import { paymentCheckout } from '@/common/managers/payment_checkout';
import { openRoute } from '@/common/managers/screen_routes';
import { useOnlineSetting } from '@/common/settings/settings_hooks';
import { useTranslate } from '@/common/utils/translation_hooks';
import { CoreStringExtensions } from '@/core_components/extensions/core_string_extensions';
import { NumberExtensions } from '@/core_components/extensions/number_extensions';
import { AppTextStyle } from '@/core_components/styles/app_text_style';
import { AppScaffold } from '@/core_components/views/app_scaffold';
import { CustomText } from '@/core_components/views/custom_text';
import { Responsive } from '@/core_components/views/responsive';
import { isValidText } from '@/models/valid_text';
import type { AppContext } from '@/toolkit/app_context';
import { useAppContext } from '@/toolkit/app_context_provider';
import { useListenable } from '@/toolkit/listenable_hooks';
import { DIALOG_TITLE_ATTRIBUTE } from '@/toolkit/modal_focus';
import type { Route } from '@/toolkit/navigation';
import { useWillPop } from '@/toolkit/route_hooks';
import { FitnessUtil } from '@/fitness/common/utils/fitness_util';
import { CardListingScreenType } from '@/common/components/booking/card_listing_screen_type';
import { AutoPayCardsList } from './auto_pay_cards_list';
import { askBillingAddress } from './billing_address';
import { HOSTED_PAGE_CHANNEL } from './hosted_page_result';
import { InvoiceMembershipCredits } from './invoice_membership_credits';
import {
  PaymentsScreenModel,
  type PaymentsRoad,
  type PaymentsScreenParams,
} from './payments_screen_model';
import styles from './payments_screen.module.css';
import { useStore } from '@/toolkit/store_hooks';

/**
 * The same object is handed to the model as its params; the fields added here concern only the
 * layout and the receipt.
 */
export interface PaymentsScreenProps extends PaymentsScreenParams {
  /** The page inside the desktop's large dialog. */
  readonly isDialogView?: boolean;
  /**
   * Passed through to the receipt; neither the page's layout nor the model reads it.
   */
  readonly classType?: number;
  readonly surchargeFeeMessage?: string;
}

/** The pages, alerts and loader of the payment road, shown from the payment page's place. */
function paymentsRoad(
  context: AppContext,
  translate: (key: string) => string,
  history: HistorySheetCloser,
  flow: PaymentsScreenProps,
): PaymentsRoad {
  const { navigator } = context;
  // Remembers the exact route of the processor's page, so that closing removes that page and not
  // whatever happens to be on top.
  let hostedPage: Route | undefined;
  return {
    translate,
    showLoader: (show) => ContextExtensions.showLoader(context, show),
    // The dialog takes the title before the message, the reverse of this signature. The promise
    // matters: after a failed payment from `GcReviewInvoice` the model pops two pages only once
    // this resolves.
    showAlert: async (message, title = '') => {
      await AppDialog.showAppAlertDialog(context, title, message, translate('ok'));
    },
    showSnackBar: (message) => ContextExtensions.showSnackBar(context, message),
    closePaymentHistory: () => history.close(),
    askBillingAddress: () => askBillingAddress(context),
    openHostedPage: (url, title, onMessage, onLeft) => {
      const left = openRoute(context, 'WebPageOrDialog', {
        url,
        title,
        javascriptChannelName: HOSTED_PAGE_CHANNEL,
        onPaymentSucessCallback: onMessage,
      });
      // The page is on top once opened; the road may close it before the guest leaves it.
      hostedPage = navigator.top;
      // Runs however the page was closed. The model clears its awaited page before it acts on a
      // result, so this late call then does nothing; if no result was read, it starts the invoice
      // read-back.
      void left.then(onLeft);
    },
    // Called when the processor's page reports a failure. The route is forgotten afterwards, so a
    // second call without a new page does nothing.
    closeHostedPage: () => {
      if (hostedPage !== undefined) navigator.removeRoute(hostedPage);
      hostedPage = undefined;
    },
    // The amount comes from the model, which took it before the payment changed the invoice;
    // reading it here would give what is left to pay. Optional flags become plain booleans, and
    // the action label stays undefined when no membership action is being paid for.
    showReceipt: ({ paidAmount, tipAmount, transactionId }, onDone) =>
      void openRoute(context, 'PaymentSuccess', {
        paidAmount,
        tipAmount,
        transactionId,
        onContinue: onDone,
        isFromFitness: flow.isFromFitness === true,
        isMembershipPackageFlow: flow.isMembershipPackageFlow === true,
        classType: flow.classType,
        eventTrackPaymentType: flow.eventTrackPaymentType,
        membershipActionLabel:
          flow.guestMembershipAction === undefined
            ? undefined
            : GuestMembershipActionsExtension.getLabel(flow.guestMembershipAction, translate),
      }),
    // The first page of the app is its main shell, which a first launch opens over onboarding.
    popToFirst: () =>
      navigator.popUntil((route, index) => route.name === 'MainScreen' || index === 0),
    // Stops at the nearest page whose name is in the set. With MainScreen, MembershipDetailScreen,
    // the payment page and the receipt stacked, it pops two and stops at MembershipDetailScreen.
    // Index 0 also stops it, so the first page survives even when no opener is found, and unnamed
    // routes above it are passed over.
    popToFitnessOpener: () => {
      const openers = new Set([
        ...FitnessUtil.instance.fitnessRouteNames,
        'MembershipDetailScreen',
        'MainScreen',
      ]);
      navigator.popUntil(
        (route, index) => index === 0 || (route.name !== undefined && openers.has(route.name)),
      );
    },
    // Pops whichever two routes are on top, so the payment page must be uppermost; any alert or
    // processor's page has to be gone first.
    popTwo: () => {
      navigator.pop();
      navigator.pop();
    },
  };
}

/** Closes the payment history sheet the page opened last, while it is open. */
class HistorySheetCloser {
  /**
   * Undefined while no sheet is registered, which makes `close` a no-op.
   */
  private closeSheet: (() => void) | undefined;

  /**
   * Returns the function that undoes this registration. It compares identities because sheets may
   * overlap: if A registers, then B, and A's cleanup runs last, the field holds B's closer and is
   * kept.
   */
  register(close: () => void): () => void {
    this.closeSheet = close;
    return () => {
      if (this.closeSheet === close) this.closeSheet = undefined;
    };
  }

  /**
   * Leaves the field set; clearing it is the job of the function `register` returned.
   */
  close(): void {
    this.closeSheet?.();
  }
}

/** The page's full-width primary button. */
function PageButton({
  text,
  label,
  onClick,
}: {
  readonly text: string;
  /**
   * When absent, the button is named by its visible text.
   */
  readonly label?: string;
  readonly onClick: () => void;
}) {
  return (
    <button type="button" className={styles.completePayment} aria-label={label} onClick={onClick}>
      <CustomText text={text} textStyle={AppTextStyle.BodyBold} color="primaryButtonFGColor" />
    </button>
  );
}

/** The body while a payment is out: its words, and what the guest may do meanwhile. */
function PaymentWait({
  text,
  role,
  children,
}: {
  readonly text: string;
  /**
   * An alert interrupts a screen reader, while a status waits its turn, so the ordinary progress
   * text uses the quieter one.
   */
  readonly role: 'status' | 'alert';
  readonly children?: ReactNode;
}) {
  return (
    <div className={styles.inProgress} role={role}>
      <CustomText
        text={text}
        textStyle={AppTextStyle.HeadLineMedium}
        color="BLACK_100"
        textAlign="center"
      />
      {children}
    </div>
  );
}

/** Where the guest chooses how to pay: the first card she can choose, else the add-card row. */
function focusFirstChoice(cardChoice: HTMLElement | null): void {
  // Disabled radios are skipped because they cannot take focus. The search stays inside the given
  // element, so the button fallback cannot land on "complete_payment"; a null element does
  // nothing.
  const choice =
    cardChoice?.querySelector<HTMLElement>('input[type="radio"]:not(:disabled)') ??
    cardChoice?.querySelector<HTMLElement>('button');
  choice?.focus();
}

/**
 * The one page on which the guest pays an invoice: the amount due, the saved cards with a new
 * card, and "complete_payment". Its own `PaymentBloc` does the server work.
 */
export function PaymentsScreen(props: PaymentsScreenProps) {
  const { isDialogView = false, surchargeFeeMessage, isSale = false } = props;
  const context = useAppContext();
  const translate = useTranslate();
  const businessLabel = useOnlineSetting('businessLabel');
  // Held in state so that the road and `openHistory` share one instance across renders.
  const [history] = useState(() => new HistorySheetCloser());
  // Built once from the first render's props. Later prop changes reach the markup below but not
  // the model or its road; rebuilding it would lose the state of a payment already out.
  const [model] = useState(
    () => new PaymentsScreenModel(props, paymentsRoad(context, translate, history, props)),
  );
  useListenable(model);
  // The cleanup returned by `attach` cancels the subscription and forgets the typed security code.
  // Attaching again listens anew without repeating the opening requests.
  useEffect(() => model.attach(), [model]);
  useWillPop(() => {
    model.back();
    return true;
  });

  const desktop = Responsive.isDesktopView(context);
  const invoice = useStore(paymentCheckout, (checkout) => checkout.invoiceCheckout?.invoice);
  const chosen = useStore(paymentCheckout, (checkout) => checkout.selectedCard);
  // False until the reader settings have loaded, so the save-card option is not offered before
  // then.
  const saveCards = useStore(
    paymentCheckout,
    (checkout) => checkout.cardReader?.processorSettings?.saveCards ?? false,
  );
  // Without an invoice the model's `amountDue` answers 1, a fallback for its own checks. Testing
  // the invoice here keeps that 1 out of the heading, which gets an empty amount instead.
  const due = invoice === undefined ? undefined : model.amountDue();
  const dueText = due === undefined ? '' : NumberExtensions.getPriceString(due);
  const pageLabel = translate('payments_screen_heading');
  // Tells the model first, so a sale hears it was not paid, then removes this page's own route
  // rather than popping the top one.
  const leave = () => {
    model.back();
    if (context.route !== undefined) context.navigator.removeRoute(context.route);
  };
  // The sheet gets the payments as of this render. Once a removal is confirmed, the model closes
  // the sheet through `history` and reloads the checkout.
  const openHistory = () => {
    model.paymentHistoryOpened();
    void openRoute(context, 'PaymentHistoryBottomSheet', {
      payments: invoice?.payments ?? [],
      onUnapply: (payment) => model.unapply(payment),
      registerClose: (close) => history.register(close),
    });
  };

  // Wraps the card-asked message and the card list. The message's alert paragraph stays mounted
  // with only its text conditional, since screen readers announce a change inside an existing live
  // region more reliably.
  const cardChoice = useRef<HTMLDivElement>(null);
  // `cardAsked` can be read straight after the call because the model sets it synchronously.
  // Pressing with no chargeable card therefore shows the message and moves focus to the choice.
  const completePayment = () => {
    model.completePayment();
    if (model.cardAsked) focusFirstChoice(cardChoice.current);
  };

  const waiting = model.paymentAwaited || model.paymentInProgress;
  // The page keeps its heading while a payment is out, so focus and the page's name stay put.
  const header = (
    <HeaderWidget
      title={CoreStringExtensions.format(translate('pay_amt'), [dueText])}
      secondaryLinkTitle={
        props.isFromFitness === true || waiting
          ? ''
          : CoreStringExtensions.toSentenceCase(translate('payment_history'))
      }
      onLinkButtonClicked={openHistory}
    />
  );
  // The awaited case must be tested first: an unanswered saved-card payment leaves
  // `paymentInProgress` true as well, and the other order would hide the "check again" button. In
  // the card body, sales and statements show neither gift card nor membership credits, while a
  // fitness payment hides only the gift card. The button's spoken label includes the amount once
  // the chosen card has an account id.
  const body = model.paymentAwaited ? (
    <PaymentWait text={translate('payment_still_waiting')} role="alert">
      <PageButton text={translate('check_payment_again')} onClick={() => model.checkPayment()} />
    </PaymentWait>
  ) : model.paymentInProgress ? (
    <PaymentWait text={translate('payment_in_progress_description')} role="status" />
  ) : (
    <>
      <div className={styles.scroll}>
        {surchargeFeeMessage !== undefined &&
          CoreStringExtensions.isValidString(surchargeFeeMessage) && (
            <div className={styles.banner}>
              <SurchargeBanner surchargeMessage={surchargeFeeMessage} />
            </div>
          )}
        {!isSale && props.isFromFitness !== true && props.isFromStatements !== true && (
          <div className={styles.giftCard}>
            <ApplyCodeWidget isGiftCard onApply={(code) => void model.applyGiftCard(code)} />
          </div>
        )}
        {!isSale && props.isFromStatements !== true && (
          <InvoiceMembershipCredits
            centerId={invoice?.centerId}
            onApply={(membership) => model.applyMembershipCredits(membership)}
          />
        )}
        <div ref={cardChoice}>
          <p className={styles.cardAsked} role="alert">
            {model.cardAsked && (
              <CustomText
                text={translate('please_select_payment_method')}
                textStyle={AppTextStyle.DescriptionRegular}
                color="GC_BANNER_ERROR_TEXT_COLOR"
              />
            )}
          </p>
          <AutoPayCardsList
            screenType={CardListingScreenType.PAYMENTS_SCREEN}
            cards={model.savedCards}
            initialCard={chosen}
            showSaveCardOption={saveCards}
            onCardSelected={(card) => model.chooseCard(card)}
            onAddCard={(saveCard) => void model.addCard(saveCard)}
            onSecurityCodeChanged={(code) => model.typeSecurityCode(code)}
          />
        </div>
        {!model.globalTokenizationSupported && (
          <div className={styles.note}>
            <CustomText
              text={CoreStringExtensions.format(translate('non_global_processor_info_text'), [
                businessLabel,
              ])}
              textStyle={AppTextStyle.DescriptionRegular}
              color="BLACK_70"
            />
          </div>
        )}
      </div>
      <div className={styles.actions}>
        <PageButton
          text={translate('complete_payment')}
          // The visible words first, so that speech control finds the button by them.
          label={
            isValidText(chosen?.accountId)
              ? `${translate('complete_payment')}, ${dueText}`
              : translate('complete_payment')
          }
          onClick={completePayment}
        />
      </div>
    </>
  );

  // A desktop dialog has no app bar and is named by its own heading; a desktop page gets the full
  // header, and smaller views get a back bar wired to `leave`. `data-sale` falls back to undefined
  // because React would write false out as an attribute value.
  return (
    <AppScaffold
      appBar={
        desktop ? (
          isDialogView ? null : (
            <AppHeaderView />
          )
        ) : (
          <CustomAppBar customBackNavigation={leave} />
        )
      }
      body={
        <section
          className={isDialogView ? `${styles.page} ${styles.dialog}` : styles.page}
          aria-label={pageLabel}
          data-sale={isSale || undefined}
        >
          {isDialogView && (
            // Names the desktop dialog the page sits in.
            <h2 className={styles.dialogTitle} {...{ [DIALOG_TITLE_ATTRIBUTE]: '' }}>
              {pageLabel}
            </h2>
          )}
          {header}
          {body}
        </section>
      }
      footer={<CustomFooterView />}
      showFooter={Responsive.canShowFooter(context, { isDialog: isDialogView })}
    />
  );
}
