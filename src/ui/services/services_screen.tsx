/*
 * Builds the service catalog page and ties it to the shared cart, the app's event bus and a
 * ServicesBloc. The public screens set the catalog's selection type, provide the bloc and hand
 * over to ChildServicesScreen, which keeps the search and tab state and leaves the multi-step
 * choices to one ServicesScreenFlow. An added service arrives as an AddServiceEvent; the flow may
 * answer by opening a further catalog as a picker, so two of these screens can be listening at
 * once. When a browsing screen unmounts with its route gone, it may empty the cart.
 */
import { useEffect, useReducer, useRef, useState } from 'react';
import { EventTracker } from '@/analytics/events/event_tracker';
import { AppHeaderView } from '@/common/components/app_header/app_header_view';
import { CustomFooterView } from '@/common/components/app_header/custom_footer_view';
import { CheckoutButtonWidget } from '@/common/components/booking/checkout_button_widget';
import { ButtonWidth } from '@/common/components/buttons/button_width';
import { PrimaryButton } from '@/common/components/buttons/primary_button';
import { CustomAppBar } from '@/common/components/custom_app_bar';
import { CustomTabBar } from '@/common/components/custom_tab_bar';
import { HeaderWidget } from '@/common/components/header/header_widget';
import { LoadFailureNotice } from '@/common/components/load_failure_notice';
import { AppEvents } from '@/common/events/app_events';
import { ContextExtensions } from '@/common/components/context_extensions';
import {
  AddServiceEvent,
  RefreshCategoriesEvent,
  RefreshServicesEvent,
  SelectVariantWithPrerequisiteEvent,
} from '@/common/events/refresh_events';
import { AppointmentManager, ServiceSelectionType } from '@/common/managers/appointment_manager';
import { AppointmentManagerExtensions } from '@/common/managers/cart/appointment_manager_extensions';
import {
  setServiceFrequencyBlockedDates,
  useCatalogSelectionType,
} from '@/common/managers/cart/catalog_selection';
import { everyLineFinished } from './service_walk_rules';
import { useCartLines } from '@/common/managers/cart/cart_line_changes';
import { FlowManager } from '@/common/managers/flow_manager';
import { openRoute, routeView, type ScreenArguments } from '@/common/managers/screen_routes';
import { jsonDataSettings } from '@/common/settings/json_data_settings';
import { onlineSettings } from '@/common/settings/online_settings';
import { useTranslate } from '@/common/utils/translation_hooks';
import { ServiceCatalogViewType } from '@/core_components/enum/service_catalog_view_type';
import { IntExtensions } from '@/models/extensions/int_extensions';
import { NumberExtensions } from '@/core_components/extensions/number_extensions';
import { AppTextStyle } from '@/core_components/styles/app_text_style';
import { AppScaffold } from '@/core_components/views/app_scaffold';
import { CustomText } from '@/core_components/views/custom_text';
import { HiddenHeaderLabel } from '@/core_components/views/header_label';
import { MainLandmark } from '@/core_components/views/main_landmark';
import { Responsive } from '@/core_components/views/responsive';
import type { ServicePreRequisite } from '@/models/service/catalog_service_fields';
import type { ServiceCatalogDetailModel } from '@/models/service/service_catalog_detail_model';
import type { ServiceCatalogModel } from '@/models/service/service_catalog_model';
import { useAppContext } from '@/toolkit/app_context_provider';
import { BlocProvider, useBloc } from '@/toolkit/providers';
import { useWillPop } from '@/toolkit/route_hooks';
import { useStore } from '@/toolkit/store_hooks';
import { useStream } from '@/toolkit/stream_hooks';
import { CatalogCenterHeader } from './center_header';
import { AccordianServices } from './accordian_services';
import { CategoryServicesWidget } from './category_services_widget';
import { SearchAppBar } from './search_app_bar';
import { ServicesBloc, ServicesLoadedState, ShowLoaderState } from './services_bloc';
import { ServicesEntityLine } from './services_entity_line';
import { StylistSelectionWidget, useCenterStylists } from './stylist_selection_widget';
import { ServicesScreenFlow } from './services_screen_flow';
import {
  _getHeaderDescriptionTxt,
  _getHeaderLabelTxt,
  _getProviderPicture,
  _getSelectButtonLabel,
  addServiceReaction,
  type ProviderHeader,
  emptiesCartOnClose,
  showsCheckoutBar,
  showsProceedButton,
} from './services_screen_texts';
import styles from './services_screen.module.css';

