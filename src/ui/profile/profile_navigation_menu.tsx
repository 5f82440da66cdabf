/*
 * Draws the account menu as titled sections of rows and hands clicks to the caller, which also
 * says which row is selected. At each render it reads the sections, drops rows with a blank title,
 * and asks `menuBlocks` what the sign-in state and the layout allow. The menu holds no state of
 * its own.
 */
import { useEffect } from 'react';
import { EventTracker } from '@/analytics/events/event_tracker';
import {
  ProfileLandingScreenSections as Section,
  type ProfileLandingScreenItems as Item,
  type SectionElement,
} from '@/common/constants/profile_landing_items';
import {
  getAccountItemTitle,
  getAccountSectionData,
} from '@/common/managers/profile_account_sections';
import { useTranslate } from '@/common/utils/translation_hooks';
import { CoreStringExtensions } from '@/core_components/extensions/core_string_extensions';
import { AppTextStyle } from '@/core_components/styles/app_text_style';
import { getAppVersion } from '@/core_components/utils/core_utils';
import { CustomText } from '@/core_components/views/custom_text';
import { Responsive } from '@/core_components/views/responsive';
import type { AppContext } from '@/toolkit/app_context';
import { useAppContext } from '@/toolkit/app_context_provider';
import { SectionView } from './section_view';
import styles from './profile_navigation_menu.module.css';

/** The rows that have a title to show; a label set empty leaves its row out. */
const titled = (items: readonly SectionElement[]) =>
  items.filter(({ item }) => getAccountItemTitle(item).trim() !== '');

/** The menu's blocks that show, by sign-in state and layout. */
export interface MenuBlocks {
  readonly account: boolean;
  readonly settings: boolean;
  readonly help: boolean;
  readonly signOut: boolean;
  readonly version: boolean;
}

/**
 * Help shows on phones, and on the desktop layout only where the screen is too low for the
 * footer's links to be in sight.
 */
export function menuBlocks(
  context: AppContext,
  signedIn: boolean,
  hasSettings: boolean,
): MenuBlocks {
  // A signed-out phone with settings rows gets settings and help alone. A signed-in desktop on a
  // screen that isn't a medium one gets account, settings and sign-out, without help or version.
  const desktop = Responsive.isDesktopView(context);
  return {
    account: signedIn,
    settings: hasSettings,
    help: !desktop || Responsive.isMediumScreenView(context),
    signOut: signedIn,
    version: signedIn && !desktop,
  };
}

/** The account page's sections; their rows are asked anew at each render. */
export function ProfileNavigationMenu({
  signedIn,
  selectedItem,
  onItemClick,
}: {
  readonly signedIn: boolean;
  readonly selectedItem: Item | undefined;
  readonly onItemClick: (item: Item) => void;
}) {
  const translate = useTranslate();
  const context = useAppContext();
  // The empty dependency list ties the event to the menu's mounting, so choosing another item,
  // which redraws it, doesn't record a second view.
  useEffect(() => EventTracker.shared.trackEvent('profileLanding_viewed'), []);
  // Filtered before the blocks are worked out, because the count decides whether the block shows:
  // if the rows all have blank titles, the count is 0 and no lone heading is left.
  const settings = titled(getAccountSectionData(Section.profilesection_settings));
  const blocks = menuBlocks(context, signedIn, settings.length > 0);
  // Filters rows for the other sections; the settings rows come in already filtered, and a second
  // pass drops nothing more. The sign-out block passes no title.
  const section = (title: string | undefined, items: readonly SectionElement[]) => (
    <SectionView
      title={title}
      items={titled(items)}
      selectedItem={selectedItem}
      onItemClick={onItemClick}
    />
  );
  return (
    <nav className={styles.menu} aria-label={translate('account')}>
      {blocks.account &&
        section(
          translate('your_account'),
          getAccountSectionData(Section.profilesection_youraccount),
        )}
      {blocks.settings && section(translate('settings'), settings)}
      {blocks.help &&
        section(translate('help_and_faq'), getAccountSectionData(Section.profilesection_general))}
      {blocks.signOut && section(undefined, getAccountSectionData(Section.profilesection_logout))}
      {blocks.version && (
        <p className={styles.version}>
          <CustomText
            text={CoreStringExtensions.format(translate('app_version'), [getAppVersion()])}
            textStyle={AppTextStyle.DescriptionRegular}
            color="BLACK_50"
          />
        </p>
      )}
    </nav>
  );
}
