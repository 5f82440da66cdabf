/*
 * Renders a title above label and value pairs as a description list, keeping each text to one
 * line, and keeps no state of its own.
 */
import { AppTextStyle } from '@/core_components/styles/app_text_style';
import { CustomText } from '@/core_components/views/custom_text';
import type { DataColumn } from './member_ship_card_rows';
import styles from './memberships.module.css';

/** A titled list of label and value rows; nothing without rows. */
export function MembershipDataColumn({ title, rows }: DataColumn) {
  // Returning before the markup also drops the title, so a heading never stands over an empty
  // list.
  if (rows.length === 0) return null;
  // The key joins label and index because two rows may carry the same label, and React needs
  // distinct keys among siblings.
  return (
    <div className={styles.column}>
      <CustomText
        text={title}
        textStyle={AppTextStyle.HeadLineRegular}
        color="BLACK_50"
        maxLinesForValue={1}
      />
      <dl className={styles.column}>
        {rows.map(([label, value], index) => (
          <div key={`${label}-${index}`} className={styles.row}>
            <dt>
              <CustomText
                text={label}
                textStyle={AppTextStyle.HeadLineRegular}
                maxLinesForValue={1}
              />
            </dt>
            <dd>
              <CustomText
                text={value}
                textStyle={AppTextStyle.HeadLineRegular}
                maxLinesForValue={1}
              />
            </dd>
          </div>
        ))}
      </dl>
    </div>
  );
}