export { PackageTherapistSelectionScreen } from './packages/package_therapist_selection_screen';

/**
 * Everything is optional: selectionType falls back to NORMAL, showBackButton to true and the
 * boolean flags to false. isSearchMode and searchValue are starting values for state, so changing
 * them on a mounted screen has no effect.
 */
export interface ServicesScreenProps {
  readonly changeEntityCallback?: () => void;
  readonly guestName?: string;
  readonly hidecategories?: boolean;
  readonly isAmenity?: boolean;
  readonly isSearchMode?: boolean;
  readonly screenKey?: string;
  readonly searchValue?: string;
  readonly selectionType?: ServiceSelectionType;
  readonly showBackButton?: boolean;
}

/**
 * The position of Stylists in the tabs array given to CustomTabBar below; the two have to change
 * together.
 */
const STYLISTS_TAB = 1;

/**
 * Which list the services tab shows. The choice is made once at mounting, and search uses the
 * category list under either value.
 */
export enum ServiceView {
  ACCORDIAN = 'ACCORDIAN',
  LIST = 'LIST',
}

/** The service catalog by category; also the finishing-service and prerequisite pickers. */
export function ServicesScreen(props: ServicesScreenProps) {
  // The count exists to make each call a state change and so a repaint. The child receives it as
  // onRedraw and passes it on to the time slots step.
  const [, redraw] = useReducer((count: number) => count + 1, 0);
  useCatalogSelectionType(props.selectionType ?? ServiceSelectionType.NORMAL);
  return (
    <BlocProvider type={ServicesBloc} create={() => new ServicesBloc()}>
      <ChildServicesScreen {...props} onRedraw={redraw} />
    </BlocProvider>
  );
}

/**
 * The catalog of the provider chosen first: her services, titled with her name and picture; it
 * leaves the cart as it is when it closes.
 */
export function ServicesScreenForProvider({
  selectionType = ServiceSelectionType.NORMAL,
  screenKey = 'Service',
}: Pick<ServicesScreenProps, 'selectionType' | 'screenKey'>) {
  const [, redraw] = useReducer((count: number) => count + 1, 0);
  // A state initializer runs in the first render, before the child renders, and not in later ones,
  // so the dates are cleared ahead of the catalog. Strict mode may run it twice, which leaves the
  // same empty list.
  useState(() => setServiceFrequencyBlockedDates([]));
  useCatalogSelectionType(selectionType);
  return (
    <BlocProvider type={ServicesBloc} create={() => new ServicesBloc()}>
      <ChildServicesScreen
        selectionType={selectionType}
        screenKey={screenKey}
        onRedraw={redraw}
        isForProvider
      />
    </BlocProvider>
  );
}

/** The app's named route "Service": the booking flow's catalog. */
export function NamedServicesScreen() {
  return <ServicesScreen screenKey="Service" />;
}

/** The route "ServicePicker": the catalog in a picker's mode. */
export function ServicePickerScreen({
  selectionType,
  isAmenity,
  isForProvider,
}: ScreenArguments<'ServicePicker'>) {
  // The provider's catalog takes no isAmenity, so that flag counts in the second branch alone.
  return isForProvider === true ? (
    <ServicesScreenForProvider selectionType={selectionType} screenKey="Service" />
  ) : (
    <ServicesScreen selectionType={selectionType} screenKey="Service" isAmenity={isAmenity} />
  );
}

/**
 * A function and not a constant, so that each use asks for the current shared instance; one kept
 * from import time could outlive a reset of the singletons.
 */
const cart = () => AppointmentManager.shared;

/** The provider chosen first, while the cart books by her. */
function providerOfHeader(): ProviderHeader {
  // A selectedProvider by itself isn't enough: unless the provider was chosen first, therapist is
  // undefined and the header has nobody to name.
  const manager = cart();
  return { therapist: manager.isProviderSelectedFirst ? manager.selectedProvider : undefined };
}

/** What the checkout bar shows of the cart's lines. */
function readCart() {
  // The four values are read together, so the count, the price and the tests for showing the bar
  // and the proceed button describe the same state of the cart.
  return {
    servicesCount: cart().getServicesCount(),
    packagesCount: cart().getPackagesCount(),
    isAmenity: AppointmentManagerExtensions.isAmenityCart(),
    total: AppointmentManagerExtensions.getTotalCartPrice(),
  };
}

/**
 * Does the work of both public screens. With isForProvider there are no tabs, the title and
 * picture come from the provider, pickers open as provider catalogs too, and closing leaves the
 * cart alone.
 */
