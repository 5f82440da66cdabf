import { useTranslate } from '@/common/utils/translation_hooks';
import { AppTextStyle } from '@/core_components/styles/app_text_style';
import { CustomText } from '@/core_components/views/custom_text';
import { ValueNotifier } from '@/toolkit/change_notifier';
import { useListenable } from '@/toolkit/listenable_hooks';
import { registerReset } from '@/toolkit/singletons';
import styles from './snack_bar.module.css';

/** The text of the one snack bar shown; a new one replaces it. */
export const currentSnackBar = new ValueNotifier<string | undefined>(undefined);
registerReset(() => {
  currentSnackBar.value = undefined;
});

/** The floating snack bar over every route, until its dismiss action hides it. */
export function SnackBarOverlay() {
  const translate = useTranslate();
  useListenable(currentSnackBar);
  const message = currentSnackBar.value;
  if (message === undefined) return null;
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
