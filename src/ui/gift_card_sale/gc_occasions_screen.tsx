/*
 * Draws the entry screen of the gift card sale and steers the visitor from a design to a
 * configuring screen, and from the cart bar through sign-in to an invoice. The bloc reports
 * support, occasions and failure, and the rules module decides the flow, the bar and the step
 * after sign-in. The two carts live in shared managers outside React, so the screen must redraw
 * itself whenever they may have changed. Leaving empties both carts.
 */
import { giftCardCount } from './gift_card_texts';
import { useEffect, useReducer, useState } from 'react';
import { EventTracker } from '@/analytics/events/event_tracker';
import { LoadFailureNotice } from '@/common/components/load_failure_notice';
import { AppHeaderView } from '@/common/components/app_header/app_header_view';
import { CustomFooterView } from '@/common/components/app_header/custom_footer_view';
import { BannerView, BannerViewType } from '@/common/components/banner/banner_view';
import {
  CheckoutButtonWidget,
  ScreenType,
} from '@/common/components/booking/checkout_button_widget';
import { ContextExtensions } from '@/common/components/context_extensions';
import { CustomAppBar } from '@/common/components/custom_app_bar';
import { GroupedRadioButtonList } from '@/common/components/grouped_radio_button_list';
import { HeaderWidget } from '@/common/components/header/header_widget';
import { SectionHeader } from '@/common/components/header/labels';
import { AppEvents } from '@/common/events/app_events';
import { RefreshGiftCardEvent } from '@/common/events/refresh_events';
import { GetGiftCardTypesResponseExtension } from '@/common/extensions/gift_card_sale_alert';
import { FlowManager } from '@/common/managers/flow_manager';
import { GiftCardManager } from '@/common/managers/gift_card_manager';
import { GuestManager } from '@/common/managers/guest_manager';
import { openRoute, routeView } from '@/common/managers/screen_routes';
import { onlineSettings } from '@/common/settings/online_settings';
import { useOnlineSetting } from '@/common/settings/settings_hooks';
import { useTranslate } from '@/common/utils/translation_hooks';
import { SemanticsLabels } from '@/core_components/constants/semantics_labels';
import { CoreStringExtensions } from '@/core_components/extensions/core_string_extensions';
import { AppScaffold } from '@/core_components/views/app_scaffold';
import { MainLandmark } from '@/core_components/views/main_landmark';
import { Responsive } from '@/core_components/views/responsive';
import { FeatureConfig } from '@/models/settings/feature_config';
import type { GiftCardOccasionModel } from '@/models/gift_card/gift_card_model';
import { SaleCartCardType } from '@/models/gift_card/gift_card_sale_kinds';
import { RouteEvent } from '@/models/gift_card/gift_card_route_event';
import { SaleCartBuilder, SaleModelBuilder } from '@/models/gift_card/sale_model_builder';
import { useAppContext } from '@/toolkit/app_context_provider';
import { useRoute, useWillPop } from '@/toolkit/route_hooks';
import { useStream } from '@/toolkit/stream_hooks';
import { DefaultSizeConstants } from '@/core_components/constants/default_size_constants';
import { ResendCheckBalanceUI } from '@/ui/gift_card_resend/resend_check_balance_ui';
import {
  FetchInitialDataEvent,
  GcOccasionsBloc,
  GcOccasionsInitial,
  InitialDataLoadedState,
  ShowLoaderState,
} from './gc_occasions_bloc';
import { afterSignIn, cartBarOf, isAnyKindOn, isNewGiftCardFlow } from './gc_occasions_rules';
import { GCPredefinedListViewModel } from './gc_predefined_list_view_model';
import styles from './gc_sale_road.module.css';

/**
 * These are functions rather than constants so that each call reads the configuration and carts as
 * they are at that moment.
 */
const config = () => FeatureConfig.giftCardConfig;
const olderCart = () => GiftCardManager.shared;
const saleCart = () => SaleCartBuilder.instance;
const counts = () => ({
  saleCount: saleCart().cart.length,
  olderCount: olderCart().cartItems.length,
});

