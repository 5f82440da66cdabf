import { useTranslate } from '@/common/utils/translation_hooks';
import { AppTextStyle } from '@/core_components/styles/app_text_style';
import { CustomText } from '@/core_components/views/custom_text';
import { currentSnackBar } from './snack_bar_message';
import styles from './snack_bar.module.css';

/** The floating snack bar with its message and the action that hides it. */
export function SnackBar({ message }: { readonly message: string }) {
  const translate = useTranslate();
  return (
    <div className={styles.snackBar} role="status">
      <div className={styles.message}>
        <CustomText text={message} textStyle={AppTextStyle.BodyRegular} color="WHITE_100" />
      </div>
      <button
        type="button"
        className={styles.dismiss}
        onClick={() => (currentSnackBar.value = undefined)}
      >
        <CustomText
          text={translate('label_dismiss')}
          textStyle={AppTextStyle.BodyBold}
          color="WHITE_100"
        />
      </button>
    </div>
  );
}
