/*
 * Draws one entity card from strings the parent has prepared and reports taps through callbacks.
 * It keeps no selection of its own: the parent changes it and passes it back as isSelected. The
 * flags decide the background, whether the content is a button or a plain group, and whether the
 * edit icon appears.
 */
import { useTranslate } from '@/common/utils/translation_hooks';
import { AppTextStyle } from '@/core_components/styles/app_text_style';
import { AppIconButton } from '@/core_components/views/app_icon_button';
import { CustomText } from '@/core_components/views/custom_text';
import { KitPathIcon } from '@/core_components/views/kit_icon';
import { Responsive } from '@/core_components/views/responsive';
import { useAppContext } from '@/toolkit/app_context_provider';
import styles from './entity_selection_card_view.module.css';

const EDIT_PATH =
  'M3 17.25V21h3.75L17.81 9.94l-3.75-3.75L3 17.25zM20.71 7.04a1 1 0 0 0 0-1.41l-2.34-2.34a1 1 0 0 0-1.41 0l-1.83 1.83 3.75 3.75 1.83-1.83z';

export interface EntitySelectionCardViewProps {
  /** The name first, then the attribute values. */
  readonly displayValues: readonly string[];
  readonly isSelected: boolean;
  /**
   * When left out it becomes -1, and the click listener would receive that number.
   */
  readonly entityId?: number;
  readonly editEntityDetailsListener?: () => void;
  readonly cardClickListener?: (entityId: number) => void;
  readonly isActive?: boolean;
  /**
   * Takes away the tap, the selection strip and the edit icon, and greys the values but not the
   * name.
   */
  readonly isDisabled?: boolean;
  /**
   * Stops the card from being tapped but leaves its edit icon in place.
   */
  readonly isEntityComparision?: boolean;
  /** The card's name for screen readers; its texts when absent. */
  readonly semanticsLabel?: string;
}

/** One entity: its name with an edit icon, its values below; a tap selects it. */
export function EntitySelectionCardView({
  displayValues,
  isSelected,
  entityId = -1,
  editEntityDetailsListener,
  cardClickListener,
  isActive = true,
  isDisabled = false,
  isEntityComparision = false,
  semanticsLabel,
}: EntitySelectionCardViewProps) {
  const translate = useTranslate();
  const desktop = Responsive.isDesktopView(useAppContext());
  // An empty list gives a blank name and no value rows; three strings give a bold name and two
  // rows.
  const [first = '', ...rest] = displayValues;
  // Inactive wins over selected, so a card that is both gets the inactive background.
  const background = !isActive ? styles.inactive : isSelected ? styles.selected : styles.active;
  // The listener is optional, and the onClick below calls it without a check of its own, relying
  // on this condition.
  const tappable = !isEntityComparision && !isDisabled && cardClickListener !== undefined;
  // Built once because both wrappers below show it. The rows are keyed by index, as two attributes
  // may hold the same value.
  const content = (
    <>
      <span className={styles.name}>
        <CustomText text={first} textStyle={AppTextStyle.BodyBold} />
      </span>
      {rest.map((value, index) => (
        <span key={index} className={styles.value}>
          <CustomText
            text={value}
            textStyle={AppTextStyle.BodyRegular}
            color={isDisabled ? 'BLACK_50' : 'TEXT_COLOR'}
          />
        </span>
      ))}
    </>
  );
  // The edit button is a sibling of the content button, since HTML does not allow one button
  // inside another; a tap on it therefore does not also select the card. The strip is hidden from
  // screen readers because aria-pressed already tells the selection.
  return (
    <div
      className={`${styles.card} ${background} ${desktop ? styles.desktop : styles.phone}`}
      data-testid="entity-card"
    >
      {isSelected && !isDisabled ? <span className={styles.strip} aria-hidden="true" /> : null}
      {tappable ? (
        <button
          type="button"
          className={styles.content}
          aria-pressed={isSelected}
          aria-label={semanticsLabel}
          onClick={() => cardClickListener(entityId)}
        >
          {content}
        </button>
      ) : (
        <div className={styles.content} aria-label={semanticsLabel} role="group">
          {content}
        </div>
      )}
      {isDisabled ? null : (
        <span className={styles.edit}>
          <AppIconButton
            semanticsLabel={translate('edit_button')}
            onTap={editEntityDetailsListener}
          >
            <KitPathIcon path={EDIT_PATH} color="linkColor" />
          </AppIconButton>
        </span>
      )}
    </div>
  );
}
