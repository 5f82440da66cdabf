/*
 * Draws the guest's saved payment accounts as up to two sections, cards and bank accounts, and can
 * double as a chooser. The centre's settings are fetched after mounting and feed two decisions:
 * whether the authentication note shows and whether bank accounts appear. Both sections are built
 * from one shared set of options, so they use the same ports, callbacks and radio group name. The
 * account picked is read back from the chosenAccount store, and the primary button passes it to
 * onCardSelected.
 */
import { useCallback, useEffect, useId, useReducer, useState, type CSSProperties } from 'react';
import { useInProfilePane } from '@/ui/profile/profile_pane';
import { EventTracker } from '@/analytics/events/event_tracker';
import { AppHeaderView } from '@/common/components/app_header/app_header_view';
import { PrimaryButton } from '@/common/components/buttons/primary_button';
import { SecondaryButton } from '@/common/components/buttons/secondary_button';
import { CustomAppBar } from '@/common/components/custom_app_bar';
import { CustomCard } from '@/common/components/header/labels';
import { HeaderWidget } from '@/common/components/header/header_widget';
import type { ScreenArguments } from '@/common/managers/screen_routes';
import { CenterDataManager } from '@/common/managers/center_data_manager';
import { useOnlineSetting } from '@/common/settings/settings_hooks';
import { useTranslate } from '@/common/utils/translation_hooks';
import { AppTextStyle } from '@/core_components/styles/app_text_style';
import { cssColor, fixedColor } from '@/core_components/styles/color_names';
import { AppScaffold } from '@/core_components/views/app_scaffold';
import { CustomText } from '@/core_components/views/custom_text';
import { MainLandmark } from '@/core_components/views/main_landmark';
import { Responsive } from '@/core_components/views/responsive';
import { chosenAccount } from '@/fitness/common/managers/chosen_account';
import type { GetCenterSettingsResponse } from '@/models/center/center_settings';
import type { SavedCardModel } from '@/models/payment/payment_accounts';
import { useAppContext } from '@/toolkit/app_context_provider';
import { useStore } from '@/toolkit/store_hooks';
import { PaymentAccounts } from './payment_accounts';
import { showsAuthenticationCharge } from './payment_accounts_rules';
import { savedAccountPorts } from './saved_account_ports';
import styles from './payment_screen.module.css';

/**
 * CSSProperties has no entry for custom properties, so the cast is what lets the name compile;
 * React still writes it to the element's inline style.
 */
const NOTE_BORDER = { '--note-border': cssColor(fixedColor(0xffe82b2b)) } as CSSProperties;

/** The centre's settings, whatever the reply's status; none when the request did not arrive. */
function useCenterSettings(centerId: string | undefined) {
  // Undefined until the first reply, which keeps the bank account section hidden meanwhile.
  const [settings, setSettings] = useState<GetCenterSettingsResponse | undefined>();
  useEffect(() => {
    // Belongs to one run of the effect. If centerId changes while a request is pending, the older
    // reply finds its own flag lowered and cannot overwrite the newer centre's settings.
    let current = true;
    CenterDataManager.shared.getCenterSettings(centerId ?? '').then(
      (reply) => {
        if (current) setSettings(reply.body);
      },
      () => undefined,
    );
    // Runs before the next fetch and on unmount, so a late reply sets no state in either case.
    return () => {
      current = false;
    };
  }, [centerId]);
  return settings;
}

/**
 * The guest's saved cards and bank accounts, each kind in its own section ending in its add row.
 * As a chooser (`showSelectCard`) each account has a radio and the page a button that hands the
 * chosen account to its caller without closing.
 */
