/*
 * Shows what a gift card covers, either as a plain list or with links that let the guest change
 * it. Changes go through SaleModelBuilder: the links open the selection or cart screen with its
 * sale items, keep writes the result back, and onChanged tells the owner to show the new ones. The
 * components take their items as props and hold no copy in state. A bundled package gets a
 * separate read-only layout with services and products in two boxes.
 */
import { LinkText } from '@/common/components/buttons/link_text';
import { LabelFieldWidget } from '@/common/components/label_field/label_field_widget';
import { isServiceBundleSaleOn } from '@/common/managers/cart/service_bundle_sale';
import { openRoute } from '@/common/managers/screen_routes';
import { useOnlineSetting } from '@/common/settings/settings_hooks';
import { OrgLabels } from '@/common/settings/org_labels';
import { useTranslate } from '@/common/utils/translation_hooks';
import { CoreStringExtensions } from '@/core_components/extensions/core_string_extensions';
import { AppTextStyle } from '@/core_components/styles/app_text_style';
import { CustomText } from '@/core_components/views/custom_text';
import { SaleModelBuilder } from '@/models/gift_card/sale_model_builder';
import { PackageProduct } from '@/models/package/package_model';
import { GCType, type QVASaleModel } from '@/models/sale/qva_sale_model';
import { ServiceModel } from '@/models/service/service_model';
import type { AppContext } from '@/toolkit/app_context';
import { useAppContext } from '@/toolkit/app_context_provider';
import { CustomGCViewModel } from './custom_gc_view_model';
import styles from './gift_card_details.module.css';

type Translate = (key: string) => string;

function ItemList({ items }: { readonly items: readonly QVASaleModel[] }) {
  // The index is part of the key because an id may be missing or repeated: two items without an id
  // get the keys -0 and -1.
  return (
    <ul className={styles.benefits}>
      {items.map((item, index) => {
        // Items that contain others are drawn by the same component, so the nesting goes as deep
        // as the items do.
        const children = item.getChildItems();
        return (
          <li key={`${item.getID() ?? ''}-${index}`}>
            <CustomText text={`• ${item.getName() ?? ''}`} textStyle={AppTextStyle.BodyRegular} />
            {children.length > 0 && <ItemList items={children} />}
          </li>
        );
      })}
    </ul>
  );
}

/** The picks replace the card's sale items, and the section shows them. */
function keep(items: QVASaleModel[], onChanged: () => void): void {
  // Stored before the callback, so a redraw it triggers can read the new items.
  SaleModelBuilder.instance.setSaleModels(items);
  onChanged();
}

async function openSelection(
  context: AppContext,
  isPackages: boolean,
  translate: Translate,
  onChanged: () => void,
): Promise<void> {
  const heading = isPackages
    ? `${translate('select')} ${OrgLabels.dayPackageLabel}`
    : CoreStringExtensions.format(translate('services'), [translate('select')]);
  // The finished heading is reused here: it fills the slot in the translated subheading, and
  // sentence case is applied to the whole.
  const subHeading = CoreStringExtensions.toSentenceCase(
    CoreStringExtensions.format(translate('add_to_gift_card'), [heading]),
  );
  const items = SaleModelBuilder.instance.build().saleModels ?? [];
  const picked = await openRoute(context, 'CustomGCSelectionScreen', {
    isPackages,
    heading,
    subHeading,
    items,
  });
  // Undefined means the guest left without finishing, and the card stays as it was. An empty list
  // is a real result and clears the items.
  if (picked !== undefined) keep(picked, onChanged);
}

function showCart(context: AppContext, isPackages: boolean, onChanged: () => void): void {
  // The cart gets a view model of its own, so adding or removing picks there does not change the
  // stored list until keep writes it.
  const viewModel = new CustomGCViewModel(SaleModelBuilder.instance.build().saleModels ?? []);
  void openRoute(context, 'CustomGCCartScreen', {
    viewModel,
    isPackages,
    onDone: () => context.navigator.pop(),
    // Saving is tied to the cart closing, not to onDone, which only pops the route.
    onClosed: () => keep(viewModel.finalCartList(), onChanged),
  });
}

