/*
 * Draws one service or package that can be put into a custom gift card, with its price and a
 * control that adds or removes it. The shared view model owns the cart, and each row listens to
 * it, so a change made in the info screen or the variant sheet also updates the row. Adding goes
 * directly to the cart unless the service has variants; then a sheet asks for one first, and the
 * chosen variant is what enters the cart.
 */
import { SecondaryButton } from '@/common/components/buttons/secondary_button';
import { openRoute } from '@/common/managers/screen_routes';
import { ExpandTextWidget } from '@/common/components/readmore/expand_text_widget';
import { useTranslate } from '@/common/utils/translation_hooks';
import { CoreStringExtensions } from '@/core_components/extensions/core_string_extensions';
import { AppTextStyle } from '@/core_components/styles/app_text_style';
import { CustomText } from '@/core_components/views/custom_text';
import { KitIcon } from '@/core_components/views/kit_icon';
import { GCType, type QVASaleModel } from '@/models/sale/qva_sale_model';
import { PackageModel } from '@/models/package/package_model';
import { ServiceCatalogModel } from '@/models/service/service_catalog_model';
import type { AppContext } from '@/toolkit/app_context';
import { useAppContext } from '@/toolkit/app_context_provider';
import { useListenable } from '@/toolkit/listenable_hooks';
import { AddedControl } from '@/ui/services/added_control';
import { ServicePriceWidget } from '@/ui/services/service_price_widget';
import {
  canCallForMemberPrice,
  isGCMemberPriceOn,
  type CustomGCViewModel,
} from './custom_gc_view_model';
import { ServiceDetailViewModel } from './service_detail_view_model';
import { GCItemDuration, priceText } from './gc_item_parts';
import controls from '@/ui/services/row_controls.module.css';
import styles from './gift_card_details.module.css';

/**
 * Picks the price display by both the item's gift-card type and its class; the class check also
 * gives the price widget the exact type it needs. Services and packages each have their own
 * member-price condition. When it isn't met, or the type and class don't match, the plain price is
 * shown.
 */
function ItemPrice({ item }: { readonly item: QVASaleModel }) {
  if (item.customGCType === GCType.customService && item instanceof ServiceCatalogModel) {
    if (isGCMemberPriceOn()) return <ServicePriceWidget service={item} />;
  }
  if (item.customGCType === GCType.customPackage && item instanceof PackageModel) {
    if (canCallForMemberPrice()) return <ServicePriceWidget package={item} isPackage />;
  }
  // An empty text keeps the row's control at its end.
  return <CustomText text={priceText(item.getPrice())} textStyle={AppTextStyle.HeadLineBold} />;
}

/** A variant parent opens its sheet; anything else goes straight into the custom cart. */
function addToCart(context: AppContext, item: QVASaleModel, model: CustomGCViewModel): void {
  // Only an explicit `true` counts as having variants, so a service whose flag is undefined is
  // added directly, as is anything that isn't a service.
  if (!(item instanceof ServiceCatalogModel) || item.hasVariant !== true) {
    model.addItemToCart(item);
    return;
  }
  void openRoute(context, 'VariantBottomSheet', {
    service: item,
    viewModel: new ServiceDetailViewModel(),
    onDone: (variant) => {
      // No variant was chosen, so neither the item nor the cart is changed.
      if (variant === undefined) return;
      // The parent and the variant are linked in both directions before the variant enters the
      // cart, so listeners told of the addition already find both IDs set.
      variant.parentServiceID = item.getID();
      item.selectedVariantID = variant.getID();
      model.addItemToCart(variant);
    },
  });
}

function showInfo(
  context: AppContext,
  item: QVASaleModel,
  model: CustomGCViewModel,
  translate: (key: string) => string,
): void {
  // Read once on opening, so the button's text and its action agree: a screen opened with "remove"
  // deletes, and one opened with "add" adds.
  const inCart = model.isItemInCart(item);
  void openRoute(context, 'GCInfoScreen', {
    item,
    isGiftCard: false,
    showDescription: false,
    buttonText: translate(inCart ? 'label_remove' : 'add'),
    showButton: true,
    onButtonPressed: () => {
      if (inCart) model.deleteItemFromCart(item);
      else model.addItemToCart(item);
      // Closes the info screen after the cart has changed; the row behind it then shows the
      // matching control.
      context.navigator.pop();
    },
  });
}

/** One service or day package offered for a custom gift card. */
export function CustomGCListItem({
  item,
  viewModel,
  showInfoIcon,
}: {
  readonly item: QVASaleModel;
  readonly viewModel: CustomGCViewModel;
  readonly showInfoIcon: boolean;
}) {
  const context = useAppContext();
  const translate = useTranslate();
  // Keeps the add and added controls in step with the cart, also when another screen changes it.
  useListenable(viewModel);
  // A missing name or description becomes an empty string: the labels stay free of "undefined",
  // and the description block is left out.
  const name = item.getName() ?? '';
  const description = item.getDescription() ?? '';
  return (
    <li className={styles.pickRow}>
      <span className={styles.pickName}>
        <CustomText
          text={name}
          textStyle={AppTextStyle.HeadLineBold}
          maxLinesForValue={1}
          overflow="ellipsis"
        />
        {showInfoIcon && (
          <button
            type="button"
            className={controls.iconButton}
            aria-label={`${translate('gift_card_details_header')} ${name}`}
            onClick={() => showInfo(context, item, viewModel, translate)}
          >
            <KitIcon glyph="info" size={18} color="BLACK_70" />
          </button>
        )}
      </span>
      <GCItemDuration item={item} />
      {CoreStringExtensions.isValidString(description) && (
        <ExpandTextWidget text={description} lines={2} />
      )}
      <div className={styles.pickActions}>
        <ItemPrice item={item} />
        {viewModel.isItemInCart(item) ? (
          <AddedControl name={name} onDelete={() => viewModel.deleteItemFromCart(item)} />
        ) : (
          <SecondaryButton
            text={translate('add')}
            onPressed={() => addToCart(context, item, viewModel)}
          />
        )}
      </div>
    </li>
  );
}