function ChildServicesScreen({
  changeEntityCallback,
  guestName,
  hidecategories = false,
  isAmenity = false,
  isSearchMode = false,
  screenKey,
  searchValue,
  selectionType = ServiceSelectionType.NORMAL,
  showBackButton = true,
  onRedraw,
  isForProvider = false,
}: ServicesScreenProps & { readonly onRedraw: () => void; readonly isForProvider?: boolean }) {
  const context = useAppContext();
  const translate = useTranslate();
  const settings = useStore(onlineSettings, (values) => values);
  const layout = useStore(jsonDataSettings, (values) => values.serviceCatalogViewType);
  const servicesBloc = useBloc(ServicesBloc);
  const [searchMode, setSearchMode] = useState(isSearchMode);
  const [searchText, setSearchText] = useState(searchValue ?? '');
  // Fixed at the first render. A later change of the layout setting can still show or hide the
  // tabs, which read layout directly, but it doesn't swap the kind of list.
  const [serviceView] = useState(() =>
    layout === ServiceCatalogViewType.ACCORDIAN_STYLE ? ServiceView.ACCORDIAN : ServiceView.LIST,
  );
  const [selectedTabIndex, setSelectedTabIndex] = useState(0);
  const [, rebuild] = useReducer((count: number) => count + 1, 0);
  // The flow is created once but has to act on the current context. The ref is rewritten on each
  // render and the flow's closures read it when they run; handing over context itself would hold
  // them to the first render's.
  const contextRef = useRef(context);
  contextRef.current = context;
  // One flow serves every listener and callback below for as long as the screen is mounted.
  // selectionType and isForProvider are captured here, so a mounted screen given other values
  // would keep the first ones in its flow.
  const [flow] = useState(
    () =>
      new ServicesScreenFlow({
        selectionType,
        context: () => contextRef.current,
        servicesBloc: () => servicesBloc,
        openPicker: (type) =>
          openRoute(contextRef.current, 'ServicePicker', { selectionType: type, isForProvider }),
        refreshCart: rebuild,
        isForProvider,
        showLoader: (show) => ContextExtensions.showLoader(contextRef.current, show),
      }),
  );
  const counts = useCartLines(readCart);
  const isDesktop = Responsive.isDesktopView(context);

  useEffect(() => {
    // Sent from the effect and not from the render, so that ordinary repaints don't report another
    // view.
    EventTracker.shared.trackEvent('services_viewed');
    // A rebooking can reach the finishing picker with nothing left to pick; the mode is then
    // cleared at once.
    if (cart().isRebookFlow && selectionType === ServiceSelectionType.FINISHING) {
      // The carts are kept per guest, so they are joined first: [[a, b], [c]] becomes [a, b, c].
      // One unfinished line of any guest keeps the picker in its mode.
      if (everyLineFinished([...cart().guestCarts.values()].flat())) {
        flow._clearFinishingServicesMode(undefined);
      }
    }
  }, [flow, selectionType]);

  const bus = AppEvents().eventBus;
  useStream(bus.on(RefreshServicesEvent), rebuild);
  // A centre chosen meanwhile may have emptied the cart: the counts and the header follow.
  useStream(bus.on(RefreshCategoriesEvent), rebuild);
  useStream(bus.on(AddServiceEvent), (event) => {
    // A catalog and the picker above it both receive this event, and in the booking flow both have
    // the key Service. The selection type is what lets addServiceReaction tell them apart; without
    // this test one choice would be handled twice.
    if (addServiceReaction(screenKey, selectionType) === 'onServiceAdded') {
      void flow._onServiceAdded(event.service as ServiceCatalogDetailModel | undefined);
    }
    // Also repaints the screen that left the event to another. The handler above isn't awaited, so
    // its later steps come after this repaint and have refreshCart for their own.
    rebuild();
  });
  // A variant announced over the bus enters the flow by the same method as one chosen in the lists
  // below.
  useStream(bus.on(SelectVariantWithPrerequisiteEvent), (event) =>
    flow._onPrerequisiteServicesSelected(
      event.variant as ServiceCatalogModel,
      event.preRequisites as ServicePreRequisite[],
    ),
  );
  // The bloc answers over its stream and not by a return value, so a loaded state has to carry the
  // service along with its list for the flow to know which choice to go on with.
  useStream(servicesBloc.stream, (state) => {
    if (state instanceof ShowLoaderState) ContextExtensions.showLoader(context, state.show);
    if (state instanceof ServicesLoadedState) {
      flow.onPrerequisitesLoaded(state.service, state.services);
    }
  });

  // The cart goes with a browsing screen whose route is gone; strict mode's remount keeps it. A
  // close to change the booking's entity keeps the booking, whose entity the selection changes.
  const changingEntity = useRef(false);
  // A missing callback stays undefined and isn't wrapped, because the entity line tests for that:
  // its link then leaves the screen open.
  const changeEntity =
    changeEntityCallback === undefined
      ? undefined
      : () => {
          // The link removes the route before it calls this, so the flag counts on the screen
          // being unmounted after the click handler has ended.
          changingEntity.current = true;
          changeEntityCallback();
        };
  useEffect(
    () => () => {
      // Read at cleanup time, since what matters is whether the route is still active when the
      // effect is torn down. An active route means a remount or a changed dependency, not a close.
      const route = contextRef.current.route;
      if (isForProvider || changingEntity.current || route?.isActive === true) return;
      // A NORMAL screen closed without a slot empties the cart. One with a slot chosen keeps it,
      // as does a finishing picker, whose lines belong to the booking underneath.
      if (emptiesCartOnClose(selectionType)) cart().clearCart();
    },
    [selectionType, isForProvider],
  );

  useWillPop(() => flow._onBackPressed());
  const backFromAppBar = () => {
    // The arrow doesn't pass through useWillPop, so it runs the flow's back handling itself, and
    // does so first because the answer becomes the route's result.
    const result = flow._onBackPressed();
    const route = context.route;
    // Naming the route closes this screen even if another one lies on top by now. A route no
    // longer active has already been removed and is left alone.
    if (route !== undefined && route.isActive) context.navigator.removeRoute(route, result);
  };

  const onPrerequisiteServicesSelected = (
    service: ServiceCatalogModel,
    prerequisites: readonly ServicePreRequisite[],
  ) => flow._onPrerequisiteServicesSelected(service, prerequisites);

  // On desktop neither of the bars that change searchMode is drawn, so the mode keeps the value it
  // had.
  const appBar = isDesktop ? (
    <AppHeaderView />
  ) : searchMode ? (
    <SearchAppBar
      showBackButton={showBackButton}
      initialText={searchText}
      searchOperation={setSearchText}
      closeOperation={() => {
        AppEvents().eventBus.fire(new RefreshCategoriesEvent());
        setSearchMode(false);
      }}
    />
  ) : (
    <CustomAppBar
      showBackArrowOnAppbar={showBackButton}
      showSearchIcon={selectionType === ServiceSelectionType.NORMAL}
      semantics={translate('search_services_button')}
      customBackNavigation={backFromAppBar}
      onIconClicked={() => {
        // Cleared on opening and not on closing, so that an earlier search, or the searchValue
        // given at mounting, doesn't come back. Until then the old text still reaches the list,
        // with searchMode false.
        setSearchText('');
        setSearchMode(true);
      }}
    />
  );

  const showTabs =
    !isForProvider &&
    (layout === ServiceCatalogViewType.ACCORDIAN_STYLE ||
      layout === ServiceCatalogViewType.TAB_VIEW) &&
    settings.enableProviderBasedBooking;
  // showTabs is part of the test so that an index left at 1 falls back to the services when a
  // changed setting takes the tabs away.
  const showsStylists = showTabs && selectedTabIndex === STYLISTS_TAB;
  // Hooks have to run on every render, so the call can't be made conditional; the flag holds the
  // request back until the stylists are shown.
  const stylists = useCenterStylists(showsStylists);
  // The header goes on the stylists tab, and in a NORMAL catalog when provider-based booking and
  // upfront centre selection are both on. A finishing picker under those two settings keeps its
  // header with an empty title, so its description and the entity line remain visible.
  const noHeader =
    !isForProvider &&
    (showsStylists ||
      (settings.enableProviderBasedBooking &&
        selectionType === ServiceSelectionType.NORMAL &&
        settings.enableCenterSelectionUpfront));
  const provider = isForProvider ? providerOfHeader() : undefined;
  const title =
    !isForProvider && settings.enableCenterSelectionUpfront && settings.enableProviderBasedBooking
      ? ''
      : _getHeaderLabelTxt(translate, {
          selectionType,
          isAmenity,
          guestName,
          forProvider: provider,
        });
  const picture = _getProviderPicture({ selectionType, forProvider: provider });
  const description = _getHeaderDescriptionTxt(translate, selectionType);

  // Search takes precedence over the accordion, because the category list is the one that receives
  // the search text. A failed stylists load adds its notice above the stylist list and doesn't
  // replace it.
  const list = showsStylists ? (
    <>
      {stylists.failed && <LoadFailureNotice onRetry={stylists.retry} />}
      <StylistSelectionWidget therapists={stylists.therapists} />
    </>
  ) : serviceView === ServiceView.ACCORDIAN && !searchMode ? (
    <AccordianServices
      onPrerequisiteServicesSelected={onPrerequisiteServicesSelected}
      isAmenity={isAmenity}
    />
  ) : (
    <CategoryServicesWidget
      onPrerequisiteServicesSelected={onPrerequisiteServicesSelected}
      selectionType={selectionType}
      searchMode={searchMode}
      searchText={searchText}
      isAmenity={isAmenity}
      hidecategories={hidecategories}
    />
  );

  const countText = IntExtensions.getServiceDisplayString(counts.servicesCount, {
    selectedPackagesCount: counts.packagesCount,
    isAmenity: counts.isAmenity,
  });
  const priceText = NumberExtensions.getPriceString(counts.total);

  // With displayPriceInApp on, the price is the title and the count the subtitle; with it off, the
  // count is the title and no price appears. The empty case is undefined because showFooter below
  // compares with exactly that.
  const checkoutBar = showsCheckoutBar(selectionType, counts) ? (
    <div className={styles.checkoutBar}>
      <CheckoutButtonWidget
        showViewCart
        title={settings.displayPriceInApp ? priceText : countText}
        subtitle={settings.displayPriceInApp ? countText : ''}
      />
    </div>
  ) : undefined;

  // On desktop the cart and the proceed button sit in a side panel, which leaves the footer slot
  // to the site footer; elsewhere the checkout bar takes that slot. The cart sheet is drawn from a
  // servicesCount of 1 upwards, while the proceed button follows its own rule. The entity line is
  // passed along in every mode and draws nothing when it has no text.
  return (
    <AppScaffold
      appBar={appBar}
      footer={isDesktop ? <CustomFooterView /> : checkoutBar}
      showFooter={isDesktop ? Responsive.canShowFooter(context) : checkoutBar !== undefined}
      body={
        <MainLandmark
          className={styles.page}
          testId="services-screen"
          label={translate('services_heading')}
        >
          {/* Without a title in the header widget, the page is still named by its heading. */}
          {(noHeader || title === '') && <HiddenHeaderLabel text={translate('services_heading')} />}
          <CatalogCenterHeader onCenterChanged={rebuild} />
          {showTabs && (
            <div className={styles.tabs}>
              <CustomTabBar
                tabs={['Services', 'Stylists']}
                selectedIndex={selectedTabIndex}
                onTabSelected={setSelectedTabIndex}
              />
            </div>
          )}
          {!noHeader && (
            <div className={styles.headerRow}>
              {picture !== '' && <img className={styles.providerPicture} src={picture} alt="" />}
              <div className={picture === '' ? styles.headerFill : styles.headerAfterPicture}>
                <HeaderWidget
                  title={title}
                  showHorizontalLine={!isForProvider}
                  dynamicChildren={[
                    ...(selectionType === ServiceSelectionType.NORMAL
                      ? []
                      : [
                          <CustomText
                            key="description"
                            text={description}
                            textStyle={AppTextStyle.BodyRegular}
                            color="BLACK_80"
                          />,
                        ]),
                    <ServicesEntityLine key="entity" changeEntityCallback={changeEntity} />,
                  ]}
                />
              </div>
            </div>
          )}
          <div className={styles.content}>
            <div className={isDesktop ? styles.desktopList : styles.list}>{list}</div>
            {isDesktop && (
              <aside className={styles.panel} aria-label={translate('cart')}>
                <h2 className={styles.panelTitle}>
                  <CustomText text={translate('cart')} textStyle={AppTextStyle.HeadLineBold} />
                </h2>
                {counts.servicesCount >= 1 &&
                  routeView('CartBottomSheet', {
                    showChangeTherapistButton: false,
                    keepOpenWhenEmpty: true,
                    isCartView: true,
                  })}
                {showsProceedButton(selectionType, counts) && (
                  <div data-testid="checkoutview_proceedbutton" className={styles.proceed}>
                    <PrimaryButton
                      text={_getSelectButtonLabel(translate)}
                      buttonWidth={ButtonWidth.FullWidth}
                      onPressed={() =>
                        void FlowManager.shared.navigateToTimeSlotsScreen(context, onRedraw)
                      }
                    />
                  </div>
                )}
              </aside>
            )}
          </div>
        </MainLandmark>
      }
    />
  );
}
