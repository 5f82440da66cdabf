import { useTranslate } from '@/common/utils/translation_hooks';
import { AppTextStyle } from '@/core_components/styles/app_text_style';
import { CustomText } from '@/core_components/views/custom_text';
import styles from './save_card_option.module.css';

export interface SaveCardOptionProps {
  readonly checked: boolean;
  readonly onChange: (checked: boolean) => void;
  /** The caller's placement (its inset under the add row). */
  readonly className?: string;
}

/** The choice to keep a new card for later, under an add-card row. */
export function SaveCardOption({ checked, onChange, className }: SaveCardOptionProps) {
  const translate = useTranslate();
  return (
    <label className={className === undefined ? styles.option : `${styles.option} ${className}`}>
      <input
        type="checkbox"
        checked={checked}
        onChange={(event) => onChange(event.target.checked)}
      />
      <CustomText
        text={translate('save_card_description_text')}
        textStyle={AppTextStyle.DescriptionRegular}
        color="BLACK_100"
      />
    </label>
  );
}
