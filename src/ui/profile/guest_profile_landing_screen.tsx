/*
 * Renders the account page from one view model kept for the life of the component, which holds the
 * guest's name, the marked menu item and the page in the desktop pane. The component listens to
 * the model, so each change the model announces draws the page again. Clicks go the other way:
 * they are handed to the model with the app context, and the model decides whether a page is
 * pushed or put in the pane. The layout is worked out at each render, and the same menu element
 * serves both layouts. Whether a guest is signed in comes from the session store and not from the
 * model.
 */
import { useEffect, useRef, useState } from 'react';
import { PrimaryButton } from '@/common/components/buttons/primary_button';
import type { ProfileLandingScreenItems as Item } from '@/common/constants/profile_landing_items';
import { jsonDataSettings } from '@/common/settings/json_data_settings';
import { useTranslate } from '@/common/utils/translation_hooks';
import { SemanticsLabels, useSemanticsLabels } from '@/core_components/constants/semantics_labels';
import { CoreStringExtensions } from '@/core_components/extensions/core_string_extensions';
import { AppTextStyle } from '@/core_components/styles/app_text_style';
import { getAppVersion } from '@/core_components/utils/core_utils';
import { CustomText } from '@/core_components/views/custom_text';
import { HorizontalLine } from '@/core_components/views/horizontal_line';
import { MainLandmark } from '@/core_components/views/main_landmark';
import { Responsive } from '@/core_components/views/responsive';
import { useAppContext } from '@/toolkit/app_context_provider';
import { useListenable } from '@/toolkit/listenable_hooks';
import { useIsShownTab } from '@/toolkit/route_hooks';
import { useStore } from '@/toolkit/store_hooks';
import { GuestDetailsHeaderView } from './guest_details_header_view';
import { GuestProfileLandingViewModel } from './guest_profile_landing_view_model';
import { usePaneHeadingFocus } from './pane_heading_focus';
import { ProfileNavigationMenu } from './profile_navigation_menu';
import { ProfilePaneContext } from './profile_pane';
import styles from './guest_profile_landing_screen.module.css';
import { guestSession } from '@/common/managers/guest_session';

/**
 * The guest's account page: the guest's header with the profile form's link and the account
 * sections; on phones each item's page is pushed, on the desktop layout it fills the pane beside
 * the menu. A guest not signed in gets, on phones, the sign-in block with the app's version.
 */
export function GuestProfileLandingScreen({ initialItem }: { readonly initialItem?: Item }) {
  const signedIn = useStore(guestSession, (session) => session.isLoggedIn);
  const translate = useTranslate();
  const labels = useSemanticsLabels();
  const context = useAppContext();
  const accountLabel = useStore(jsonDataSettings, (values) => values.navBarAccountLabel);
  // The initialiser runs on the first render, so a later change of `initialItem` on a mounted
  // screen has no effect; a new item needs a new mount.
  const [model] = useState(() => new GuestProfileLandingViewModel(initialItem));
  useListenable(model);
  // `start` subscribes to the app's refresh events and `stop` cancels those subscriptions. Without
  // the cleanup, an unmounted screen's model would go on answering sign-out and guest refresh
  // events.
  useEffect(() => {
    model.start();
    return () => model.stop();
  }, [model]);
  const desktop = Responsive.isDesktopView(context);
  // A hidden tab's landing opens nothing: its page would load, and reload, unseen.
  const shownTab = useIsShownTab();
  // This runs again when the layout, the tab's visibility or the context changes, and the model's
  // own flag keeps the opening to one time. A phone window widened later therefore still gets its
  // marked item opened in the pane then.
  useEffect(() => {
    if (desktop && shownTab) model.openInitialItem(context);
  }, [model, desktop, shownTab, context]);
  const pane = useRef<HTMLDivElement>(null);
  // The page opened on arrival passes undefined, so it does not claim the focus; a clicked page
  // passes its key. For example, the initial page has key 1 and passes undefined, then a click on
  // the same item makes key 2 and passes 2.
  usePaneHeadingFocus(pane, model.paneChangedByClick ? model.desktopPage?.key : undefined);

  const TitleTag = desktop && model.desktopPage !== undefined ? 'p' : 'h1';
  const menu = (
    <ProfileNavigationMenu
      signedIn={signedIn}
      selectedItem={model.selectedMenuItem}
      onItemClick={(item) => void model.handleItemClick(context, item)}
    />
  );
  // With no account label configured this stays empty, and the next step falls back to the plain
  // screen label; an empty result from `dynamicLabel` itself falls back the same way, so the
  // landmark is not left with an empty name.
  const dynamicLabel =
    accountLabel === undefined || accountLabel === ''
      ? ''
      : new SemanticsLabels().dynamicLabel(accountLabel, labels.guestProfileScreen);
  const screenLabel = dynamicLabel === '' ? labels.guestProfileScreen : dynamicLabel;
  return (
    <MainLandmark className={styles.page} testId="guest-profile-landing-screen" label={screenLabel}>
      {/* A page in the desktop pane is the page's subject: its heading is then the one h1. */}
      <TitleTag className={styles.title}>
        <CustomText text={translate('account')} textStyle={AppTextStyle.LargeTitle} />
      </TitleTag>
      <GuestDetailsHeaderView
        guestName={model.guestName}
        onEdit={() => void model.editProfile(context)}
      />
      <HorizontalLine height={1} color="BLACK_10" />
      {desktop ? (
        <div className={styles.columns}>
          <div className={styles.menuColumn}>{menu}</div>
          {signedIn && <div className={styles.divider} role="presentation" />}
          <div className={styles.pane} ref={pane} data-testid="profile-pane">
            {model.desktopPage === undefined ? null : (
              <div key={model.desktopPage.key} className={styles.panePage}>
                <ProfilePaneContext.Provider value>
                  {model.desktopPage.view}
                </ProfilePaneContext.Provider>
              </div>
            )}
          </div>
        </div>
      ) : (
        menu
      )}
      {!desktop && !signedIn && (
        <div className={styles.signIn}>
          <CustomText
            text={translate('account_sign_in')}
            textStyle={AppTextStyle.BodyRegular}
            color="BLACK_50"
          />
          <PrimaryButton
            text={translate('sign_in_label')}
            onPressed={() => void model.signIn(context)}
          />
          <CustomText
            text={CoreStringExtensions.format(translate('app_version'), [getAppVersion()])}
            textStyle={AppTextStyle.DescriptionRegular}
            color="BLACK_50"
          />
        </div>
      )}
    </MainLandmark>
  );
}
