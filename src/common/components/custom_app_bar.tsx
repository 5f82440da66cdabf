import type { ReactNode } from 'react';
import { useSemanticsLabels } from '@/core_components/constants/semantics_labels';
import { AppIconButton } from '@/core_components/views/app_icon_button';
import { KitIcon } from '@/core_components/views/kit_icon';
import { Responsive } from '@/core_components/views/responsive';
import { jsonDataRecords, type JsonDataRecords } from '@/models/settings/json_data_records';
import type { AppContext } from '@/toolkit/app_context';
import { useAppContext } from '@/toolkit/app_context_provider';
import { useStore } from '@/toolkit/store_hooks';
import { BrandingLogoWidget } from './branding_logo_widget';
import { InvisibleWidget } from './invisible_widget';
import styles from './custom_app_bar.module.css';

const LOGO_ASPECT_RATIO = 3.33;

export interface CustomAppBarProps {
  /** Replaces what the back arrow does. */
  readonly customBackNavigation?: () => void;
  /** The back button's icon; the outlined back arrow when absent. */
  readonly iconData?: ReactNode;
  readonly onIconClicked?: (value: boolean) => void;
  /** The search icon's accessibility label. */
  readonly semantics?: string;
  readonly showBackArrowOnAppbar?: boolean;
  readonly showLogoOnAppbar?: boolean;
  readonly showSearchIcon?: boolean;
  /** Asked before the back arrow closes the page; anything but true keeps it open. */
  readonly willPop?: () => boolean;
}

type BackChoices = Pick<CustomAppBarProps, 'customBackNavigation' | 'willPop'>;

/** The back tap: the caller's navigation, else a pop unless `willPop` refuses it. */
export function onBackTapped(context: AppContext, { customBackNavigation, willPop }: BackChoices) {
  if (customBackNavigation) {
    customBackNavigation();
    return;
  }
  if (willPop && willPop() !== true) return;
  context.navigator.pop();
}

const selectTopNavigationIcon = (records: JsonDataRecords) =>
  records.topNavigationIcon?.webAccessPath;

/** The tenant's logo of the app header. */
export function HeaderLogo() {
  const url = useStore(jsonDataRecords, selectTopNavigationIcon);
  return (
    <BrandingLogoWidget
      url={url}
      assetName="navigation_header_logo.png"
      aspectRatio={LOGO_ASPECT_RATIO}
      showLoaderBackground
    />
  );
}

/** The header logo centred over a whole row, never taking the taps of the row's buttons. */
export function RowLogo() {
  return (
    <div className={styles.logo}>
      <HeaderLogo />
    </div>
  );
}

/** The top bar of a phone page: back arrow, the tenant's logo, an optional search icon. */
export function CustomAppBar({
  iconData,
  onIconClicked,
  semantics,
  showBackArrowOnAppbar = true,
  showLogoOnAppbar = true,
  showSearchIcon = false,
  ...back
}: CustomAppBarProps) {
  const context = useAppContext();
  const labels = useSemanticsLabels();
  if (!Responsive.isMobileView(context)) return null;

  const _onTapped = (value: boolean) => onIconClicked?.(value);
  const _getBackButton = (
    <div className={styles.backRow}>
      <InvisibleWidget
        visible={showBackArrowOnAppbar}
        child={
          <AppIconButton
            semanticsLabel={labels.backButton}
            padding={{ top: 16, right: 24, bottom: 16, left: 24 }}
            alignment="centerLeft"
            onTap={() => onBackTapped(context, back)}
          >
            {iconData ?? <KitIcon glyph="backArrow" color="BLACK_100" />}
          </AppIconButton>
        }
      />
    </div>
  );
  return (
    <header className={styles.appBar} data-page-header>
      <div className={styles.bar}>
        {_getBackButton}
        {showLogoOnAppbar ? <RowLogo /> : null}
        {showSearchIcon ? (
          <div className={styles.search}>
            <AppIconButton
              semanticsLabel={semantics ?? labels.searchButton}
              padding={{ top: 0, right: 0, bottom: 0, left: 16 }}
              alignment="centerLeft"
              onTap={() => _onTapped(showSearchIcon)}
            >
              <KitIcon glyph="search" color="BLACK_100" />
            </AppIconButton>
          </div>
        ) : null}
      </div>
    </header>
  );
}
