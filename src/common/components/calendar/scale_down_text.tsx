import { useLayoutEffect, useRef, type ReactNode } from 'react';
import styles from './scale_down_text.module.css';

/** Shrinks one line of content to fit its box, never enlarging it. */
function fitContent(box: HTMLElement, content: HTMLElement): void {
  const { clientWidth, clientHeight } = box;
  const { offsetWidth, offsetHeight } = content;
  // Nothing is laid out yet (or at all, as in a document without layout).
  if (clientWidth === 0 || offsetWidth === 0) return;
  const scale = Math.min(1, clientWidth / offsetWidth, clientHeight / (offsetHeight || 1));
  content.style.transform = scale < 1 ? `scale(${scale})` : '';
}

/**
 * One line that scales down to fit the box it fills, so that a long translated text never
 * overflows a narrow cell. It is measured whenever the box or the text changes size.
 */
export function ScaleDownText({ children }: { readonly children?: ReactNode }) {
  const boxRef = useRef<HTMLSpanElement>(null);
  const contentRef = useRef<HTMLSpanElement>(null);
  useLayoutEffect(() => {
    const box = boxRef.current;
    const content = contentRef.current;
    if (box === null || content === null) return;
    fitContent(box, content);
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(() => fitContent(box, content));
    observer.observe(box);
    observer.observe(content);
    return () => observer.disconnect();
  }, []);
  return (
    <span ref={boxRef} className={styles.box}>
      <span ref={contentRef} className={styles.content}>
        {children}
      </span>
    </span>
  );
}
