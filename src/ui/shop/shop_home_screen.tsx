import { useEffect, useReducer } from 'react';
import { EventTracker } from '@/analytics/events/event_tracker';
import { AppHeaderView } from '@/common/components/app_header/app_header_view';
import { CustomFooterView } from '@/common/components/app_header/custom_footer_view';
import { BannerView, BannerViewType } from '@/common/components/banner/banner_view';
import { CustomCardView, CustomCardViewType } from '@/common/components/card/card_view';
import { CustomAppBar } from '@/common/components/custom_app_bar';
import { HeaderWidget } from '@/common/components/header/header_widget';
import { FlowManager } from '@/common/managers/flow_manager';
import { useOnlineSetting } from '@/common/settings/settings_hooks';
import { useTranslate } from '@/common/utils/translation_hooks';
import { DefaultSizeConstants } from '@/core_components/constants/default_size_constants';
import { AppScaffold } from '@/core_components/views/app_scaffold';
import { MainLandmark } from '@/core_components/views/main_landmark';
import { Responsive } from '@/core_components/views/responsive';
import { ShopItemType, type ShopItem } from '@/models/home/shop_item';
import { jsonDataRecords } from '@/models/settings/json_data_records';
import { useAppContext } from '@/toolkit/app_context_provider';
import { useStore } from '@/toolkit/store_hooks';
import { openGiftCardSale, openWebPage } from './shop_tile_actions';
import styles from './shop_home.module.css';
import { guestSession } from '@/common/managers/guest_session';

const NARROW_ASPECT = 2.86;
const WIDE_ASPECT = 5.72;
const GRID_GAP = 16;

/** The shop tab: the organisation's shop items, a gift card tile starting the sale. */
export function ShopHomeScreen({ showBackButton = false }: { readonly showBackButton?: boolean }) {
  const isLoggedIn = useStore(guestSession, (session) => session.isLoggedIn);
  const context = useAppContext();
  const translate = useTranslate();
  const items = useStore(jsonDataRecords, (records) => records.shopItems);
  const memberPrice = useOnlineSetting('enableMemberPrice');
  const memberPriceForGC = useOnlineSetting('enableMemberPriceForGC');
  const [, signedIn] = useReducer((count: number) => count + 1, 0);
  useEffect(() => EventTracker.shared.trackEvent('shop_viewed'), []);

  const desktop = Responsive.isDesktopView(context);
  const sidePadding = DefaultSizeConstants.webLeftPadding(context);
  const height = desktop
    ? (context.media.width - 2 * sidePadding - GRID_GAP) / WIDE_ASPECT
    : (context.media.width - 48) / NARROW_ASPECT;
  const showBanner = !isLoggedIn && memberPrice && memberPriceForGC;
  const signIn = async () => {
    if ((await FlowManager.shared.navigateToLogin(context)) === true) signedIn();
  };
  const tap = (item: ShopItem) =>
    void (item.itemType === ShopItemType.GiftCard
      ? openGiftCardSale(context)
      : openWebPage(context, item));
  const label = translate('shop_section_gc');
  return (
    <AppScaffold
      appBar={desktop ? <AppHeaderView /> : <CustomAppBar showBackArrowOnAppbar={showBackButton} />}
      footer={desktop ? <CustomFooterView /> : undefined}
      showFooter={desktop && Responsive.canShowFooter(context)}
      body={
        <MainLandmark className={styles.page} label={label} testId="shop-home-screen">
          <HeaderWidget title={translate('label_nav_bar_shop')} />
          {showBanner && (
            <div className={styles.banner}>
              <BannerView
                bannerType={BannerViewType.signIn}
                message={translate('sign_in_banner_text')}
                actionText={translate('sign_in_label')}
                onActionTap={() => void signIn()}
                isRounded
              />
            </div>
          )}
          <ul
            className={desktop ? styles.grid : styles.tiles}
            style={desktop ? { paddingInline: sidePadding } : undefined}
          >
            {items.map((item, index) => (
              <li key={`${item.title}-${index}`}>
                <CustomCardView
                  cardType={CustomCardViewType.General}
                  height={height}
                  title={item.title}
                  description={item.description}
                  imageUrl={item.image?.webAccessPath}
                  onTap={() => tap(item)}
                />
              </li>
            ))}
          </ul>
        </MainLandmark>
      }
    />
  );
}

/** The shop opened as a page of its own, from the drawer or the desktop header. */
export function ShopHomePage() {
  return <ShopHomeScreen showBackButton />;
}
