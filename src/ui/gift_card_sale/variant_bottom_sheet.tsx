/*
 * Draws the sheet on which a guest picks one variant of a service. Opening it asks the view model
 * for the service's details, and the sheet listens to that model, so its loading flag, variant
 * list and selection drive each redraw. Every row writes its tick straight into the model's
 * selection, and the done button reads it back for the caller before closing the sheet.
 */
import { useEffect } from 'react';
import { PrimaryButton } from '@/common/components/buttons/primary_button';
import { ButtonWidth } from '@/common/components/buttons/button_width';
import { ExpandTextWidget } from '@/common/components/readmore/expand_text_widget';
import { GiftCardManagerV2 } from '@/common/managers/gift_card_manager_v2';
import type { ScreenArguments } from '@/common/managers/screen_routes';
import { useTranslate } from '@/common/utils/translation_hooks';
import { CoreStringExtensions } from '@/core_components/extensions/core_string_extensions';
import { AppTextStyle } from '@/core_components/styles/app_text_style';
import { AppLoader } from '@/core_components/views/app_loader';
import { CustomText } from '@/core_components/views/custom_text';
import { GCType } from '@/models/sale/qva_sale_model';
import type { ServiceCatalogModel } from '@/models/service/service_catalog_model';
import { DIALOG_TITLE_ATTRIBUTE } from '@/toolkit/modal_focus';
import { useAppContext } from '@/toolkit/app_context_provider';
import { useListenable } from '@/toolkit/listenable_hooks';
import { ServicePriceWidget } from '@/ui/services/service_price_widget';
import { isGCMemberPriceOn } from './custom_gc_view_model';
import { GCItemDuration } from './gc_item_parts';
import type { ServiceDetailViewModel } from './service_detail_view_model';
import { priceText } from './gc_item_parts';
import styles from './gift_card_details.module.css';

/**
 * Two conditions must hold together for the service price widget: the variant is of the custom
 * service type and member pricing is on. In any other case the plain formatted price is shown.
 */
function VariantPrice({ variant }: { readonly variant: ServiceCatalogModel }) {
  if (variant.customGCType === GCType.customService && isGCMemberPriceOn()) {
    return <ServicePriceWidget service={variant} />;
  }
  return <CustomText text={priceText(variant.getPrice())} textStyle={AppTextStyle.BodyBold} />;
}

/**
 * Holds no state and no listener of its own. It redraws because the sheet listens to the view
 * model and renders its rows again.
 */
function VariantSelectionItem({
  variant,
  viewModel,
}: {
  readonly variant: ServiceCatalogModel;
  readonly viewModel: ServiceDetailViewModel;
}) {
  // Compared by id rather than by object, so a different instance carrying the same id still shows
  // as ticked.
  const ticked = viewModel.selectedVariant?.getID() === variant.getID();
  const name = variant.getName() ?? '';
  const description = variant.getDescription() ?? '';
  return (
    <li className={styles.pickRow}>
      <label className={styles.pickActions}>
        <CustomText text={name} textStyle={AppTextStyle.BodyBold} />
        <span className={styles.variantChoice}>
          <VariantPrice variant={variant} />
          <input
            type="checkbox"
            className={styles.roundCheck}
            checked={ticked}
            onChange={(event) => {
              // One field holds the choice, so the checkboxes act as a single choice: ticking B
              // while A is ticked replaces A, and A's box clears on the next redraw. Unticking
              // leaves nothing selected.
              viewModel.selectedVariant = event.target.checked ? variant : undefined;
            }}
          />
        </span>
      </label>
      <GCItemDuration item={variant} />
      {CoreStringExtensions.isValidString(description) && (
        <ExpandTextWidget text={description} lines={2} />
      )}
    </li>
  );
}

/** Loads a service's variants and hands back the one ticked; a dismissed sheet hands nothing. */
export function VariantBottomSheet({
  service,
  viewModel,
  onDone,
}: ScreenArguments<'VariantBottomSheet'>) {
  const context = useAppContext();
  const translate = useTranslate();
  useListenable(viewModel);
  // Runs after the first render and again when either object in the dependency list is replaced.
  // The promise is not awaited; progress reaches the sheet through the model's loading flag.
  useEffect(() => {
    // The sale's centre, the one whose catalog the selection lists.
    void viewModel.getServiceDetails(GiftCardManagerV2.instance.centerId, service.getID() ?? '');
  }, [viewModel, service]);
  return (
    <div className={styles.sheet}>
      <h2 className={styles.sheetHeading} {...{ [DIALOG_TITLE_ATTRIBUTE]: '' }}>
        <CustomText text={service.getName() ?? ''} textStyle={AppTextStyle.HeadLineBold} />
      </h2>
      <CustomText
        text={CoreStringExtensions.format(translate('pickVariantHeader'), ['Variant'])}
        textStyle={AppTextStyle.BodyRegular}
        color="BLACK_70"
      />
      <hr className={styles.divider} />
      {/* The heading stays while loading, so the sheet is named from the start. */}
      {viewModel.isLoading ? (
        <AppLoader />
      ) : (
        <>
          <ul className={styles.pickList}>
            {viewModel.serviceList.map((variant) => (
              <VariantSelectionItem key={variant.getID()} variant={variant} viewModel={viewModel} />
            ))}
          </ul>
          <PrimaryButton
            text={translate('done')}
            buttonWidth={ButtonWidth.FullWidth}
            onPressed={() => {
              // With no variant ticked this passes undefined, so the caller must accept an empty
              // choice. The button is absent while loading, so the list is drawn before it can be
              // pressed.
              onDone(viewModel.selectedVariant);
              context.navigator.pop();
            }}
          />
        </>
      )}
    </div>
  );
}
