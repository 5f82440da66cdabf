import type { QuickLinkModel } from '@/models/home/quick_link_model';
import { AppTextStyle } from '@/core_components/styles/app_text_style';
import { CustomText } from '@/core_components/views/custom_text';
import styles from './home_sections.module.css';

export interface QuickLinkListViewProps {
  readonly items: readonly QuickLinkModel[];
  readonly onTap: (linkId: string) => void;
}

/** The home's shortcuts; for now one button per link, by its name. */
export function QuickLinkListView({ items, onTap }: QuickLinkListViewProps) {
  if (items.length === 0) return null;
  return (
    <ul className={styles.quickLinks} data-home-section="QuickLinkListView">
      {items.map((item) => (
        <li key={item.key}>
          <button type="button" className={styles.quickLink} onClick={() => onTap(item.key)}>
            <CustomText text={item.name} textStyle={AppTextStyle.BodyMedium} />
          </button>
        </li>
      ))}
    </ul>
  );
}
