import { useLayoutEffect, useRef, type ReactNode } from 'react';
import styles from './scale_down_text.module.css';

interface Size {
  readonly width: number;
  readonly height: number;
}

/** Shrinks one line of content to fit its box, never enlarging it. */
function fitContent(content: HTMLElement, box: Size | undefined, text: Size | undefined): void {
  // Nothing is laid out yet (or at all, as in a document without layout).
  if (box === undefined || text === undefined || box.width === 0 || text.width === 0) return;
  const scale = Math.min(1, box.width / text.width, box.height / (text.height || 1));
  const transform = scale < 1 ? `scale(${scale})` : '';
  // An unchanged text leaves the style clean.
  if (content.style.transform !== transform) content.style.transform = transform;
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
    if (typeof ResizeObserver === 'undefined') {
      fitContent(
        content,
        { width: box.clientWidth, height: box.clientHeight },
        { width: content.offsetWidth, height: content.offsetHeight },
      );
      return;
    }
    // The observer hands the sizes over once layout is done: a calendar's hundred cells then
    // force no layout each, as reading them one by one after every scale would.
    const sizes = new Map<Element, Size>();
    const observer = new ResizeObserver((entries) => {
      for (const entry of entries) {
        const border = entry.borderBoxSize[0];
        sizes.set(
          entry.target,
          entry.target === box || border === undefined
            ? { width: entry.contentRect.width, height: entry.contentRect.height }
            : { width: border.inlineSize, height: border.blockSize },
        );
      }
      fitContent(content, sizes.get(box), sizes.get(content));
    });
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
