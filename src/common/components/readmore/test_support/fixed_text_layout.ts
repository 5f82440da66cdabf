import { act } from '@testing-library/react';
import { vi } from 'vitest';

let widthNow: () => number = () => 0;

/** As a browser's: an element observed is reported once with its width, after the render. */
class ReportingResizeObserver {
  private readonly observed = new Set<Element>();

  constructor(private readonly report: ResizeObserverCallback) {}

  observe(target: Element): void {
    this.observed.add(target);
    setTimeout(() => {
      if (!this.observed.has(target)) return;
      const entry = { target, borderBoxSize: [{ inlineSize: widthNow() }] };
      act(() => this.report([entry as unknown as ResizeObserverEntry], this));
    }, 0);
  }

  unobserve(target: Element): void {
    this.observed.delete(target);
  }

  disconnect(): void {
    this.observed.clear();
  }
}

/**
 * jsdom lays nothing out and has no canvas: every box is as wide as `boxWidth` answers when
 * measured or observed, and every character is 10 px wide.
 */
export function layOutTextFixed(boxWidth: () => number): void {
  widthNow = boxWidth;
  vi.stubGlobal('ResizeObserver', ReportingResizeObserver);
  vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockImplementation(
    () =>
      ({
        font: '',
        measureText: (text: string) => ({ width: text.length * 10 }),
      }) as unknown as CanvasRenderingContext2D,
  );
  vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(
    () => ({ width: boxWidth() }) as DOMRect,
  );
}
