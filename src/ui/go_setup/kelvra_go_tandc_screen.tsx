/*
 * Shows the Go terms as one step of the set-up and turns the guest's answer into an event for the
 * onboarding bloc. The text comes from the settings store, and either button records its analytics
 * events before it adds to the bloc. The screen neither navigates nor saves by itself: what
 * follows an answer is up to the bloc.
 */
import { useEffect } from 'react';
import { EventTracker } from '@/analytics/events/event_tracker';
import { PrimaryButton } from '@/common/components/buttons/primary_button';
import { SecondaryButton } from '@/common/components/buttons/secondary_button';
import { ButtonWidth } from '@/common/components/buttons/button_width';
import { AppWebView } from '@/common/components/webview_widget';
import { jsonDataSettings } from '@/common/settings/json_data_settings';
import { useTranslate } from '@/common/utils/translation_hooks';
import { useStore } from '@/toolkit/store_hooks';
import { useBloc } from '@/toolkit/providers';
import { GoonboardingBloc } from './goonboarding_bloc';
import { BackpressEvent, UpdateKGoGuestPreferenceEvent } from './goonboarding_event';
import { StepHeading } from './step_heading';
import styles from './go_setup.module.css';

/**
 * Kept outside the component so that each render hands the web view the same object; a literal in
 * the markup would be a new prop value every time.
 */
const NO_MARGIN = { left: 0, right: 0, top: 0, bottom: 0 };

/** The Go terms, shown in the kit's frame that runs no script of theirs; agree or not. */
export function KelvraGoTAndCScreen() {
  const translate = useTranslate();
  const bloc = useBloc(GoonboardingBloc);
  const terms = useStore(jsonDataSettings, (settings) => settings.kelvraGoTandC);
  useEffect(() => {
    EventTracker.shared.trackEvent('kelvraGoTandC_viewed');
    EventTracker.shared.trackNewTbEvent('kgo_tandc_viewed');
  }, []);
  const agree = () => {
    EventTracker.shared.trackEvent('kelvraGoTandC_accepted');
    EventTracker.shared.trackNewTbEvent('kgo_tandc_accepted');
    // Sets acceptedTnc and no other preference, so the event speaks for this step's answer alone.
    bloc.add(new UpdateKGoGuestPreferenceEvent({ acceptedTnc: true }));
  };
  const disagree = () => {
    EventTracker.shared.trackEvent('kelvraGoTandC_declined');
    EventTracker.shared.trackNewTbEvent('kgo_tandc_declined');
    // Declining is handled as a step back: no preference event with acceptedTnc false is added,
    // and the refusal itself is noted just in the two analytics events above.
    bloc.add(new BackpressEvent());
  };
  return (
    <>
      <div className={styles.step}>
        <StepHeading text={translate('label_terms_of_service')} />
        <div className={styles.terms}>
          <AppWebView
            content={terms}
            margin={NO_MARGIN}
            title={translate('label_terms_of_service')}
          />
        </div>
      </div>
      <div className={`${styles.bottomBar} ${styles.buttonRow}`}>
        <SecondaryButton
          text={translate('label_disagree')}
          buttonWidth={ButtonWidth.FullWidth}
          onPressed={disagree}
        />
        <PrimaryButton
          text={translate('label_agree')}
          buttonWidth={ButtonWidth.FullWidth}
          onPressed={agree}
        />
      </div>
    </>
  );
}
