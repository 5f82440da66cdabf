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

interface Fit {
  readonly box: HTMLElement;
  readonly content: HTMLElement;
  readonly sizes: Map<Element, Size>;
}

const fits = new WeakMap<Element, Fit>();
let sharedObserver: ResizeObserver | undefined;

/** The box's own content size; the text's with its border, as its scale applies to it. */
function observedSize(entry: ResizeObserverEntry, isBox: boolean): Size {
  const border = entry.borderBoxSize[0];
  return isBox || border === undefined
    ? { width: entry.contentRect.width, height: entry.contentRect.height }
    : { width: border.inlineSize, height: border.blockSize };
}

/**
 * One observer for every text on the page: a calendar's hundred cells hand their sizes over in
 * one call once layout is done, rather than in two hundred observers' calls.
 */
function resizeObserver(): ResizeObserver {
  sharedObserver ??= new ResizeObserver((entries) => {
    const changed = new Set<Fit>();
    for (const entry of entries) {
      const fit = fits.get(entry.target);
      if (fit === undefined) continue;
      fit.sizes.set(entry.target, observedSize(entry, entry.target === fit.box));
      changed.add(fit);
    }
    for (const fit of changed) {
      fitContent(fit.content, fit.sizes.get(fit.box), fit.sizes.get(fit.content));
    }
  });
  return sharedObserver;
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
    // The observer hands the sizes over once layout is done, forcing none per cell.
    const fit: Fit = { box, content, sizes: new Map() };
    const observer = resizeObserver();
    for (const element of [box, content]) {
      fits.set(element, fit);
      observer.observe(element);
    }
    return () => {
      for (const element of [box, content]) {
        observer.unobserve(element);
        fits.delete(element);
      }
    };
  }, []);
  return (
    <span ref={boxRef} className={styles.box}>
      <span ref={contentRef} className={styles.content}>
        {children}
      </span>
    </span>
  );
}
