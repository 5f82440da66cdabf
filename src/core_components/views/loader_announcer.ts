import { singleton } from '@/toolkit/singletons';
import styles from './custom_text.module.css';

/** How long every loader may be gone before the next one counts as a new wait. */
export const LOADER_QUIET_MS = 500;
/** A live region hears a text set a moment after the region is in the document. */
const SPEAK_DELAY_MS = 50;

/**
 * The one polite live region of the kit's loaders: "Loading" once when a wait starts, however
 * many loaders come and go or draw again during it (a page's loader giving way to a list's); the
 * end of the wait is announced by what appears, so the region is emptied quietly.
 */
class LoaderAnnouncer {
  private shown = 0;
  private announced = false;
  private region: HTMLElement | undefined;
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();
  private quiet: ReturnType<typeof setTimeout> | undefined;

  /** A loader is shown; answers the call for when it goes. */
  show(text: string): () => void {
    this.shown += 1;
    clearTimeout(this.quiet);
    if (!this.announced) {
      this.announced = true;
      this.say(text);
    }
    let gone = false;
    return () => {
      if (gone) return;
      gone = true;
      this.shown -= 1;
      if (this.shown > 0) return;
      this.quiet = setTimeout(() => {
        this.announced = false;
        this.say('');
      }, LOADER_QUIET_MS);
    };
  }

  dispose(): void {
    clearTimeout(this.quiet);
    for (const timer of this.timers) clearTimeout(timer);
    this.region?.remove();
  }

  private say(text: string): void {
    const region = this.liveRegion();
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      region.textContent = text;
    }, SPEAK_DELAY_MS);
    this.timers.add(timer);
  }

  private liveRegion(): HTMLElement {
    if (this.region?.isConnected) return this.region;
    const region = document.createElement('div');
    region.setAttribute('role', 'status');
    region.className = styles.screenReaderOnly ?? '';
    document.body.append(region);
    this.region = region;
    return region;
  }
}

const announcer = singleton(() => new LoaderAnnouncer(), {
  dispose: (instance) => instance.dispose(),
});

/** The kit's loaders' one announcer. */
export const loaderAnnouncer = (): LoaderAnnouncer => announcer.get();
