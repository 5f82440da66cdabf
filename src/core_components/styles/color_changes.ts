import { ChangeNotifier } from '@/toolkit/change_notifier';
import { registerReset } from '@/toolkit/singletons';
import type { Color } from './color_values';

let notifier = new ChangeNotifier();
let changes = 0;

registerReset(() => {
  notifier.dispose();
  notifier = new ChangeNotifier();
  changes = 0;
});

/**
 * The change signal of everything `applyColorsToDocument()` publishes: the palette entries, the
 * branding sets, the light-theme flag and the button styles. It has the shape
 * `useSyncExternalStore` reads; the snapshot counts the changes so far.
 */
export const ColorChanges = {
  /** Calls `listener` after every change; answers the call that stops it. */
  subscribe(listener: () => void): () => void {
    const current = notifier;
    current.addListener(listener);
    return () => current.removeListener(listener);
  },

  getSnapshot(): number {
    return changes;
  },

  /** Called by the holders of the colours after they changed one or more. */
  notify(): void {
    changes += 1;
    notifier.notifyListeners();
  },
};

/** Writes the colours that differ into `target` and signals one change if any did. */
export function assignColors<Name extends string>(
  target: Record<Name, Color>,
  colors: Partial<Record<Name, Color>>,
): void {
  let changed = false;
  for (const [name, color] of Object.entries(colors) as Array<[Name, Color | undefined]>) {
    if (color === undefined || target[name] === color) continue;
    target[name] = color;
    changed = true;
  }
  if (changed) ColorChanges.notify();
}
