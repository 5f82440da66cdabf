import { act, render } from '@testing-library/react';
import { useEffect, useRef, useState } from 'react';
import { afterEach, expect, it, vi } from 'vitest';
import { watchBox } from './box_watch';

let report: ResizeObserverCallback = () => undefined;

/**
 * Keeps the callback and observes nothing. The stub must be in place before the first watchBox
 * call, which creates the one observer the module keeps.
 */
class CapturingResizeObserver {
  constructor(callback: ResizeObserverCallback) {
    report = callback;
  }
  observe(): void {}
  unobserve(): void {}
  disconnect(): void {}
}

function WidthShown() {
  const box = useRef<HTMLDivElement>(null);
  const [width, setWidth] = useState(0);
  useEffect(() => (box.current === null ? undefined : watchBox(box.current, setWidth)), []);
  return <div ref={box}>{width}</div>;
}

afterEach(() => vi.unstubAllGlobals());

it('renders nothing inside the observer’s report, so no box it resizes is reported again', async () => {
  vi.stubGlobal('ResizeObserver', CapturingResizeObserver);
  const { container } = render(<WidthShown />);
  const target = container.firstElementChild!;
  // The target must be the watched element itself, since listeners are looked up by it.
  const entry = { target, borderBoxSize: [{ inlineSize: 320 }] };
  report([entry as unknown as ResizeObserverEntry], {} as ResizeObserver);
  // Within the report the page is as it was; the width is drawn once the report has returned.
  expect(target.textContent).toBe('0');
  await act(() => Promise.resolve());
  expect(target.textContent).toBe('320');
});
