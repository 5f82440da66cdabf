import { ObservableStore } from '@/toolkit/observable_store';
import { languageSettings } from './language_settings';

/**
 * Labels with a translated default that a setting may replace for the rest of the run. A
 * default is kept on its first read once the translations are loaded, so a label read before
 * that is not frozen as its key.
 */
export class TranslatedLabels<Label extends string> {
  readonly store: ObservableStore<Record<Label, string | undefined>>;

  constructor(private readonly defaults: Readonly<Record<Label, () => string>>) {
    const unset = Object.fromEntries(Object.keys(defaults).map((label) => [label, undefined]));
    this.store = new ObservableStore(unset as Record<Label, string | undefined>);
  }

  read(label: Label): string {
    const stored = this.store.getSnapshot()[label];
    if (stored !== undefined) return stored;
    const value = this.defaults[label]();
    if (languageSettings.getSnapshot().translations !== undefined) {
      this.store.update({ [label]: value } as Partial<Record<Label, string>>);
    }
    return value;
  }

  write(label: Label, text: string): void {
    this.store.update({ [label]: text } as Partial<Record<Label, string>>);
  }

  /** Gives `owner` a static member per label that reads and writes it. */
  bindTo(owner: object): void {
    for (const label of Object.keys(this.defaults) as Label[]) {
      Object.defineProperty(owner, label, {
        get: () => this.read(label),
        set: (text: string) => this.write(label, text),
        configurable: true,
      });
    }
  }
}
