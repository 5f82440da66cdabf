import { AppTextStyle } from '@/core_components/styles/app_text_style';
import { CustomText } from '@/core_components/views/custom_text';
import { KitIcon } from '@/core_components/views/kit_icon';
import styles from './add_new_entity_card_view.module.css';

export interface AddNewEntityCardViewProps {
  /** "entity_add_new" with the entity word. */
  readonly text: string;
  readonly onTap: () => void;
  readonly height?: number;
}

/** The card that adds an entity: a plus and the text in the branding link colour. */
export function AddNewEntityCardView({ text, onTap, height }: AddNewEntityCardViewProps) {
  return (
    <button
      type="button"
      className={styles.card}
      // A grid cell of fixed height fills its cell; the list's card keeps its margins.
      style={height === undefined ? undefined : { height: `${height}px`, width: '100%', margin: 0 }}
      onClick={onTap}
    >
      <KitIcon glyph="addCircle" color="linkColor" />
      <CustomText text={text} textStyle={AppTextStyle.BodyBold} color="linkColor" />
    </button>
  );
}
