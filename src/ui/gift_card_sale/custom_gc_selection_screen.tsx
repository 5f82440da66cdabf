/*
 * Shows a centre's services or day packages for a guest to pick into a custom gift card, and hands
 * the picks back to whoever opened the screen. One CustomGCViewModel holds the cart, the shown
 * list and the loading and error state; its notifications redraw the screen, and the list rows and
 * the cart screen receive the same instance. An effect starts the first load and a tab change
 * starts a further one. The screen ends through close: with a list from the done button or the
 * cart screen, without one after a confirmed back.
 */
import { useEffect, useState } from 'react';
import { EventTracker } from '@/analytics/events/event_tracker';
import { AppDialog } from '@/common/components/app_dialog';
import { AppHeaderView } from '@/common/components/app_header/app_header_view';
import {
  CheckoutButtonWidget,
  ScreenType,
} from '@/common/components/booking/checkout_button_widget';
import { CustomAppBar } from '@/common/components/custom_app_bar';
import { GroupedRadioButtonList } from '@/common/components/grouped_radio_button_list';
import { HeaderWidget } from '@/common/components/header/header_widget';
import { GiftCardManagerV2 } from '@/common/managers/gift_card_manager_v2';
import { useTranslate } from '@/common/utils/translation_hooks';
import { openRoute } from '@/common/managers/screen_routes';
import { NumberExtensions } from '@/core_components/extensions/number_extensions';
import { AppTextStyle } from '@/core_components/styles/app_text_style';
import { AppLoader } from '@/core_components/views/app_loader';
import { AppScaffold } from '@/core_components/views/app_scaffold';
import { CustomText } from '@/core_components/views/custom_text';
import { MainLandmark } from '@/core_components/views/main_landmark';
import { Responsive } from '@/core_components/views/responsive';
import type { QVASaleModel } from '@/models/sale/qva_sale_model';
import type { AppContext } from '@/toolkit/app_context';
import { useAppContext } from '@/toolkit/app_context_provider';
import { useListenable } from '@/toolkit/listenable_hooks';
import { useRoute, useWillPop } from '@/toolkit/route_hooks';
import { pickedCountText } from './gift_card_texts';
import { CustomGCListItem } from './custom_gc_list_item';
import { CustomGCViewModel } from './custom_gc_view_model';
import styles from './gift_card_details.module.css';

export interface CustomGCSelectionProps {
  readonly isPackages: boolean;
  readonly heading: string;
  readonly subHeading: string;
  /** The items the card holds; the screen closes with the new list, or nothing when left. */
  readonly items: readonly QVASaleModel[];
}

/**
 * Resolves to the guest's choice. The answer starts as false, so a dialog that ends without its
 * click listener running counts as staying, and the picks are kept.
 */
async function confirmLeave(context: AppContext, translate: (key: string) => string) {
  let answer = false;
  await AppDialog.showAppAlertDialog(
    context,
    translate('alert_text'),
    translate('gc_filled_error_on_back'),
    translate('ok'),
    {
      negativeText: translate('label_cancel'),
      dialogActionClickListener: (positive) => {
        answer = positive;
      },
    },
  );
  return answer;
}

/** The tab chosen lives in the screen: the tabs give way to the loader while a list loads. */
function CategoryTabs({
  viewModel,
  selected,
  onSelected,
}: {
  readonly viewModel: CustomGCViewModel;
  readonly selected: number;
  readonly onSelected: (index: number) => void;
}) {
  const items = viewModel.categories.map((category, index) => ({
    key: category.id,
    label: category.name,
    index,
  }));
  return (
    <>
      <GroupedRadioButtonList
        items={items}
        selectedIndex={selected}
        onItemSelected={(item) => {
          // The tab is stored before the load starts, since loading swaps these tabs for the
          // loader and they mount again with the stored index. Request failures reach the screen
          // through errorKey, so the promise is not awaited here.
          onSelected(item.index ?? 0);
          void viewModel.getCatalogServices(GiftCardManagerV2.instance.centerId, item.key);
        }}
      />
      <hr className={`${styles.divider} ${styles.tabsDivider}`} />
    </>
  );
}

