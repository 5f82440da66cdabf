/** The device's clipboard, for text. */
export interface Clipboard {
  /** Puts the text on the clipboard; false when the browser allowed no way to. */
  writeText(text: string): Promise<boolean>;
}

/**
 * The asynchronous clipboard, and where the browser refuses it (no secure context, no
 * permission) the older copy of a selected, hidden text area.
 */
export class BrowserClipboard implements Clipboard {
  constructor(
    private readonly navigator: Pick<Navigator, 'clipboard'>,
    private readonly document: Document,
  ) {}

  async writeText(text: string): Promise<boolean> {
    try {
      // Absent outside a secure context, although the type says otherwise.
      if ((this.navigator.clipboard as Navigator['clipboard'] | undefined) === undefined) {
        return this.copyThroughTextArea(text);
      }
      await this.navigator.clipboard.writeText(text);
      return true;
    } catch {
      return this.copyThroughTextArea(text);
    }
  }

  private copyThroughTextArea(text: string): boolean {
    const area = this.document.createElement('textarea');
    area.value = text;
    area.setAttribute('readonly', '');
    area.setAttribute('aria-hidden', 'true');
    area.style.position = 'fixed';
    area.style.opacity = '0';
    area.style.pointerEvents = 'none';
    const focused = this.document.activeElement;
    this.document.body.append(area);
    area.focus();
    area.select();
    try {
      // The fallback the asynchronous clipboard replaced; still the only one where it is refused.
      return this.document.execCommand('copy');
    } catch {
      return false;
    } finally {
      area.remove();
      if (focused instanceof HTMLElement) focused.focus();
    }
  }
}

/** Keeps what it was given, for tests. */
export class RecordingClipboard implements Clipboard {
  readonly written: string[] = [];

  writeText(text: string): Promise<boolean> {
    this.written.push(text);
    return Promise.resolve(true);
  }
}
