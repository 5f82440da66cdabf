/*
 * Runs the Go set-up as a row of steps on one route, with the current step in React state. The
 * steps send events to a controller shared through the provider, and the stepper listens to its
 * stream: a saved choice is turned into a route that moves on, saves self-pay, opens the closing
 * page or goes back. Back presses from the app bar, the route and the controller end in one
 * handler. That handler depends on the setupFlow shared through KelvraGoManager, which outlives
 * the screen and is therefore reset on leaving.
 */
import { useEffect, useRef, useState, type CSSProperties } from 'react';
import { EventTracker } from '@/analytics/events/event_tracker';
import { AppDialog } from '@/common/components/app_dialog';
import { AppHeaderView } from '@/common/components/app_header/app_header_view';
import { ContextExtensions } from '@/common/components/context_extensions';
import { CustomAppBar } from '@/common/components/custom_app_bar';
import { AppEvents } from '@/common/events/app_events';
import { RefreshGoSettingsEvent } from '@/common/events/refresh_events';
import { KGoFlow, KelvraGoManager } from '@/common/managers/kelvra_go_manager';
import { useOnlineSetting } from '@/common/settings/settings_hooks';
import { useTranslate } from '@/common/utils/translation_hooks';
import { AppTextStyle } from '@/core_components/styles/app_text_style';
import { cssColor, fixedColor } from '@/core_components/styles/color_names';
import { AppScaffold } from '@/core_components/views/app_scaffold';
import { CustomText } from '@/core_components/views/custom_text';
import { MainLandmark } from '@/core_components/views/main_landmark';
import { Responsive } from '@/core_components/views/responsive';
import type { AppContext } from '@/toolkit/app_context';
import { useAppContext } from '@/toolkit/app_context_provider';
import { moveFocusTo } from '@/toolkit/page_focus';
import { BlocProvider, useBloc } from '@/toolkit/providers';
import { useWillPop } from '@/toolkit/route_hooks';
import { savedAccountPorts } from '@/ui/payments/saved_account_ports';
import { addCardOnHostedPage } from './go_setup_add_card';
import { readGoAvailability, routeAfterSave, stepPage } from './go_setup_plan';
import { platformGoSetupPorts } from './go_setup_ports';
import { GoSetupStep } from './go_setup_step';
import { GoonboardingBloc } from './goonboarding_bloc';
import { UpdateKGoGuestPreferenceEvent } from './goonboarding_event';
import {
  ApiErrorState,
  BackPressedState,
  KGoSetupCompleteState,
  NavigateToAddCardFlowState,
  NavigateToNextScreenState,
  ShowLoaderState,
  UpdateKGoGuestPreferenceSuccessState,
  type GoonboardingState,
} from './goonboarding_state';
import styles from './go_setup.module.css';

/**
 * The cast is needed because CSSProperties does not know custom properties. Set on the bar, they
 * are inherited by the dots and lines inside it.
 */
const STEP_COLOURS = {
  '--step-active': cssColor(fixedColor(0xffee0f43)),
  '--step-inactive': cssColor(fixedColor(0xffc1c1c1)),
} as CSSProperties;

/** The bar of dots and lines; a dot and the line before it are lit up to the current step. */
export function StepProgressView({ count, current }: { count: number; current: number }) {
  const translate = useTranslate();
  // With count 3 and current 1 there are three dots and two lines: dots 0 and 1 and the line
  // between them are lit, the rest is not. Steps count from 0 but the reported value from 1, so it
  // reads 2 of 3.
  return (
    <div
      className={styles.progress}
      style={STEP_COLOURS}
      role="progressbar"
      aria-valuemin={1}
      aria-valuemax={count}
      aria-valuenow={current + 1}
      aria-label={translate('kgo_onboard_heading')}
    >
      {Array.from({ length: count }, (_, step) => (
        <span key={step} style={{ display: 'contents' }}>
          {step > 0 && <span className={styles.progressLine} data-active={step <= current} />}
          <span className={styles.progressDot} data-active={step <= current} />
        </span>
      ))}
    </div>
  );
}

function recordSelfPayEnabled(): void {
  EventTracker.shared.trackEvent('kelvraGoSelfPay_enabled');
  EventTracker.shared.trackNewTbEvent('kgo_selfpay_enabled');
}

/** The Go set-up: one step at a time under the progress bar, each choice saved as it is made. */
export function KelvraGoOnboardingScreen() {
  const context = useAppContext();
  const translate = useTranslate();
  // Taken once, so the controller and the progress bar work with the same number for as long as
  // the screen is mounted.
  const [stepCount] = useState(() => KelvraGoManager.getStepperItemsCount());
  return (
    <BlocProvider
      type={GoonboardingBloc}
      create={() =>
        new GoonboardingBloc(
          stepCount,
          0,
          platformGoSetupPorts(translate, () =>
            savedAccountPorts(context, translate).askBillingAddress(),
          ),
        )
      }
    >
      <Stepper stepCount={stepCount} />
    </BlocProvider>
  );
}

function leave(context: AppContext): void {
  // The flow is shared, so it is put back before the pop; otherwise the next opening could still
  // be handled as a visit from the settings.
  KelvraGoManager.shared.setupFlow = KGoFlow.ONBOARDING;
  context.navigator.pop();
}