/** The services or day packages of the sale's centre, picked one by one for a custom card. */
export function CustomGCSelectionScreen({
  isPackages,
  heading,
  subHeading,
  items,
}: CustomGCSelectionProps) {
  const context = useAppContext();
  const route = useRoute();
  const translate = useTranslate();
  // The initialiser runs on mount only, so the cart starts from the items given then; a later
  // change of the items prop does not reach it.
  const [viewModel] = useState(() => new CustomGCViewModel(items));
  // Index 0 matches the category whose services fetchCategories loads first.
  const [selectedTab, setSelectedTab] = useState(0);
  // The view model changes in place, which React does not notice by itself; this subscription
  // redraws the screen on its notifications.
  useListenable(viewModel);
  useEffect(() => {
    const centerId = GiftCardManagerV2.instance.centerId;
    // Packages come as one list, while services need the categories first and then the services of
    // the first one.
    if (isPackages) {
      EventTracker.shared.trackEvent('gcCustomPackages_viewed');
      void viewModel.getPackages(centerId);
    } else {
      EventTracker.shared.trackEvent('gcCustomServices_viewed');
      void viewModel.fetchCategories(centerId);
    }
  }, [viewModel, isPackages]);

  // Removes this particular route rather than whatever is on top, and only while it is active, so
  // a late second call does nothing. Without a list the opener receives undefined, which it can
  // tell apart from an empty list.
  const close = (list?: QVASaleModel[]) => {
    if (route?.isActive === true) context.navigator.removeRoute(route, list);
  };
  const back = async () => {
    if (!(await confirmLeave(context, translate))) return;
    EventTracker.shared.trackEvent('customGC_backClicked');
    close();
  };
  // Returning false stops the immediate pop, because the confirmation is asynchronous; back then
  // closes the screen itself if the guest agrees.
  useWillPop(() => {
    void back();
    return false;
  });
  const openCart = () =>
    void openRoute(context, 'CustomGCCartScreen', {
      viewModel,
      isPackages,
      // The cart route is popped first, then this one is removed with the picks. Both screens
      // share the view model, so finalCartList already holds what was changed in the cart.
      onDone: () => {
        context.navigator.pop();
        close(viewModel.finalCartList());
      },
    });

  const desktop = Responsive.isDesktopView(context);
  // The tabs sit outside the error branch, so after a failed load the guest can still choose a
  // category and start another request. The checkout bar needs a finished load and at least one
  // pick; its price and count are read from the cart on each redraw.
  return (
    <AppScaffold
      appBar={
        desktop ? <AppHeaderView /> : <CustomAppBar customBackNavigation={() => void back()} />
      }
      body={
        <MainLandmark className={styles.page} label={heading}>
          <HeaderWidget
            title={heading}
            showBackNavigationIcon={desktop}
            backNavigationCallback={() => void back()}
            dynamicChildren={[
              <CustomText
                key="sub"
                text={subHeading}
                textStyle={AppTextStyle.BodyRegular}
                color="BLACK_70"
              />,
            ]}
          />
          {viewModel.isLoading ? (
            <AppLoader />
          ) : (
            <div
              className={
                desktop && !isPackages ? `${styles.body} ${styles.pickColumns}` : styles.body
              }
            >
              {!isPackages && (
                <CategoryTabs
                  viewModel={viewModel}
                  selected={selectedTab}
                  onSelected={setSelectedTab}
                />
              )}
              {viewModel.errorKey === undefined ? (
                <ul className={styles.pickList}>
                  {(viewModel.shownItems ?? []).map((item) => (
                    <CustomGCListItem
                      key={item.getID()}
                      item={item}
                      viewModel={viewModel}
                      showInfoIcon={isPackages}
                    />
                  ))}
                </ul>
              ) : (
                <p className={styles.pickList} role="alert">
                  <CustomText
                    text={translate(viewModel.errorKey)}
                    textStyle={AppTextStyle.BodyRegular}
                  />
                </p>
              )}
            </div>
          )}
          {!viewModel.isLoading && !viewModel.isCartEmpty() && (
            <CheckoutButtonWidget
              title={NumberExtensions.getPriceString(viewModel.total)}
              subtitle={pickedCountText(translate, isPackages, viewModel.count)}
              buttonText={translate('done')}
              screenType={ScreenType.GIFTCARD}
              showViewCart
              onViewCartClicked={openCart}
              onButtonPressed={() => close(viewModel.finalCartList())}
            />
          )}
        </MainLandmark>
      }
    />
  );
}