/** One design of an occasion, named by the occasion and its place among the designs. */
function GCOccasionCard({
  occasion,
  index,
  onTap,
}: {
  readonly occasion: GiftCardOccasionModel;
  readonly index: number;
  readonly onTap: () => void;
}) {
  const url = occasion.images?.[index]?.url ?? '';
  // The spoken place counts from 1, so the design at index 0 is announced as 1. This label names
  // the button, which is why the picture inside keeps an empty alt.
  const label = new SemanticsLabels().dynamicLabel(
    occasion.name ?? '',
    SemanticsLabels.giftcardTemplate,
    {
      index: index + 1,
    },
  );
  return (
    <button type="button" className={styles.design} aria-label={label} onClick={onTap}>
      <img className={styles.designImage} src={url} alt="" />
    </button>
  );
}

function OccasionSection({
  occasion,
  vertical,
  onDesign,
}: {
  readonly occasion: GiftCardOccasionModel;
  readonly vertical: boolean;
  readonly onDesign: (occasion: GiftCardOccasionModel, index: number) => void;
}) {
  return (
    <section aria-label={occasion.name ?? ''}>
      <SectionHeader
        text={occasion.name ?? ''}
        padding={{ top: 16, right: 24, bottom: 0, left: 24 }}
      />
      <ul className={vertical ? styles.designColumn : styles.designStrip}>
        {(occasion.images ?? []).map((image, index) => (
          <li key={image.id ?? index}>
            <GCOccasionCard
              occasion={occasion}
              index={index}
              onTap={() => onDesign(occasion, index)}
            />
          </li>
        ))}
      </ul>
    </section>
  );
}

/** Empties both carts: the sale is left. */
function clearCarts(): void {
  olderCart().clearCart();
  saleCart().clearAll();
}

/**
 * The first screen of the sale: whether gift cards sell at the centre, the occasions with their
 * designs, and the cart bar. The newer flow configures cards on the list screen, the older one on
 * the fill-details form, which the desktop layout always takes.
 */
