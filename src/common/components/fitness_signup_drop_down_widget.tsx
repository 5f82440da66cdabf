import { useId } from 'react';
import { SectionHeader } from './header/labels';
import styles from './fitness_signup_drop_down_widget.module.css';

/** A choice of the drop-down row: a country or a state. */
export interface NamedRecord {
  readonly name?: string;
}

export interface FitnessSignupDropDownWidgetProps<T extends NamedRecord> {
  readonly label: string;
  /** Shown while nothing is chosen; also the row's accessible name. */
  readonly hintText: string;
  readonly withoutPadding?: boolean;
  /** One of `items`, or absent. */
  readonly selectedValue: T | undefined;
  readonly items: readonly T[];
  readonly onChanged: (value: T) => void;
}

const NONE = '';

/** A labelled drop-down row; it shows the form's `selectedValue`, never a choice of its own. */
export function FitnessSignupDropDownWidget<T extends NamedRecord>({
  label,
  hintText,
  withoutPadding = false,
  selectedValue,
  items,
  onChanged,
}: FitnessSignupDropDownWidgetProps<T>) {
  const id = useId();
  const selectedIndex = selectedValue === undefined ? -1 : items.indexOf(selectedValue);
  return (
    <div className={styles.row}>
      <label htmlFor={id}>
        <SectionHeader
          text={label}
          padding={{ left: 0, top: 0, right: 0, bottom: 0 }}
          color="BLACK_70"
        />
      </label>
      <div className={withoutPadding ? styles.box : `${styles.box} ${styles.padded}`}>
        <select
          id={id}
          className={selectedIndex < 0 ? `${styles.select} ${styles.hint}` : styles.select}
          aria-label={hintText}
          value={selectedIndex < 0 ? NONE : String(selectedIndex)}
          onChange={(event) => {
            const picked = items[Number(event.target.value)];
            if (picked !== undefined) onChanged(picked);
          }}
        >
          <option value={NONE} disabled hidden>
            {hintText}
          </option>
          {items.map((item, index) => (
            <option key={index} value={String(index)}>
              {item.name ?? ''}
            </option>
          ))}
        </select>
      </div>
    </div>
  );
}
