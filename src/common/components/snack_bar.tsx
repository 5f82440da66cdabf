import { useEffect, useLayoutEffect, useRef, useState, type FocusEvent } from 'react';
import { useTranslate } from '@/common/utils/translation_hooks';
import { AppTextStyle } from '@/core_components/styles/app_text_style';
import { CustomText } from '@/core_components/views/custom_text';
import { currentSnackBar } from './snack_bar_message';
import styles from './snack_bar.module.css';

/** How long a floating snack bar stays before it hides itself. */
export const SNACK_BAR_SHOWN_MS = 4_000;

/**
 * The height at the window's foot that the shown snack bar takes, its margin and a clear gap
 * above it: the pages and sheets leave it free, so that nothing at their foot (a page's action
 * bar, a sheet's buttons) lies under the bar.
 */
export const SNACK_BAR_ROOM = '--snack-bar-room';
const GAP_ABOVE_PX = 8;

function useRoomAtTheFoot() {
  const bar = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    const box = bar.current;
    if (box === null) return undefined;
    const root = document.documentElement.style;
    const measure = () => {
      const margin = Number.parseFloat(getComputedStyle(box).bottom) || 0;
      root.setProperty(SNACK_BAR_ROOM, `${box.offsetHeight + margin + GAP_ABOVE_PX}px`);
    };
    measure();
    const observer =
      typeof ResizeObserver === 'undefined' ? undefined : new ResizeObserver(measure);
    observer?.observe(box);
    return () => {
      observer?.disconnect();
      root.removeProperty(SNACK_BAR_ROOM);
    };
  }, []);
  return bar;
}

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
  const bar = useRoomAtTheFoot();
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
      ref={bar}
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
