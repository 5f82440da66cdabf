/*
 * Renders one block of the profile area: an optional heading over a list whose items are menu
 * buttons or consent switches. The choice is made per item: a switch needs both the switches prop
 * and an item that isConsentRow accepts, and anything else becomes a button that reports through
 * onItemClick. Switch values are not kept here; they are read through valueOf while rendering and
 * changes go out through onSwitchChanged, so the caller owns them and has to re-render the section
 * after a change.
 */
import type {
  ProfileLandingScreenItems as Item,
  SectionElement,
} from '@/common/constants/profile_landing_items';
import { getAccountItemTitle } from '@/common/managers/profile_account_sections';
import { CustomSwitch } from '@/common/components/switch';
import { AppTextStyle } from '@/core_components/styles/app_text_style';
import { fixedColor } from '@/core_components/styles/color_names';
import { CustomText } from '@/core_components/views/custom_text';
import { Responsive } from '@/core_components/views/responsive';
import { useAppContext } from '@/toolkit/app_context_provider';
import { isConsentRow, type ConsentRow } from './notification_consents';
import { SectionIconView } from './section_icon_view';
import styles from './section_view.module.css';

/** The consent switches' green, whatever the palette. */
const SWITCH_ON = fixedColor(0xff126f38);

/** The switch rows' values and changes; a section without it has menu rows. */
export interface SectionSwitches {
  /**
   * Undefined stands for a row that has no value; SwitchRow shows it as off.
   */
  readonly valueOf: (row: ConsentRow) => boolean | undefined;
  /** The row, its new value and the value it showed before (none counts as off). */
  readonly onSwitchChanged: (row: ConsentRow, value: boolean, previous: boolean) => void;
}

export interface SectionViewProps {
  readonly title?: string;
  readonly items: readonly SectionElement[];
  readonly onItemClick: (item: Item) => void;
  /** Marked on the desktop layout. */
  readonly selectedItem?: Item;
  readonly switches?: SectionSwitches;
}

function SwitchRow({
  sectionTitle,
  row,
  title,
  switches,
}: {
  /**
   * Put before the row's title in the accessible label, so that equal titles in two sections can
   * be told apart by ear.
   */
  readonly sectionTitle: string;
  readonly row: ConsentRow;
  readonly title: string;
  readonly switches: SectionSwitches;
}) {
  // Read once, so that the value shown and the one reported as previous agree: with undefined, the
  // first tap calls onSwitchChanged(row, true, false).
  const value = switches.valueOf(row) ?? false;
  return (
    <div className={styles.switchRow}>
      <CustomText text={title} textStyle={AppTextStyle.BodyRegular} />
      <span className={styles.switchBox}>
        <CustomSwitch
          value={value}
          activeTrackColor={SWITCH_ON}
          semanticsLabel={`${sectionTitle} ${title}`}
          onChanged={(next) => switches.onSwitchChanged(row, next, value)}
        />
      </span>
    </div>
  );
}

/** A titled list of profile rows: menu rows that open their pages, or consent switches. */
export function SectionView({
  title,
  items,
  onItemClick,
  selectedItem,
  switches,
}: SectionViewProps) {
  const context = useAppContext();
  const desktop = Responsive.isDesktopView(context);
  return (
    <section className={styles.section} aria-label={title}>
      {title !== undefined && (
        <h2 className={styles.heading}>
          <CustomText text={title} textStyle={AppTextStyle.HeadLineSemiBold} />
        </h2>
      )}
      <ul className={desktop ? styles.rows : `${styles.rows} ${styles.card}`}>
        {items.map(({ icon, item }) => {
          const rowTitle = getAccountItemTitle(item);
          // The second check also narrows item to ConsentRow, the type SwitchRow asks for. Switch
          // rows leave the icon out.
          if (switches !== undefined && isConsentRow(item)) {
            return (
              <li key={item}>
                <SwitchRow
                  sectionTitle={title ?? ''}
                  row={item}
                  title={rowTitle}
                  switches={switches}
                />
              </li>
            );
          }
          // On phones selectedItem is ignored, so no row is marked there even when the caller
          // passes one.
          const selected = desktop && item === selectedItem;
          // The item is the key, so it may occur just once in a section.
          return (
            <li key={item}>
              <button
                type="button"
                className={selected ? `${styles.row} ${styles.selected}` : styles.row}
                aria-current={selected ? 'page' : undefined}
                onClick={() => onItemClick(item)}
              >
                {icon !== undefined && <SectionIconView icon={icon} />}
                <CustomText text={rowTitle} textStyle={AppTextStyle.BodyRegular} />
              </button>
            </li>
          );
        })}
      </ul>
    </section>
  );
}
