import {
  ProfileLandingScreenItems as Item,
  ProfileLandingScreenSections as Section,
  type SectionElement,
} from '@/common/constants/profile_landing_items';
import {
  getAccountItemTitle,
  getAccountSectionData,
} from '@/common/managers/profile_account_sections';
import { useTranslate } from '@/common/utils/translation_hooks';
import { AppTextStyle } from '@/core_components/styles/app_text_style';
import { CustomText } from '@/core_components/views/custom_text';
import { Responsive } from '@/core_components/views/responsive';
import { useAppContext } from '@/toolkit/app_context_provider';
import { SectionIconView } from './section_icon_view';
import styles from './profile_navigation_menu.module.css';

/** The rows with their titles; a row whose label is set empty has no name to show and is left out. */
const titled = (items: readonly SectionElement[]) =>
  items
    .map((element) => ({ ...element, title: getAccountItemTitle(element.item) }))
    .filter(({ title }) => title.trim() !== '');

/** A titled list of account rows, each a button with its icon and title. */
function SectionView({
  title,
  items,
  onItemClick,
}: {
  readonly title?: string;
  readonly items: readonly SectionElement[];
  readonly onItemClick: (item: Item) => void;
}) {
  const context = useAppContext();
  const carded = !Responsive.isDesktopView(context);
  return (
    <section className={styles.section} aria-label={title}>
      {title !== undefined && (
        <h2 className={styles.heading}>
          <CustomText text={title} textStyle={AppTextStyle.HeadLineSemiBold} />
        </h2>
      )}
      <ul className={carded ? `${styles.rows} ${styles.card}` : styles.rows}>
        {titled(items).map(({ icon, item, title: itemTitle }) => (
          <li key={item}>
            <button type="button" className={styles.row} onClick={() => onItemClick(item)}>
              {icon !== undefined && <SectionIconView icon={icon} />}
              <CustomText text={itemTitle} textStyle={AppTextStyle.BodyRegular} />
            </button>
          </li>
        ))}
      </ul>
    </section>
  );
}

/**
 * The account page's sections: the guest's pages, the settings when there are any, help and
 * legal (on the desktop layout only where the footer's links may be out of sight), and the
 * sign-out. Their rows are asked anew at each render, so a change of the session shows.
 */
export function ProfileNavigationMenu({
  onItemClick,
}: {
  readonly onItemClick: (item: Item) => void;
}) {
  const translate = useTranslate();
  const context = useAppContext();
  const settings = getAccountSectionData(Section.profilesection_settings);
  const showHelp = !Responsive.isDesktopView(context) || Responsive.isMediumScreenView(context);
  return (
    <nav className={styles.menu} aria-label={translate('account')}>
      <SectionView
        title={translate('your_account')}
        items={getAccountSectionData(Section.profilesection_youraccount)}
        onItemClick={onItemClick}
      />
      {settings.length > 0 && (
        <SectionView title={translate('settings')} items={settings} onItemClick={onItemClick} />
      )}
      {showHelp && (
        <SectionView
          title={translate('help_and_faq')}
          items={getAccountSectionData(Section.profilesection_general)}
          onItemClick={onItemClick}
        />
      )}
      <SectionView
        items={getAccountSectionData(Section.profilesection_logout)}
        onItemClick={onItemClick}
      />
    </nav>
  );
}
