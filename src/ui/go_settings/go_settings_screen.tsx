/*
 * Draws the Go settings page from two sources: the guest's stored opt-ins and a
 * GoSettingsBodyModel that the page creates once and listens to. Switches, the card chooser and
 * the tip field pass the guest's input to the model, which reaches dialogs, the loader and
 * navigation only through the callbacks given to it here. The auto-pay section depends on both the
 * feature's visibility and the guest's opt-in. Hardware or browser back and the app bar's button
 * share one function, so they lead to the same place.
 */
import { useEffect, useId, useState } from 'react';
import { AppDialog } from '@/common/components/app_dialog';
import { AppHeaderView } from '@/common/components/app_header/app_header_view';
import { ContextExtensions } from '@/common/components/context_extensions';
import { CustomAppBar } from '@/common/components/custom_app_bar';
import { showAlertSheet } from '@/common/managers/flow_presentations';
import { FeatureItemEnum, KelvraGoManager } from '@/common/managers/kelvra_go_manager';
import { openRoute } from '@/common/managers/screen_routes';
import { getGuestDetails } from '@/common/managers/utils/guest_data_utils';
import { onlineSettings } from '@/common/settings/online_settings';
import { useOnlineSetting } from '@/common/settings/settings_hooks';
import { useTranslate } from '@/common/utils/translation_hooks';
import { CoreStringExtensions } from '@/core_components/extensions/core_string_extensions';
import { AppTextStyle } from '@/core_components/styles/app_text_style';
import { AppScaffold } from '@/core_components/views/app_scaffold';
import { CustomText } from '@/core_components/views/custom_text';
import { MainLandmark } from '@/core_components/views/main_landmark';
import { Responsive } from '@/core_components/views/responsive';
import { SavedCard } from '@/common/components/booking/saved_card_tile';
import { DefaultSizeConstants } from '@/core_components/constants/default_size_constants';
import { SemanticsLabels } from '@/core_components/constants/semantics_labels';
import { SavedCardModel } from '@/models/payment/payment_accounts';
import type { AppContext } from '@/toolkit/app_context';
import { useAppContext } from '@/toolkit/app_context_provider';
import { useWillPop } from '@/toolkit/route_hooks';
import { digitsOnly } from '@/ui/self_pay/tip_text';
import { useListenable } from '@/toolkit/listenable_hooks';
import { GoFeatureCardItem } from './go_feature_card_item';
import { GoSettingsBodyModel } from './go_settings_body_model';
import styles from './go_settings.module.css';
import { useGoOptIns } from '@/common/managers/go_opt_ins';

export interface GoSettingsScreenProps {
  /** Opened from the guest's fitness sessions: back returns there. */
  readonly isFromFitness?: boolean;
}

/** Back to where the page was opened from the fitness sessions, else to the app's root. */
function onBackPressed(context: AppContext, isFromFitness: boolean): void {
  // With the routes home, sessions and settings, the fitness case uncovers sessions, while the
  // other pops until index 0 and lands on home.
  if (isFromFitness) context.navigator.pop();
  else context.navigator.popUntil((_route, index) => index === 0);
}

/**
 * The Go settings page: the three features' switches, the auto-pay card and the default tip.
 * It never closes by itself: back follows where it was opened from.
 */
