import { useEffect, useId, useState } from 'react';
import { AppDialog } from '@/common/components/app_dialog';
import { AppHeaderView } from '@/common/components/app_header/app_header_view';
import { ContextExtensions } from '@/common/components/context_extensions';
import { CustomAppBar } from '@/common/components/custom_app_bar';
import { showAlertSheet, showSheet } from '@/common/managers/flow_presentations';
import { GuestManager } from '@/common/managers/guest_manager';
import { FeatureItemEnum, KelvraGoManager } from '@/common/managers/kelvra_go_manager';
import { presentRoute } from '@/common/managers/screen_routes';
import { getGuestDetails } from '@/common/managers/utils/guest_data_utils';
import { onlineSettings } from '@/common/settings/online_settings';
import { useOnlineSetting } from '@/common/settings/settings_hooks';
import { useTranslate } from '@/common/utils/translation_hooks';
import { WebPopUpSizes } from '@/core_components/constants/web_pop_up_sizes';
import { CoreStringExtensions } from '@/core_components/extensions/core_string_extensions';
import { AppTextStyle } from '@/core_components/styles/app_text_style';
import { AppScaffold } from '@/core_components/views/app_scaffold';
import { CustomText } from '@/core_components/views/custom_text';
import { MainLandmark } from '@/core_components/views/main_landmark';
import { Responsive } from '@/core_components/views/responsive';
import { useAppContext } from '@/toolkit/app_context_provider';
import { useListenable } from '@/toolkit/listenable_hooks';
import { GoFeatureCardItem } from './go_feature_card_item';
import { GoSettingsBodyModel } from './go_settings_body_model';
import { SettingsScreenCardBottomSheet } from './settings_screen_card_bottom_sheet';
import styles from './go_settings.module.css';

/**
 * The Go settings page: the three features' switches, the auto-pay card and the default tip.
 * Least form of its layout: the switches in one list; the set-up a switch opens is a heading.
 */
export function GoSettingsScreen() {
  const context = useAppContext();
  const translate = useTranslate();
  const checkinLabel = useOnlineSetting('goCheckinLabel');
  const autopayLabel = useOnlineSetting('goAutopayLabel');
  const tipsLabel = useOnlineSetting('tipsLabel');
  const tipFieldId = useId();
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
        goAutopayLabel: () =>
          onlineSettings.getSnapshot().goAutopayLabel || translate('auto_pay_label'),
        ask: (message, positiveButtonText, negativeButtonText) =>
          new Promise((callback) =>
            showAlertSheet(context, {
              message,
              positiveButtonText,
              negativeButtonText,
              callback,
            }),
          ),
        openSetup: () => void presentRoute(context, {}, 'KelvraGoOnboardingScreen'),
      }),
  );
  useListenable(model);
  useEffect(() => model.attach(), [model]);

  const guest = GuestManager.instance;
  const autoPayShown =
    KelvraGoManager.getVisibilityForFeatureItemInSettingsScreen(FeatureItemEnum.AUTOPAY_FEATURE) &&
    guest.isAutoPayConfiguredByUser;
  const openCards = () =>
    showSheet(
      context,
      <SettingsScreenCardBottomSheet
        cards={model.savedCards}
        onCardSelected={(card) => model.chooseCard(card)}
      />,
      { isDismissible: true, webPopUpSizes: WebPopUpSizes.Medium, showCloseIcon: true },
    );
  const title = translate('kgo_settings_title');
  const card = model.selectedCard;
  const body = (
    <MainLandmark className={styles.page} label={translate('kgo_settings_heading')}>
      <h1 className={styles.title}>
        <CustomText text={title} textStyle={AppTextStyle.LargeTitle} />
      </h1>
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
          <div className={styles.featureRow}>
            <CustomText
              text={
                card === undefined
                  ? translate('pay_with')
                  : `${translate('pay_with')} ${card.cardLogo ?? ''} •••• ${card.lastFour ?? ''}`
              }
              textStyle={AppTextStyle.BodyRegular}
            />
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
                  onChange={(event) => {
                    const digits = event.target.value.replace(/[^\d.]/g, '');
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
    </MainLandmark>
  );
  return (
    <AppScaffold
      appBar={Responsive.isDesktopView(context) ? <AppHeaderView /> : <CustomAppBar />}
      body={body}
    />
  );
}