export function GCOccasionsListScreen() {
  const context = useAppContext();
  const route = useRoute();
  const translate = useTranslate();
  const businessLabel = useOnlineSetting('businessLabel');
  const [bloc] = useState(() => new GcOccasionsBloc());
  // Fixed for the life of the screen, so a setting that changes midway does not switch the flow
  // under a visitor. The sign-in step reads the setting afresh.
  const [isNewFlow] = useState(() =>
    isNewGiftCardFlow(onlineSettings.getSnapshot().enableNewGiftcardFlow, config()),
  );
  const [isLoggedIn, setLoggedIn] = useState(() => GuestManager.instance.isLoggedIn);
  const [selectedOccasionIndex, setSelectedOccasionIndex] = useState(0);
  // The number itself is not used; raising it makes React draw again and so read the cart counts
  // anew.
  const [, redraw] = useReducer((count: number) => count + 1, 0);
  // Held in state so that one stream serves all drawings; taking it in the body would make a new
  // one each time.
  const [refreshes] = useState(() => AppEvents().eventBus.on(RefreshGiftCardEvent));
  const [viewModel] = useState(() => new GCPredefinedListViewModel());
  useStream(refreshes, redraw);

  // The bloc belongs to this screen, so it is closed when the screen goes away.
  useEffect(() => () => void bloc.close(), [bloc]);
  // Every state counts, the loader's off included, however React batches the drawing.
  const [loaded, setLoaded] = useState<InitialDataLoadedState | undefined>();
  useStream(bloc.stream, (state) => {
    if (state instanceof ShowLoaderState) ContextExtensions.showLoader(context, state.show);
    if (state instanceof InitialDataLoadedState) setLoaded(state);
  });
  // Starts the first load only while the route is on top and the bloc has not yet left its initial
  // state, so a later run of this effect does not load again.
  useEffect(() => {
    if (!(bloc.state instanceof GcOccasionsInitial) || route?.isCurrent.value !== true) return;
    bloc.add(new FetchInitialDataEvent());
    // The alert does not stop the load: the occasions still appear, and tapping one shows the
    // alert again.
    if (!isAnyKindOn(config())) GetGiftCardTypesResponseExtension.showGiftCardSaleAlert(context);
  }, [bloc, route, context]);
  const occasions = loaded?.response?.occasions ?? [];
  // Counts as supported until the answer is in, so the not-sold banner does not flash up during
  // loading.
  const isGCSupported = loaded?.isSupported ?? true;
  // When the support check itself fails, the bloc sends isSupported as true together with failed,
  // so the visitor gets this notice with a retry and not the not-sold banner. The retry has to add
  // the event itself, since the effect above acts only on the initial state.
  const failedNotice =
    loaded?.failed === true ? (
      <LoadFailureNotice onRetry={() => bloc.add(new FetchInitialDataEvent())} />
    ) : undefined;

  // The app bar's back button removes this very route instead of popping the top one, and does so
  // only while the route is still active.
  const leave = () => {
    clearCarts();
    if (route?.isActive === true) context.navigator.removeRoute(route);
  };
  // Going back by a pop must empty the carts just as the app bar's button does; returning true
  // lets the pop go on.
  useWillPop(() => {
    clearCarts();
    return true;
  });

  const openOlderInvoice = () =>
    void openRoute(context, 'GCReviewInvoiceScreen', { isInvoice: true });
  const createInvoice = async () => {
    // An empty sale cart makes no invoice, so neither the loader nor the request starts.
    if (saleCart().cart.length === 0) return;
    ContextExtensions.showLoader(context, true);
    // The loader comes down in finally, so a call that throws does not leave it covering the
    // screen.
    const created = await viewModel.createGiftCardInvoice().finally(() => {
      ContextExtensions.showLoader(context, false);
    });
    if (created)
      await openRoute(context, 'GCReviewScreen', { type: SaleCartCardType.reviewInvoice });
    // Reached after the review screen has returned, or at once when no invoice was made; either
    // way the bar then shows the cart's present count.
    redraw();
  };
  const signIn = async () => {
    // Anything but true means the visitor did not sign in, and the screen stays as it was.
    if ((await FlowManager.shared.navigateToLogin(context)) !== true) return;
    setLoggedIn(true);
    // Takes the live setting and counts, not isNewFlow. With the setting off, services on sale and
    // 2 sale cards, the bar shows the sale cart, yet this gives 'nothing'; the button now reads
    // 'proceed_to_pay' and the next tap creates the invoice.
    switch (afterSignIn(onlineSettings.getSnapshot().enableNewGiftcardFlow, counts())) {
      case 'createInvoice':
        await createInvoice();
        return;
      case 'olderInvoice':
        openOlderInvoice();
        return;
      case 'nothing':
        return;
    }
  };
  const proceed = () => void (isLoggedIn ? createInvoice() : signIn());
  const proceedOlder = () => (isLoggedIn ? openOlderInvoice() : void signIn());

  const openOlderFlow = (occasion: GiftCardOccasionModel, index: number) => {
    // The choice must be stored before the form opens, because the route carries only the callback
    // and not the occasion or its image.
    olderCart().chooseOccasion(occasion, occasion.images?.[index]);
    void openRoute(context, 'GCFillDetails', { onAdded: redraw });
  };
  const tapDesign = async (occasion: GiftCardOccasionModel, index: number) => {
    // Checked ahead of the flow, since isNewFlow is false both when only amounts sell and when
    // nothing does.
    if (!isAnyKindOn(config())) {
      GetGiftCardTypesResponseExtension.showGiftCardSaleAlert(context);
      return;
    }
    if (!isNewFlow) {
      openOlderFlow(occasion, index);
      return;
    }
    EventTracker.shared.trackNewTbEvent('gc_occasion_selected');
    // Starts the form and sets its occasion before the list screen opens; that route gets no
    // arguments, so the builder is what carries the choice.
    SaleModelBuilder.instance.startForm().setOccasion(occasion, index);
    const event = await openRoute(context, 'GCPredefinedListScreen');
    // Only a RouteEvent result calls for a new drawing here; any other way back leaves the screen
    // as it is.
    if (event instanceof RouteEvent) redraw();
  };
  const tapDesktopDesign = (occasion: GiftCardOccasionModel, index: number) => {
    // Narrower than isAnyKindOn, because the desktop goes straight to the older form. With only
    // services on sale a phone visitor moves on to the list, while a desktop visitor gets the
    // alert.
    if (!config().isAmountsEnabled && !config().isCustomAmountEnabled) {
      GetGiftCardTypesResponseExtension.showGiftCardSaleAlert(context);
      return;
    }
    openOlderFlow(occasion, index);
  };

  const buttonText = translate(isLoggedIn ? 'proceed_to_pay' : 'label_signin_to_complete');
  // Worked out on every drawing from the live carts, which is why each change to them has to be
  // followed by a redraw.
  const bar = cartBarOf(isNewFlow, counts());
  // The opened cart gets this screen's own callbacks: its proceed button follows the same sign-in
  // path as the bar, and changes made there update the count below.
  const openSaleCart = () =>
    void openRoute(context, 'GCReviewScreen', {
      type: SaleCartCardType.cart,
      onProceed: proceed,
      onCartChanged: redraw,
      onPreview: (card) =>
        void openRoute(context, 'GCPreviewGiftCardScreen', { giftCardFormModel: card }),
    });
  // The same route serves two purposes: isInvoice false opens the cart with a way to proceed, true
  // opens the invoice.
  const openOlderCart = () =>
    void openRoute(context, 'GCReviewInvoiceScreen', { isInvoice: false, callback: proceedOlder });
  // Staying undefined for 'none' also hides the footer on mobile, where showFooter tests this
  // value.
  const cartBar =
    bar.kind === 'none' ? undefined : (
      <CheckoutButtonWidget
        title={giftCardCount(translate, bar.count)}
        subtitle=""
        buttonText={buttonText}
        screenType={ScreenType.GIFTCARD}
        showViewCart
        onViewCartClicked={bar.kind === 'sale' ? openSaleCart : openOlderCart}
        onButtonPressed={bar.kind === 'sale' ? proceed : proceedOlder}
      />
    );

  const desktop = Responsive.isDesktopView(context);
  const heading = translate('gc_occasions_header');
  const unsupported = (
    <div className={styles.notSold}>
      <BannerView
        bannerType={BannerViewType.signIn}
        message={CoreStringExtensions.format(translate('gc_sale_alert_box_desc'), [
          businessLabel,
          businessLabel,
        ])}
        isRounded
      />
    </div>
  );
  // The order of the checks matters: not sold comes first, then a failed load, and only then the
  // occasions. A lone occasion lays its designs out in a column, several use strips.
  const mobileBody = (
    <>
      <HeaderWidget
        title={heading}
        showHorizontalLine={false}
        dynamicRowChildren={isGCSupported ? [<ResendCheckBalanceUI key="resend" />] : []}
      />
      {!isGCSupported
        ? unsupported
        : (failedNotice ??
          occasions.map((occasion, index) => (
            <OccasionSection
              key={occasion.id ?? index}
              occasion={occasion}
              vertical={occasions.length === 1}
              onDesign={(chosen, design) => void tapDesign(chosen, design)}
            />
          )))}
    </>
  );
  // Undefined until occasions are loaded, or when there are none; the design column then stays
  // empty.
  const selected = occasions[selectedOccasionIndex];
  const sidePadding = DefaultSizeConstants.webLeftPadding(context);
  // The desktop shows one occasion at a time, picked from the menu, and embeds the older cart as a
  // third column. The cart bar is left out here, as the footer slot holds the site footer instead.
  const desktopBody = (
    <>
      <HeaderWidget title={heading} />
      {!isGCSupported ? (
        unsupported
      ) : failedNotice !== undefined ? (
        failedNotice
      ) : (
        <div className={styles.desktopRow} style={{ paddingInline: sidePadding }}>
          <div className={styles.occasionMenu}>
            {occasions.length > 0 && (
              <GroupedRadioButtonList
                semanticsLabel={translate(SemanticsLabels.giftcardOccassions)}
                items={occasions.map((occasion, index) => ({
                  key: occasion.id ?? '',
                  label: occasion.name ?? '',
                  index,
                }))}
                selectedIndex={selectedOccasionIndex}
                onItemSelected={(item) =>
                  setSelectedOccasionIndex(
                    Math.max(
                      0,
                      occasions.findIndex((occasion) => occasion.id === item.key),
                    ),
                  )
                }
              />
            )}
          </div>
          <div className={styles.desktopDesigns}>
            {selected !== undefined && (
              <OccasionSection occasion={selected} vertical onDesign={tapDesktopDesign} />
            )}
          </div>
          <div className={styles.desktopCart}>
            {routeView('GCReviewInvoiceScreen', { isInvoice: false, callback: proceedOlder })}
          </div>
        </div>
      )}
    </>
  );
  return (
    <AppScaffold
      appBar={desktop ? <AppHeaderView /> : <CustomAppBar customBackNavigation={leave} />}
      footer={desktop ? <CustomFooterView /> : cartBar}
      showFooter={desktop ? Responsive.canShowFooter(context) : cartBar !== undefined}
      body={
        <MainLandmark className={styles.page} label={translate(SemanticsLabels.giftcardOccassions)}>
          {desktop ? desktopBody : mobileBody}
        </MainLandmark>
      }
    />
  );
}
