/*
 * Lets the guest pick a card and a default tip for auto-pay and sends both together when the
 * finish button is pressed. Two controllers take part: the step's own one loads cards and invoice
 * settings and enables auto-pay, while the stepper's, provided further up, is told of errors and
 * of completion. Requests go out as events, and the answers come back to one stream listener that
 * copies them into React state. The picked card and tip live in a ref, and each change to them has
 * the finish button judged again.
 */
import { useEffect, useRef, useState } from 'react';
import { EventTracker } from '@/analytics/events/event_tracker';
import { ButtonWidth } from '@/common/components/buttons/button_width';
import { PrimaryButton } from '@/common/components/buttons/primary_button';
import { ContextExtensions } from '@/common/components/context_extensions';
import { LoadFailureNotice, type LoadFailure } from '@/common/components/load_failure_notice';
import { PaymentManager } from '@/common/managers/payment_manager';
import { OrgLabels } from '@/common/settings/org_labels';
import { useOnlineSetting } from '@/common/settings/settings_hooks';
import { useTranslate } from '@/common/utils/translation_hooks';
import { CoreStringExtensions } from '@/core_components/extensions/core_string_extensions';
import { AppTextStyle } from '@/core_components/styles/app_text_style';
import { CustomText } from '@/core_components/views/custom_text';
import type { CenterInvoiceSettings } from '@/models/center/center_invoice_settings';
import { needsAddressVerification } from '@/models/payment/card_reader_settings';
import type { SavedCardModel } from '@/models/payment/payment_accounts';
import { useAppContext } from '@/toolkit/app_context_provider';
import { BlocProvider, useBloc } from '@/toolkit/providers';
import { AutoPayCardsList, CardListingScreenType } from '@/ui/payments/auto_pay_cards_list';
import { savedAccountPorts } from '@/ui/payments/saved_account_ports';
import { SetupTipWidget } from '@/ui/self_pay/setup_tip_widget';
import { autoPayRequest, canFinishAutoPay } from './auto_pay_rules';
import { AutopayconfigBloc } from './autopayconfig_bloc';
import {
  ChangeFinishBtnEvent,
  EnableAutoPayEvent,
  GetInvoiceSettingEvent,
  GetPaymentAccountsEvent,
  InitializeAddCardEvent,
} from './autopayconfig_event';
import {
  ApiErrorState,
  AutopayEnabledState,
  FinishBtnState,
  InvoiceSettingsFailedState,
  InvoiceSettingsLoadedState,
  NavigateToAddCardFlowState,
  PaymentAccountsFailedState,
  PaymentAccountsLoadedState,
  ShowLoaderState,
  type AutopayconfigState,
} from './autopayconfig_state';
import { addCardOnHostedPage } from './go_setup_add_card';
import { platformGoSetupPorts } from './go_setup_ports';
import { GoonboardingBloc } from './goonboarding_bloc';
import { ApiErrorEvent, KGoSetupCompleteEvent } from './goonboarding_event';
import { StepHeading } from './step_heading';
import styles from './go_setup.module.css';

/** The auto-pay step: the card auto-pay charges, a default tip, and the set-up finished. */
export function KelvraGoAutoPayConfigurationScreen() {
  const context = useAppContext();
  const translate = useTranslate();
  // The address port is a callback, so the saved account ports behind it are built when an address
  // is asked for, not when the controller is created.
  return (
    <BlocProvider
      type={AutopayconfigBloc}
      create={() =>
        new AutopayconfigBloc(
          platformGoSetupPorts(translate, () =>
            savedAccountPorts(context, translate).askBillingAddress(),
          ),
        )
      }
    >
      <AutoPayConfigurationBody />
    </BlocProvider>
  );
}

