import { useEffect, useState, type FocusEvent } from 'react';
import { useTranslate } from '@/common/utils/translation_hooks';
import { AppTextStyle } from '@/core_components/styles/app_text_style';
import { CustomText } from '@/core_components/views/custom_text';
import { currentSnackBar } from './snack_bar_message';
import styles from './snack_bar.module.css';

/** How long a floating snack bar stays before it hides itself. */
export const SNACK_BAR_SHOWN_MS = 4_000;

/**
 * The floating snack bar with its message and the action that hides it. It hides itself after a
 * while, so that it does not keep covering what lies under it, except while the pointer or the
 * focus is on it: someone reading it or reaching its action keeps it.
 */
export function SnackBar({ message }: { readonly message: string }) {
  const translate = useTranslate();
  const [hovered, setHovered] = useState(false);
  const [focused, setFocused] = useState(false);
  const held = hovered || focused;
  useEffect(() => {
    if (held) return undefined;
    const timer = setTimeout(() => {
      if (currentSnackBar.value === message) currentSnackBar.value = undefined;
    }, SNACK_BAR_SHOWN_MS);
    return () => clearTimeout(timer);
  }, [message, held]);
  const leaveFocus = (event: FocusEvent<HTMLDivElement>) => {
    if (!event.currentTarget.contains(event.relatedTarget)) setFocused(false);
  };
  return (
    <div
      className={styles.snackBar}
      role="status"
      onPointerEnter={() => setHovered(true)}
      onPointerLeave={() => setHovered(false)}
      onFocus={() => setFocused(true)}
      onBlur={leaveFocus}
    >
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
