/*
 * Draws the settled state of a cart row: a check mark, the translated word for added, and a delete
 * button. It keeps no state of its own. A click only calls onDelete, so the row changes once the
 * parent has updated the cart and renders again.
 */
import { useTranslate } from '@/common/utils/translation_hooks';
import { SemanticsLabels } from '@/core_components/constants/semantics_labels';
import { AppTextStyle } from '@/core_components/styles/app_text_style';
import { fixedColor } from '@/core_components/styles/color_names';
import { CustomText } from '@/core_components/views/custom_text';
import { KitIcon } from '@/core_components/views/kit_icon';
import controls from './row_controls.module.css';

const DELETE_RED = fixedColor(0xffc62828);

/** A catalog row's item in the cart: "added", and the control that takes it out again. */
export function AddedControl({
  name,
  onDelete,
}: {
  /**
   * Joined to the delete label for screen readers, so that several delete buttons on one page can
   * be told apart.
   */
  readonly name: string;
  readonly onDelete: () => void;
}) {
  const translate = useTranslate();
  return (
    <span className={controls.added}>
      <KitIcon glyph="check" size={18} color="BLACK_70" />
      <CustomText
        text={translate('added')}
        textStyle={AppTextStyle.DescriptionRegular}
        color="BLACK_70"
      />
      <button
        type="button"
        className={controls.iconButton}
        aria-label={`${SemanticsLabels.deleteService} ${name}`}
        onClick={onDelete}
      >
        <KitIcon glyph="delete" size={22} color={DELETE_RED} />
      </button>
    </span>
  );
}