export function PaymentScreen({
  centerId,
  hiddenAccountId,
  onCardSelected,
  saveCardButtontext,
  selectedAccountId,
  showAchAccounts = true,
  showCards = true,
  showMoreOption = true,
  showSelectCard = false,
}: ScreenArguments<'PaymentScreen'>) {
  const translate = useTranslate();
  const context = useAppContext();
  const allowAddBankAccount = useOnlineSetting('allowAddBankAccount');
  const centerSettings = useCenterSettings(centerId);
  // The count itself is not read; raising it is what makes React render again after a selection
  // changes.
  const [, redraw] = useReducer((count: number) => count + 1, 0);
  // A dispatch function keeps its identity, so the empty dependency list is correct and the
  // sections get the same callback on each render.
  const onSelectionChanged = useCallback(() => redraw(), []);
  // Unique to this mounted screen, so two screens shown together do not merge their radios or
  // repeat heading ids.
  const groupName = useId();
  // The function form builds the ports on the first render and keeps that same object for the
  // redraws that follow.
  const [ports] = useState(() => savedAccountPorts(context, translate));
  // The empty dependency list ties the view event to mounting, not to the redraws that follow a
  // selection.
  useEffect(() => EventTracker.shared.trackEvent('cardOnFiles_viewed'), []);

  const processorId = centerSettings?.paymentGateway?.processorId ?? '';
  const note = showsAuthenticationCharge(processorId) && (
    <p className={styles.note} style={NOTE_BORDER}>
      <CustomText
        text={translate('authentication_charge_message')}
        textStyle={AppTextStyle.DescriptionRegular}
        color="BLACK_100"
      />
    </p>
  );
  // All three must hold. With the online setting on and showAchAccounts left at true, canSaveCheck
  // is still undefined before the reply, so the strict comparison gives false and the section
  // joins the page once the reply says true.
  const showBankAccounts =
    allowAddBankAccount && centerSettings?.settings?.canSaveCheck === true && showAchAccounts;
  const sectionOptions = {
    centerId,
    showMoreOption,
    showSelectCard,
    selectedAccountId,
    hiddenAccountId,
    ports,
    onSelectionChanged,
    groupName,
    // Closes the screen with the tapped account as the route's result, unlike the primary button
    // below, which pops nothing.
    onRowTap: (account: SavedCardModel) => context.navigator.pop(account),
  };
  // The heading key serves as translation key and id suffix, so 'saved_cards' links the section to
  // its own h2. Bank accounts differ from cards by isAch alone.
  const section = (headingKey: string, isAch: boolean) => (
    <section className={styles.section} aria-labelledby={`${groupName}-${headingKey}`}>
      <h2 id={`${groupName}-${headingKey}`} className={styles.heading}>
        <CustomText text={translate(headingKey)} textStyle={AppTextStyle.HeadLineBold} />
      </h2>
      {note}
      <CustomCard hasDefaultMargin child={<PaymentAccounts {...sectionOptions} isAch={isAch} />} />
    </section>
  );

  const desktop = Responsive.isDesktopView(context);
  const inPane = useInProfilePane();
  // Subscribes to the one field, so the primary button becomes enabled as soon as an account is
  // chosen and is disabled again if the choice is cleared.
  const chosen = useStore(chosenAccount, (account) => account.selectedCard);
  const heading = translate('payments');
  // Inside the profile pane there is no app bar, since the screen is then a part of another page.
  // In the chooser, a missing or empty saveCardButtontext gives two buttons, cancel and the
  // translated 'saved_card'; a text such as 'Pay now' gives one button with that text. Cancel pops
  // without an account, so the caller gets no result.
  return (
    <AppScaffold
      appBar={inPane ? undefined : desktop ? <AppHeaderView /> : <CustomAppBar />}
      body={
        <MainLandmark className={styles.page} testId="payment-screen">
          <div className={styles.column} aria-label={translate('payments_screen_heading')}>
            {Responsive.isSmallDesktopView(context) ? (
              <h1 className={styles.hidden}>{heading}</h1>
            ) : (
              <HeaderWidget title={heading} />
            )}
            {showCards && section('saved_cards', false)}
            {showBankAccounts && section('saved_accounts', true)}
          </div>
          {showSelectCard && (
            <div className={styles.buttons}>
              {(saveCardButtontext === undefined || saveCardButtontext === '') && (
                <SecondaryButton
                  text={translate('label_cancel')}
                  onPressed={() => context.navigator.pop()}
                />
              )}
              <PrimaryButton
                text={
                  saveCardButtontext === undefined || saveCardButtontext === ''
                    ? translate('saved_card')
                    : saveCardButtontext
                }
                isDisabled={chosen === undefined}
                onPressed={() => onCardSelected?.(chosen)}
              />
            </div>
          )}
        </MainLandmark>
      }
    />
  );
}