function AutoPayConfigurationBody() {
  const context = useAppContext();
  const translate = useTranslate();
  const stepper = useBloc(GoonboardingBloc);
  const bloc = useBloc(AutopayconfigBloc);
  // Outlives a re-run of the effect below, which follows a changed dependency. The listener is
  // then renewed, but the cards and settings are not requested again.
  const loaded = useRef(false);
  const autopayLabel = useOnlineSetting('goAutopayLabel');
  const tipsLabel = useOnlineSetting('tipsLabel');
  const appointmentsLabel = useOnlineSetting('appointmentsLabel');
  // The lazy initialiser builds the ports once and keeps them. Built on each render, they would be
  // a new effect dependency every time, and the subscription would be cancelled and renewed with
  // them.
  const [pages] = useState(() => savedAccountPorts(context, translate));
  const [cards, setCards] = useState<readonly SavedCardModel[]>([]);
  const [settings, setSettings] = useState<CenterInvoiceSettings | undefined>();
  const [cardsFailure, setCardsFailure] = useState<LoadFailure>();
  const [settingsFailure, setSettingsFailure] = useState<LoadFailure>();
  const [canFinish, setCanFinish] = useState(false);
  // A ref rather than state, because changed() reads the choice straight after it is written, when
  // a state setter would still show the old value. Nothing on screen is drawn from it.
  const choice = useRef<{ card?: SavedCardModel; tip?: string }>({});

  useEffect(() => {
    EventTracker.shared.trackNewTbEvent('kgo_setup_autopayscreen_viewed');
    const onState = (state: AutopayconfigState) => {
      if (state instanceof ShowLoaderState) ContextExtensions.showLoader(context, state.show);
      else if (state instanceof ApiErrorState) stepper.add(new ApiErrorEvent(state.message));
      else if (state instanceof PaymentAccountsLoadedState) {
        // The failure notice takes the list's place, so after a good retry the failure has to be
        // cleared as well for the new cards to show.
        setCardsFailure(undefined);
        setCards(state.accounts);
      } else if (state instanceof PaymentAccountsFailedState) setCardsFailure(state.failure);
      else if (state instanceof InvoiceSettingsLoadedState) {
        // The tip field needs settings and no failure. Before the first answer neither holds a
        // value, and both the field and the notice stay away.
        setSettingsFailure(undefined);
        setSettings(state.settings);
      } else if (state instanceof InvoiceSettingsFailedState) setSettingsFailure(state.failure);
      else if (state instanceof FinishBtnState) setCanFinish(state.enabled);
      else if (state instanceof AutopayEnabledState) {
        EventTracker.shared.trackNewTbEvent('kgo_autopay_enabled');
        // The closing page is opened by the stepper, so this step only passes the completion up to
        // it.
        stepper.add(new KGoSetupCompleteEvent());
      } else if (state instanceof NavigateToAddCardFlowState) {
        // The list is loaded again only if a card was added; otherwise the cards already shown
        // stay as they are.
        void addCardOnHostedPage(pages, state.hostedPaymentUri, 'autopay').then((added) => {
          if (added) bloc.add(new GetPaymentAccountsEvent());
        });
      }
    };
    // Listening starts before the two requests below, so an answer that arrives at once is not
    // missed.
    const subscription = bloc.stream.listen(onState);
    if (!loaded.current) {
      loaded.current = true;
      bloc.add(new GetPaymentAccountsEvent());
      bloc.add(new GetInvoiceSettingEvent());
    }
    return () => subscription.cancel();
  }, [bloc, context, pages, stepper]);

  // Must run after choice.current is replaced, or the button is judged on the previous choice. The
  // verdict travels through the controller and returns as FinishBtnState, which sets canFinish.
  const changed = () => bloc.add(new ChangeFinishBtnEvent(canFinishAutoPay(choice.current)));
  const selectCard = (card: SavedCardModel) => {
    EventTracker.shared.trackNewTbEvent('kgo_setup_autopay_card_selected');
    // The spread keeps the other half of the choice: with { tip: '10' } stored, picking a card
    // gives { tip: '10', card }.
    choice.current = { ...choice.current, card };
    changed();
  };
  const changeTip = (tip: string) => {
    // An emptied field is stored and judged like any other value but not tracked: a change to '5'
    // and then to '' records one event and leaves the tip as ''.
    if (tip !== '') EventTracker.shared.trackNewTbEvent('kgo_setup_autopay_tip_entered');
    choice.current = { ...choice.current, tip };
    changed();
  };
  const addCard = async () => {
    const reader = PaymentManager.shared.cardReader;
    const avsSource = reader?.processorSettings?.avsSource;
    // An address is asked for only when a card reader is present and its settings call for one.
    // Without a reader the request goes out with neither address nor source.
    if (reader !== undefined && needsAddressVerification(reader.processorSettings)) {
      const address = await pages.askBillingAddress();
      // No address means the guest gave none, so no card is started and nothing is tracked.
      if (address === undefined) return;
      EventTracker.shared.trackNewTbEvent('client_avs_submission_success');
      bloc.add(new InitializeAddCardEvent(address, avsSource));
      return;
    }
    bloc.add(new InitializeAddCardEvent(undefined, avsSource));
  };
  // Reads the choice at the moment of the press, so it sends the latest card and tip without a
  // render in between.
  const finish = () => bloc.add(new EnableAutoPayEvent(autoPayRequest(choice.current)));
  const fill = (key: string, args: readonly string[]) =>
    CoreStringExtensions.format(translate(key), args);
  // The two failures weigh differently: a failed card load replaces the list with a notice, while
  // failed settings cost only the tip field and leave the cards usable. Each notice repeats just
  // its own request.
  return (
    <>
      <div className={`${styles.step} ${styles.scroll}`}>
        <StepHeading text={fill('kelvra_go_autopay_config_header', [autopayLabel])} />
        <CustomText
          text={translate('kelvra_go_autopay_config_info')}
          textStyle={AppTextStyle.BodyRegular}
        />
        {cardsFailure !== undefined ? (
          <LoadFailureNotice
            {...cardsFailure}
            onRetry={() => bloc.add(new GetPaymentAccountsEvent())}
          />
        ) : (
          <AutoPayCardsList
            screenType={CardListingScreenType.PROFILE_SCREEN}
            cards={cards}
            showSaveCardOption={false}
            initialCard={undefined}
            onCardSelected={selectCard}
            onAddCard={() => void addCard()}
            onSecurityCodeChanged={(code) => PaymentManager.shared.setCardSecurityCode(code ?? '')}
          />
        )}
        {settingsFailure !== undefined && (
          <LoadFailureNotice
            {...settingsFailure}
            onRetry={() => bloc.add(new GetInvoiceSettingEvent())}
          />
        )}
        {settingsFailure === undefined && settings !== undefined && (
          <SetupTipWidget
            tipSettings={settings.tipSettings}
            onTextChanged={changeTip}
            isPercentageMode
            tippableAmount={undefined}
            header={fill('kelvra_go_autopay_tips_header', [tipsLabel])}
            description={OrgLabels.autopayTipDescription}
          />
        )}
      </div>
      <div className={styles.bottomBar}>
        <p className={styles.italic}>
          <CustomText
            text={fill('kelvra_go_autopay_config_disclaimer', [appointmentsLabel])}
            textStyle={AppTextStyle.DescriptionRegular}
            color="BLACK_70"
          />
        </p>
        <PrimaryButton
          text={translate('kelvra_go_autopay_finish_setup')}
          buttonWidth={ButtonWidth.FullWidth}
          isDisabled={!canFinish}
          onPressed={finish}
        />
      </div>
    </>
  );
}