function Stepper({ stepCount }: { stepCount: number }) {
  const context = useAppContext();
  const translate = useTranslate();
  const bloc = useBloc(GoonboardingBloc);
  const goLabel = useOnlineSetting('goLabel');
  const [currentStep, setCurrentStep] = useState(0);
  const stage = useRef<HTMLDivElement>(null);
  const stepRef = useRef(currentStep);
  stepRef.current = currentStep;

  const onBackPressed = () => {
    const flow = KelvraGoManager.shared.setupFlow;
    // Tested before the step number, because a visit from the settings ends at once, whatever step
    // is shown. The event is fired first so that listeners hear of the change as the screen
    // closes.
    if (flow === KGoFlow.SETTING_SELF_CHECKIN) {
      AppEvents().eventBus.fire(new RefreshGoSettingsEvent());
      leave(context);
      return;
    }
    // From a later step, back only shows the one before: step 2 becomes 1. Choices already saved
    // are not undone.
    if (stepRef.current > 0) {
      setCurrentStep((step) => step - 1);
      return;
    }
    const yes = translate('yes');
    void AppDialog.showAppAlertDialog(
      context,
      '',
      translate('kelvra_go_setup_cancel_alert_message'),
      translate('kelvra_go_will_continue_message'),
      {
        negativeText: yes,
        dismissable: false,
        // "Yes, cancel" sits on the negative button, so a false answer is the one that leaves. A
        // positive answer changes nothing and the guest stays on the first step.
        dialogActionClickListener: (positive: boolean) => {
          if (!positive) leave(context);
        },
      },
    );
  };
  // Holds the handler of the latest render, so the long-lived stream listener can call it without
  // being subscribed anew at each step.
  const back = useRef(onBackPressed);
  back.current = onBackPressed;
  // Answers false each time, since the handler has already decided what back means; the screen is
  // closed by leave(), which pops the route itself.
  useWillPop(() => {
    back.current();
    return false;
  });

  useEffect(() => {
    const pages = savedAccountPorts(context, translate);
    const next = () => setCurrentStep((step) => step + 1);
    // Used both after a card was added and when the route asks for it. The save's success comes
    // back to the listener below as 'selfPay'.
    const saveSelfPay = () => {
      recordSelfPayEnabled();
      bloc.add(new UpdateKGoGuestPreferenceEvent({ enableSelfPay: true }));
    };
    const openDone = () => void context.navigator.pushNamed('KelvraGoSetupDoneScreen');
    const onState = (state: GoonboardingState) => {
      if (state instanceof BackPressedState) back.current();
      else if (state instanceof ShowLoaderState) ContextExtensions.showLoader(context, state.show);
      else if (state instanceof ApiErrorState)
        ContextExtensions.showSnackBar(context, state.message);
      else if (state instanceof NavigateToNextScreenState) next();
      else if (state instanceof KGoSetupCompleteState) openDone();
      else if (state instanceof NavigateToAddCardFlowState) {
        void addCardOnHostedPage(pages, state.hostedPaymentUri, 'selfpay').then((added) => {
          // Self-pay is saved only once a card has been added; without one the guest stays on the
          // step.
          if (added) saveSelfPay();
        });
      } else if (state instanceof UpdateKGoGuestPreferenceSuccessState) {
        // Compared with undefined rather than tested for truth, because false is a real choice: {
        // enableSelfCheckIn: false }, sent when check-in is skipped, must give 'selfCheckin' and
        // not fall through to 'selfPay'.
        const { acceptedTnc, enableSelfCheckIn } = state.event.choice;
        const choice =
          acceptedTnc !== undefined
            ? 'terms'
            : enableSelfCheckIn !== undefined
              ? 'selfCheckin'
              : 'selfPay';
        // Flow and availability are read when the save succeeds, not when the listener was set up,
        // so the route follows their present values.
        const route = routeAfterSave(
          choice,
          KelvraGoManager.shared.setupFlow,
          readGoAvailability(),
        );
        if (route === 'next') next();
        else if (route === 'saveSelfPay') saveSelfPay();
        else if (route === 'done') openDone();
        else if (route === 'back') back.current();
      }
    };
    const subscription = bloc.stream.listen(onState);
    return () => subscription.cancel();
  }, [bloc, context, translate]);

  // The slide brings the new step's heading under the reader's focus; the first is the page's.
  const shownStep = useRef(currentStep);
  useEffect(() => {
    // On the first run both values are 0 and focus is left alone. Going from 0 to 1 passes the
    // check, and the effect runs after the new slide is in the document, so the h2 found is the
    // new step's.
    if (shownStep.current === currentStep) return;
    shownStep.current = currentStep;
    const heading = stage.current?.querySelector<HTMLElement>('h2');
    if (heading) moveFocusTo(heading);
  }, [currentStep]);

  const page = stepPage(
    currentStep,
    stepCount,
    KelvraGoManager.shared.setupFlow,
    readGoAvailability(),
  );
  const isDesktop = Responsive.isDesktopView(context);
  // A set-up of one step shows no progress bar. Keying the slide by step remounts it on each
  // change, so a page's local state starts afresh when the guest returns to it.
  const body = (
    <MainLandmark className={styles.page} label={`${goLabel} ${translate('kgo_onboard_heading')}`}>
      <div className={styles.inset}>
        <h1 className={styles.title}>
          <CustomText text={goLabel} textStyle={AppTextStyle.LargeTitle} />
        </h1>
        {stepCount >= 2 && <StepProgressView count={stepCount} current={currentStep} />}
      </div>
      <div ref={stage} className={styles.stage}>
        <div key={currentStep} className={`${styles.slide} ${isDesktop ? styles.inset : ''}`}>
          <GoSetupStep page={page} />
        </div>
      </div>
    </MainLandmark>
  );
  return (
    <AppScaffold
      appBar={isDesktop ? <AppHeaderView /> : <CustomAppBar customBackNavigation={onBackPressed} />}
      body={body}
    />
  );
}
