import { vi } from 'vitest';

/** The queue map watches its box for its size, which a test's page never changes. */
export function stubMapBoxWatch(): void {
  vi.stubGlobal(
    'ResizeObserver',
    class {
      observe() {}
      unobserve() {}
      disconnect() {}
    },
  );
}