function EditLinks({
  isPackages,
  hasItems,
  onChanged,
}: {
  readonly isPackages: boolean;
  readonly hasItems: boolean;
  readonly onChanged: () => void;
}) {
  const context = useAppContext();
  const translate = useTranslate();
  // Editing needs something in the cart, so with no items only the add link is shown.
  return (
    <span className={styles.editLinks}>
      {hasItems && (
        <>
          <LinkText
            text={translate('label_edit')}
            onTap={() => showCart(context, isPackages, onChanged)}
          />
          <span aria-hidden>|</span>
        </>
      )}
      <LinkText
        text={translate('add')}
        onTap={() => void openSelection(context, isPackages, translate, onChanged)}
      />
    </span>
  );
}

function ItemBox({
  items,
  empty,
}: {
  readonly items: readonly QVASaleModel[];
  readonly empty: string;
}) {
  return (
    <div className={styles.benefitBox}>
      {items.length === 0 ? (
        <CustomText text={empty} textStyle={AppTextStyle.BodyRegular} />
      ) : (
        <ItemList items={items} />
      )}
    </div>
  );
}

/** A bundle package lists its services and its products apart, with where to collect them. */
function BundleDetails({ items }: { readonly items: readonly QVASaleModel[] }) {
  const translate = useTranslate();
  const businessLabel = useOnlineSetting('businessLabel');
  const included = translate('included');
  // Only a package without any item says so; a kind it lacks is an empty box.
  const empty = items.length === 0 ? `0 ${translate('products')} ${included}` : '';
  // Split by class: a ServiceModel goes to the first box, a PackageProduct to the second, and an
  // item of neither class appears in neither.
  const frames = [
    { label: translate('label_nav_bar_services'), items: items.filter(isService) },
    { label: translate('Products'), items: items.filter(isProduct) },
  ];
  return (
    <>
      {frames.map((frame) => (
        <LabelFieldWidget
          key={frame.label}
          label={CoreStringExtensions.toSentenceCase(`${frame.label} ${included}`)}
        >
          <ItemBox items={frame.items} empty={empty} />
        </LabelFieldWidget>
      ))}
      <CustomText
        text={CoreStringExtensions.format(translate('product_collection_note'), [businessLabel])}
        textStyle={AppTextStyle.DescriptionRegular}
        color="BLACK_70"
      />
    </>
  );
}

/**
 * Declared below BundleDetails but read only when it renders, after the module has finished
 * loading.
 */
const isService = (item: QVASaleModel) => item instanceof ServiceModel;
const isProduct = (item: QVASaleModel) => item instanceof PackageProduct;

/** A package's items bundle products when one is a product and the organisation sells bundles. */
export const isBundledPackageItems = (items: readonly QVASaleModel[]): boolean =>
  items.some(isProduct) && isServiceBundleSaleOn();

/**
 * The services or package items a card covers: read-only, or, with `onChanged`, picked by the
 * guest through the custom selection and its cart.
 */
export function GCSectionServicePackageDetails({
  items,
  gcType,
  onChanged,
  isBundledPackage = false,
}: {
  readonly items: readonly QVASaleModel[];
  readonly gcType: GCType.services | GCType.packages;
  /** Makes the section editable; called after the card's items changed. */
  readonly onChanged?: () => void;
  readonly isBundledPackage?: boolean;
}) {
  const translate = useTranslate();
  // A bundle is shown read-only even when onChanged is given. The return comes after useTranslate,
  // so that hook runs on each render whichever layout is chosen.
  if (isBundledPackage) return <BundleDetails items={items} />;
  const isPackages = gcType === GCType.packages;
  const kindLabel = isPackages ? OrgLabels.dayPackageLabel : translate('label_nav_bar_services');
  // The same words serve the label and the empty box: a read-only section without day packages
  // shows 0, the day package label and the word for included.
  const status = `${kindLabel} ${translate(onChanged === undefined ? 'included' : 'added')}`;
  return (
    <LabelFieldWidget
      label={CoreStringExtensions.toSentenceCase(status)}
      labelWidget={
        onChanged === undefined ? undefined : (
          <EditLinks isPackages={isPackages} hasItems={items.length > 0} onChanged={onChanged} />
        )
      }
    >
      <ItemBox items={items} empty={`0 ${status}`} />
    </LabelFieldWidget>
  );
}
