/*
 * Lets the guest pick a ready-made gift card, or start a custom one, under a tab for each
 * configured kind. The chosen tab drives the screen: it makes the view model load that kind's
 * list, and it is written to the shared SaleModelBuilder so later steps can know the kind. The
 * view model keeps lists, loading and failures in plain fields and notifies, and the screen
 * redraws from them. Promotion texts load separately and do not hold up the list. The custom
 * screen reports back through the result of its route, which decides whether this screen closes
 * too.
 */
import { useEffect, useState } from 'react';
import { EventTracker } from '@/analytics/events/event_tracker';
import { ContextExtensions } from '@/common/components/context_extensions';
import { CustomAppBar } from '@/common/components/custom_app_bar';
import { GroupedRadioButtonList } from '@/common/components/grouped_radio_button_list';
import { HeaderWidget } from '@/common/components/header/header_widget';
import { InfoComponent } from '@/common/components/info/info_component';
import { CenterDataManager } from '@/common/managers/center_data_manager';
import { GiftCardManagerUtils } from '@/common/managers/gift_card_manager_utils';
import { GiftCardManagerV2 } from '@/common/managers/gift_card_manager_v2';
import { openRoute } from '@/common/managers/screen_routes';
import { LoadFailureNotice } from '@/common/components/load_failure_notice';
import { useTranslate } from '@/common/utils/translation_hooks';
import { CoreStringExtensions } from '@/core_components/extensions/core_string_extensions';
import { AppTextStyle } from '@/core_components/styles/app_text_style';
import { AppScaffold } from '@/core_components/views/app_scaffold';
import { CustomText } from '@/core_components/views/custom_text';
import { KitIcon } from '@/core_components/views/kit_icon';
import { MainLandmark } from '@/core_components/views/main_landmark';
import type { GiftCardSaleItem } from '@/models/gift_card/gift_card_config';
import { RouteEvent } from '@/models/gift_card/gift_card_route_event';
import { SaleModelBuilder } from '@/models/gift_card/sale_model_builder';
import { FeatureConfig } from '@/models/settings/feature_config';
import { GCType } from '@/models/sale/qva_sale_model';
import { useAppContext } from '@/toolkit/app_context_provider';
import { useListenable } from '@/toolkit/listenable_hooks';
import { useRoute } from '@/toolkit/route_hooks';
import { customEntryOfTab, promotionMessages, tabKindOf, type CustomEntry } from './gc_list_rules';
import { GCPredefinedListViewModel } from './gc_predefined_list_view_model';
import { SaleItemCard } from './sale_cards';
import styles from './gc_sale_road.module.css';
import { keepCenterSettings } from '@/common/managers/center_data';

/**
 * Names the view model's field for each ready-made kind. The literal types kept by as const are
 * what allow the name to index the view model.
 */
const LISTS = {
  [GCType.amounts]: 'amountGiftCards',
  [GCType.services]: 'serviceGiftCards',
  [GCType.packages]: 'packageGiftCards',
} as const;

/**
 * The centre's settings come first because the banner is read out of them. The rules are handed
 * over as a function, so it is promotionMessages that starts that request.
 */
async function loadPromotionMessages(viewModel: GCPredefinedListViewModel): Promise<string[]> {
  const centerId = GiftCardManagerV2.instance.centerId;
  const centers = CenterDataManager.shared;
  // Settings already held by the manager are reused without a call. A reply without a body stores
  // undefined.
  if (centers.centerSettings === undefined) {
    const reply = await centers.getCenterSettings(centerId);
    keepCenterSettings({ centerSettings: reply.body?.settings });
  }
  return promotionMessages(viewModel.getCenterPromotionBanner(), () =>
    viewModel.fetchGCPromotionRules(centerId),
  );
}

/**
 * One text and one action in two looks, a link or a row with a chevron. The type shuts out 'none',
 * so the caller has to sort that case out first.
 */
function CustomEntryView({
  entry,
  onTap,
}: {
  readonly entry: Exclude<CustomEntry, 'none'>;
  readonly onTap: () => void;
}) {
  const translate = useTranslate();
  const text = `${translate('customize')} ${translate('gift_card')}`;
  if (entry === 'link') {
    return (
      <button type="button" className={styles.customLink} onClick={onTap}>
        <CustomText text={text} textStyle={AppTextStyle.HeadLineMedium} color="linkColor" />
      </button>
    );
  }
  return (
    <button type="button" className={styles.customRow} onClick={onTap}>
      <CustomText text={text} textStyle={AppTextStyle.HeadLineMedium} />
      <KitIcon glyph="chevronRight" size={20} color="BLACK_70" />
    </button>
  );
}

/**
 * The second step of the sale: the chosen design, the centre's promotions, a tab per kind on sale
 * with its ready-made cards, and the custom card of the kind. A card put into the cart closes this
 * screen with the detail screen's event.
 */