export function GoSettingsScreen({ isFromFitness = false }: GoSettingsScreenProps) {
  const context = useAppContext();
  const translate = useTranslate();
  const goLabel = useOnlineSetting('goLabel');
  // onBackPressed has already done the navigation by the time false is returned; the false keeps
  // the default pop from being added to it.
  useWillPop(() => {
    onBackPressed(context, isFromFitness);
    return false;
  });
  const checkinLabel = useOnlineSetting('goCheckinLabel');
  const autopayLabel = useOnlineSetting('goAutopayLabel');
  const tipsLabel = useOnlineSetting('tipsLabel');
  // Ties the tip's label to its input with an id that stays unique on the page.
  const tipFieldId = useId();
  // The initializer runs for the first render and the model is then kept, so its state survives
  // redraws. The closures therefore hold the context and translate of that first render, while the
  // two label callbacks read the settings snapshot at each call and so pick up later changes.
  const [model] = useState(
    () =>
      new GoSettingsBodyModel({
        translate,
        showLoader: (show) => ContextExtensions.showLoader(context, show),
        showAlert: (message) =>
          void AppDialog.showAppAlertDialog(context, '', message, translate('ok')),
        reloadGuestDetails: () => void getGuestDetails(),
        // The organisation's words where it set them, else the app's own.
        goCheckinLabel: () =>
          onlineSettings.getSnapshot().goCheckinLabel || translate('self_checkin_label'),
        // The || also falls back when the setting is an empty string, not just when it is absent.
        goAutopayLabel: () =>
          onlineSettings.getSnapshot().goAutopayLabel || translate('auto_pay_label'),
        // Turns the sheet's callback into a promise, so the model can await the guest's answer
        // before it goes on. The promise settles only when the sheet calls back; until then
        // whatever awaits it stays suspended.
        ask: (message, positiveButtonText, negativeButtonText) =>
          new Promise((callback) =>
            showAlertSheet(context, {
              message,
              positiveButtonText,
              negativeButtonText,
              callback,
            }),
          ),
        openSetup: () => void openRoute(context, 'KelvraGoOnboardingScreen'),
      }),
  );
  // Redraws the page when the model announces a change; the model is a plain object that React
  // does not watch by itself.
  useListenable(model);
  // What attach returns becomes the effect's cleanup. Strict mode runs attach, cleanup and attach
  // again on the same model, so attaching has to work more than once.
  useEffect(() => model.attach(), [model]);

  // The auto-pay and self-pay switches take their value straight from these opt-ins, so a tap
  // alone does not move them: they change when the stored opt-in does. The check-in switch takes
  // its value from the model instead.
  const guest = useGoOptIns();
  // Both conditions are needed: a guest who opted in sees no card or tip if the feature is hidden,
  // and a visible feature shows none until the guest has opted in.
  const autoPayShown =
    KelvraGoManager.getVisibilityForFeatureItemInSettingsScreen(FeatureItemEnum.AUTOPAY_FEATURE) &&
    guest.isAutoPayConfiguredByUser;
  // The cards are read from the model at the moment of the tap, so the sheet gets the list as it
  // then stands. The choice comes back through chooseCard, not through the route's result, which
  // is not awaited.
  const openCards = () =>
    void openRoute(context, 'SettingsScreenCardBottomSheet', {
      cards: model.savedCards,
      onCardSelected: (card) => model.chooseCard(card),
    });
  // May be absent, in which case the row below draws an empty SavedCardModel, so the button that
  // opens the chooser stays within reach.
  const card = model.selectedCard;
  // Falls back to the plain heading when the combined label comes out empty, so that the landmark
  // keeps a name for screen readers.
  const pageLabel =
    new SemanticsLabels().dynamicLabel(goLabel, translate('kgo_settings_heading')) ||
    translate('kgo_settings_heading');
  const inset = Responsive.isDesktopView(context)
    ? { paddingInline: DefaultSizeConstants.webLeftPadding(context) }
    : undefined;
  // Inside the auto-pay section the tip row appears only when the model holds a valid tip text.
  // Its input is disabled until editing starts, and the one button beside it both opens and ends
  // the edit, reading change or save to match.
  const body = (
    <MainLandmark className={styles.page} label={pageLabel}>
      <header className={styles.header}>
        <h1 className={styles.title}>
          <CustomText
            text={CoreStringExtensions.format(translate('upgraded_to_go_heading'), [goLabel])}
            textStyle={AppTextStyle.LargeTitle}
          />
        </h1>
        <CustomText
          text={translate('go_screen_header_helper_text')}
          textStyle={AppTextStyle.BodyRegular}
          color="BLACK_70"
        />
      </header>
      <div className={styles.content} style={inset}>
        <h2 className={styles.sectionHeading}>
          <CustomText
            text={CoreStringExtensions.format(translate('go_features_section_heading'), [goLabel])}
            textStyle={AppTextStyle.HeadLineBold}
          />
        </h2>
        <ul className={styles.features}>
          <GoFeatureCardItem
            title={CoreStringExtensions.format(translate('self_checkin_label'), [checkinLabel])}
            description={model.selfCheckinDescription}
            value={model.isSelfCheckinOn}
            feature={FeatureItemEnum.CHECKIN_FEATURE}
            onChanged={(on) => model.switchFeature(FeatureItemEnum.CHECKIN_FEATURE, on)}
          />
          <GoFeatureCardItem
            title={CoreStringExtensions.format(translate('auto_pay_label'), [autopayLabel])}
            description=""
            value={guest.isAutoPayConfiguredByUser}
            feature={FeatureItemEnum.AUTOPAY_FEATURE}
            onChanged={(on) => model.switchFeature(FeatureItemEnum.AUTOPAY_FEATURE, on)}
          />
          <GoFeatureCardItem
            title={translate('self_pay_label')}
            description=""
            value={guest.isSelfPayConfiguredByUser}
            feature={FeatureItemEnum.SELFPAY_FEATURE}
            onChanged={(on) => model.switchFeature(FeatureItemEnum.SELFPAY_FEATURE, on)}
          />
        </ul>
        {autoPayShown && (
          <section className={styles.autoPay} aria-label={translate('auto_pay_label')}>
            <CustomText text={translate('pay_with')} textStyle={AppTextStyle.BodyBold} />
            <div className={styles.cardRow}>
              <SavedCard card={card ?? new SavedCardModel({})} showExpiry />
              <button type="button" className={styles.link} onClick={openCards}>
                {translate('change')}
              </button>
            </div>
            {CoreStringExtensions.isValidString(model.defaultTipText) && (
              <div className={styles.featureRow}>
                <label htmlFor={tipFieldId}>
                  <CustomText
                    text={CoreStringExtensions.format(translate('default_tip_header'), [tipsLabel])}
                    textStyle={AppTextStyle.BodyRegular}
                  />
                </label>
                <span className={styles.tip}>
                  <input
                    id={tipFieldId}
                    className={styles.tipField}
                    inputMode="numeric"
                    defaultValue={model.defaultTipText}
                    disabled={!model.isTipEditing}
                    pattern="[0-9]*"
                    placeholder={CoreStringExtensions.format(translate('custom_tip_hint_text'), [
                      tipsLabel,
                    ])}
                    onChange={(event) => {
                      // The filtered text is written back to the field before the model receives
                      // it, so what the guest sees and what the model holds are the same string.
                      const digits = digitsOnly(event.target.value);
                      event.target.value = digits;
                      model.typeTipRatio(digits);
                    }}
                  />
                  <span aria-hidden="true">%</span>
                  <button
                    type="button"
                    className={styles.link}
                    onClick={() => model.toggleTipEditing()}
                  >
                    {translate(model.isTipEditing ? 'save' : 'change')}
                  </button>
                </span>
              </div>
            )}
          </section>
        )}
      </div>
    </MainLandmark>
  );
  // The phone's app bar is handed the same back function as the will-pop hook, with the same
  // isFromFitness, whereas the desktop header is given no back handling here.
  return (
    <AppScaffold
      appBar={
        Responsive.isDesktopView(context) ? (
          <AppHeaderView />
        ) : (
          <CustomAppBar customBackNavigation={() => onBackPressed(context, isFromFitness)} />
        )
      }
      body={body}
    />
  );
}
