import { useEffect, useRef, useState, type FocusEvent, type RefObject } from 'react';

/**
 * Whether a story card's autoplay holds: while the page is hidden, the card is off screen, or a
 * story control has the keyboard focus.
 */
export function useStoryPause(card: RefObject<HTMLElement | null>) {
  const [pageHidden, setPageHidden] = useState(() => document.visibilityState === 'hidden');
  const [offScreen, setOffScreen] = useState(false);
  const [focused, setFocused] = useState(false);

  useEffect(() => {
    const onVisibility = () => setPageHidden(document.visibilityState === 'hidden');
    document.addEventListener('visibilitychange', onVisibility);
    return () => document.removeEventListener('visibilitychange', onVisibility);
  }, []);

  useEffect(() => {
    const element = card.current;
    if (element === null || typeof IntersectionObserver === 'undefined') return;
    const observer = new IntersectionObserver((entries) => {
      const entry = entries.at(-1);
      if (entry !== undefined) setOffScreen(!entry.isIntersecting);
    });
    observer.observe(element);
    return () => observer.disconnect();
  }, [card]);

  // A tap focuses a button too; only a keyboard's focus holds the stories.
  const lastInputWasKeyboard = useRef(false);
  useEffect(() => {
    const onKey = () => (lastInputWasKeyboard.current = true);
    const onPointer = () => (lastInputWasKeyboard.current = false);
    document.addEventListener('keydown', onKey, true);
    document.addEventListener('pointerdown', onPointer, true);
    return () => {
      document.removeEventListener('keydown', onKey, true);
      document.removeEventListener('pointerdown', onPointer, true);
    };
  }, []);

  const focusHandlers = {
    onFocus: () => setFocused(lastInputWasKeyboard.current),
    onBlur: (event: FocusEvent<HTMLElement>) => {
      if (!event.currentTarget.contains(event.relatedTarget)) setFocused(false);
    },
  };
  return { paused: pageHidden || offScreen || focused, focusHandlers };
}
