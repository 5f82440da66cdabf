import { useEffect } from 'react';
import { useTranslate } from '@/common/utils/translation_hooks';
import { AppTextStyle } from '@/core_components/styles/app_text_style';
import { CustomText } from '@/core_components/views/custom_text';
import { ValueNotifier } from '@/toolkit/change_notifier';
import { useListenable } from '@/toolkit/listenable_hooks';
import { registerReset } from '@/toolkit/singletons';
import styles from './snack_bar.module.css';

/** How long a snack bar stays unless its action hides it first. */
export const SNACK_BAR_MS = 4000;

/** One message; a new one replaces the one shown, even with the same text. */
interface SnackBarEntry {
  readonly message: string;
}

const shown = new ValueNotifier<SnackBarEntry | undefined>(undefined);
registerReset(() => {
  shown.value = undefined;
});

export function showSnackBarMessage(message: string): void {
  shown.value = { message };
}

/** The root view's floating snack bar, with the action that hides it. */
export function SnackBarHost() {
  const translate = useTranslate();
  useListenable(shown);
  const entry = shown.value;
  useEffect(() => {
    if (entry === undefined) return undefined;
    const timer = setTimeout(() => {
      if (shown.value === entry) shown.value = undefined;
    }, SNACK_BAR_MS);
    return () => clearTimeout(timer);
  }, [entry]);
  return (
    <div className={styles.place} role="status">
      {entry === undefined ? null : (
        <div className={styles.snackBar} data-testid="snack-bar">
          <CustomText text={entry.message} textStyle={AppTextStyle.BodyRegular} color="WHITE_100" />
          <button type="button" className={styles.action} onClick={() => (shown.value = undefined)}>
            <CustomText
              text={translate('label_dismiss')}
              textStyle={AppTextStyle.BodySemiBold}
              color="WHITE_100"
            />
          </button>
        </div>
      )}
    </div>
  );
}
