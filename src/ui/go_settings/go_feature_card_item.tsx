/*
 * Draws a labelled switch row for one Go feature, or nothing when the manager says the feature is
 * not visible in settings. A tap only reports the wanted value; the switch moves once the parent
 * passes a new value back in.
 */
import { CoreStringExtensions } from '@/core_components/extensions/core_string_extensions';
import { AppTextStyle } from '@/core_components/styles/app_text_style';
import { CustomText } from '@/core_components/views/custom_text';
import { KelvraGoManager, type FeatureItemEnum } from '@/common/managers/kelvra_go_manager';
import styles from './go_settings.module.css';

export interface GoFeatureCardItemProps {
  readonly title: string;
  readonly description: string;
  readonly value: boolean;
  readonly feature: FeatureItemEnum;
  /**
   * Receives the opposite of the value currently shown, so a tap on a switch that is on passes
   * false.
   */
  readonly onChanged: (value: boolean) => void;
}

/** One Go feature's switch, shown where the guest's centre offers it; it keeps no value itself. */
export function GoFeatureCardItem({
  title,
  description,
  value,
  feature,
  onChanged,
}: GoFeatureCardItemProps) {
  // Returning null drops the whole list item, so no empty row is left in the parent's list.
  if (!KelvraGoManager.getVisibilityForFeatureItemInSettingsScreen(feature)) return null;
  return (
    <li className={styles.feature}>
      <div className={styles.featureRow}>
        <CustomText text={title} textStyle={AppTextStyle.HeadLineMedium} />
        <button
          type="button"
          role="switch"
          aria-checked={value}
          aria-label={title}
          className={styles.switch}
          onClick={() => onChanged(!value)}
        >
          <span className={styles.knob} />
        </button>
      </div>
      {CoreStringExtensions.isValidString(description) && (
        <CustomText
          text={description}
          textStyle={AppTextStyle.DescriptionRegular}
          color="BLACK_70"
        />
      )}
    </li>
  );
}