export function GCPredefinedListScreen() {
  const context = useAppContext();
  const route = useRoute();
  const translate = useTranslate();
  const [viewModel] = useState(() => new GCPredefinedListViewModel());
  // Read once on mounting, so the tabs keep their order and identity while the screen is open.
  const [tabs] = useState<GiftCardSaleItem[]>(() =>
    FeatureConfig.giftCardConfig.getConfiguredGCTypes(),
  );
  // Undefined when no kind is configured, which is why the key is read with ?. from here on.
  const [selectedTab, setSelectedTab] = useState<GiftCardSaleItem | undefined>(tabs[0]);
  const [messages, setMessages] = useState<string[]>([]);
  // The view model changes its own fields in place, which React does not notice; listening to it
  // is what brings a finished load onto the screen.
  useListenable(viewModel);

  useEffect(() => {
    // Cleared on unmounting, so messages that arrive late are not written to a screen that has
    // gone.
    let shown = true;
    void loadPromotionMessages(viewModel).then((lines) => shown && setMessages(lines));
    return () => {
      shown = false;
    };
  }, [viewModel]);
  // Runs on mounting and at each change of tab. Going back to a tab whose list already has cards
  // makes no new request, as the view model returns early.
  useEffect(() => void viewModel.getGiftCardList(selectedTab?.key), [viewModel, selectedTab]);
  useEffect(() => {
    if (viewModel.isLoading) ContextExtensions.showLoader(context, true);
    else ContextExtensions.showLoader(context, false);
  }, [viewModel.isLoading, context]);

  const kind = tabKindOf(selectedTab?.key);
  // Undefined means the list has not been loaded; an empty array means it was loaded and holds
  // nothing.
  const items = kind === undefined ? undefined : viewModel[LISTS[kind.type as keyof typeof LISTS]];
  // Each list shown counts once, however often the screen draws.
  useEffect(() => {
    if (kind !== undefined && items !== undefined) EventTracker.shared.trackEvent(kind.viewedEvent);
  }, [kind, items]);

  // The screen's tab and the shared sale model have to change together, or a later step would work
  // with the kind of the previous tab. The false asks for the category's ready-made kind;
  // openCustom passes true for its custom one.
  const chooseTab = (tab: GiftCardSaleItem) => {
    setSelectedTab(tab);
    SaleModelBuilder.instance.setGCType(
      GiftCardManagerUtils.getGCTypeByGcCategoryId(tab.key, false),
    );
  };
  // Sets the custom kind before opening the route, since the custom screen is given no arguments.
  // The await lasts until that screen closes.
  const openCustom = async () => {
    SaleModelBuilder.instance.setGCType(
      GiftCardManagerUtils.getGCTypeByGcCategoryId(selectedTab?.key ?? '', true),
    );
    if (kind !== undefined) EventTracker.shared.trackNewTbEvent(kind.customEvent);
    const event = await openRoute(context, 'GCCustomGiftCardScreen');
    // Only a RouteEvent closes this screen; any other result, such as a plain return, leaves it
    // open. The route must still be active, as it may have been removed during the wait. The event
    // is passed on as this route's own result.
    if (event instanceof RouteEvent && route?.isActive === true) {
      context.navigator.removeRoute(route, event);
    }
  };

  const entry = customEntryOfTab(selectedTab?.key, FeatureConfig.giftCardConfig);
  const custom =
    entry === 'none' ? undefined : (
      <CustomEntryView entry={entry} onTap={() => void openCustom()} />
    );
  // An unloaded list counts as present while loading, so the empty text does not show during the
  // wait. With items undefined and isLoading true an empty list is drawn; with items [] the custom
  // entry or the empty text takes its place. A failed load also leaves items undefined, but the
  // body asks loadFailed first and offers a retry.
  const hasList =
    (items !== undefined && items.length > 0) || (items === undefined && viewModel.isLoading);
  const emptyText = CoreStringExtensions.toSentenceCase(
    CoreStringExtensions.format(translate('label_no_services_available'), [
      translate('gift_cards'),
    ]),
  );
  const image = GiftCardManagerUtils.getOccasionImage();
  const heading = translate('select_gc');
  return (
    <AppScaffold
      appBar={<CustomAppBar />}
      body={
        <MainLandmark className={`${styles.page} ${styles.narrow}`} label={heading}>
          {image !== undefined && <img className={styles.occasionImage} src={image} alt="" />}
          {messages.length > 0 && (
            <div className={styles.column}>
              <InfoComponent title={messages.join('\n')} />
            </div>
          )}
          <HeaderWidget title={heading} />
          <div className={styles.column}>
            <GroupedRadioButtonList
              semanticsLabel={heading}
              items={tabs}
              selectedIndex={selectedTab?.index ?? 0}
              onItemSelected={(item) => {
                // The tab is looked up by key, so that chooseTab receives the object held in tabs.
                const tab = tabs.find((candidate) => candidate.key === item.key);
                if (tab !== undefined) chooseTab(tab);
              }}
            />
            {viewModel.loadFailed(selectedTab?.key) ? (
              <>
                <LoadFailureNotice
                  onRetry={() => void viewModel.getGiftCardList(selectedTab?.key)}
                />
                {custom}
              </>
            ) : hasList ? (
              <>
                <ul className={styles.list}>
                  {(items ?? []).map((item) => {
                    // The card learns its kind from the item itself. The items are the view
                    // model's own objects, so the value stays on them after this drawing.
                    item.customGCType = kind?.type;
                    return <SaleItemCard key={item.getID()} item={item} />;
                  })}
                </ul>
                {custom}
              </>
            ) : (
              (custom ?? (
                <div className={styles.empty}>
                  <CustomText
                    text={emptyText}
                    textStyle={AppTextStyle.BodyRegular}
                    color="BLACK_50"
                  />
                </div>
              ))
            )}
          </div>
        </MainLandmark>
      }
    />
  );
}
