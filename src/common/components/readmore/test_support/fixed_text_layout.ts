import { vi } from 'vitest';

/**
 * jsdom lays nothing out and has no canvas: every box is as wide as `boxWidth` answers when
 * measured, and every character is 10 px wide.
 */
export function layOutTextFixed(boxWidth: () => number): void {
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
