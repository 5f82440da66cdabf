/*
 * Lists the items picked for a custom gift card under a heading with their count and total, and
 * lets the guest delete each one. The view model passed in owns the cart: a delete goes to it, and
 * its notification redraws the rows and the heading together. The done button only calls the given
 * callback, as changes have already been made in the cart by then.
 */
import { PrimaryButton } from '@/common/components/buttons/primary_button';
import { ButtonWidth } from '@/common/components/buttons/button_width';
import { useTranslate } from '@/common/utils/translation_hooks';
import { SemanticsLabels } from '@/core_components/constants/semantics_labels';
import { AppTextStyle } from '@/core_components/styles/app_text_style';
import { CustomText } from '@/core_components/views/custom_text';
import { KitIcon } from '@/core_components/views/kit_icon';
import type { QVASaleModel } from '@/models/sale/qva_sale_model';
import { DIALOG_TITLE_ATTRIBUTE } from '@/toolkit/modal_focus';
import { useListenable } from '@/toolkit/listenable_hooks';
import type { ScreenArguments } from '@/common/managers/screen_routes';
import { GCItemDuration } from './gc_item_parts';
import { pickedCountText } from './gift_card_texts';
import { priceText } from './gc_item_parts';
import controls from '@/ui/services/row_controls.module.css';
import styles from './gift_card_details.module.css';

/**
 * One row of the cart. It holds no state and hands the whole item back on delete, leaving the
 * change to the screen that owns the list.
 */
function CustomGCCartItem({
  item,
  onDelete,
}: {
  readonly item: QVASaleModel;
  readonly onDelete: (item: QVASaleModel) => void;
}) {
  const translate = useTranslate();
  // An item without a name gives an empty text, which keeps "undefined" out of the delete button's
  // spoken label.
  const name = item.getName() ?? '';
  return (
    <li className={styles.pickRow}>
      <div className={styles.pickActions}>
        <CustomText text={name} textStyle={AppTextStyle.HeadLineMedium} />
        <CustomText text={priceText(item.getPrice())} textStyle={AppTextStyle.BodyBold} />
      </div>
      <GCItemDuration item={item} />
      <button
        type="button"
        className={`${controls.iconButton} ${styles.endButton}`}
        aria-label={`${translate(SemanticsLabels.deleteService)} ${name}`}
        onClick={() => onDelete(item)}
      >
        <KitIcon glyph="delete" size={24} color="BLACK_70" />
      </button>
    </li>
  );
}

/** The picks of a custom gift card, each with its delete, and the total. */
export function CustomGCCartScreen({
  viewModel,
  isPackages,
  onDone,
}: ScreenArguments<'CustomGCCartScreen'>) {
  const translate = useTranslate();
  // Without this subscription a delete would change the cart but leave the old rows and total on
  // screen, since the `viewModel` object itself stays the same.
  useListenable(viewModel);
  // Computed on each redraw from the model's current count and total, so the heading follows every
  // delete that notifies. `isPackages` is passed on to choose the wording of the count.
  const header = `${pickedCountText(translate, isPackages, viewModel.count)}  | ${priceText(viewModel.total)}`;
  return (
    <div className={styles.sheet} aria-label={translate('cart')} role="region">
      <h2 className={styles.sheetHeading} {...{ [DIALOG_TITLE_ATTRIBUTE]: '' }}>
        <CustomText text={header} textStyle={AppTextStyle.HeadLineBold} />
      </h2>
      <hr className={styles.divider} />
      <ul className={styles.pickList}>
        {viewModel.cartList.map((item) => (
          <CustomGCCartItem
            key={item.getID()}
            item={item}
            onDelete={(picked) => viewModel.deleteItemFromCart(picked)}
          />
        ))}
      </ul>
      <PrimaryButton
        text={translate('done')}
        buttonWidth={ButtonWidth.FullWidth}
        onPressed={onDone}
      />
    </div>
  );
}
