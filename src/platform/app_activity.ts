/** What the page tells of the guest's presence: input, and the app leaving the foreground. */
export interface AppActivity {
  /** Calls `listener` on each pointer, key, touch and wheel input; answers the stop. */
  onInput(listener: () => void): () => void;
  /**
   * Calls `listener` with false when the app goes out of focus (the page hidden or the window
   * inactive) and with true when it is back; a repeat of the same state is not told. Answers
   * the stop.
   */
  onFocusChange(listener: (focused: boolean) => void): () => void;
}

const INPUT_EVENTS = ['pointerdown', 'keydown', 'touchstart', 'wheel'] as const;

/** The document's input and the window's visibility and focus. */
export class DocumentAppActivity implements AppActivity {
  constructor(private readonly window: Window) {}

  onInput(listener: () => void): () => void {
    const { document } = this.window;
    const options = { capture: true, passive: true };
    for (const type of INPUT_EVENTS) document.addEventListener(type, listener, options);
    return () => {
      for (const type of INPUT_EVENTS) document.removeEventListener(type, listener, options);
    };
  }

  onFocusChange(listener: (focused: boolean) => void): () => void {
    const { window } = this;
    let focused = this.isFocused();
    const onChange = () => {
      const now = this.isFocused();
      if (now === focused) return;
      focused = now;
      listener(now);
    };
    // Focus moving into one of the page's frames (a web view) blurs the window but keeps the app.
    const onBlur = () => queueMicrotask(onChange);
    window.document.addEventListener('visibilitychange', onChange);
    window.addEventListener('focus', onChange);
    window.addEventListener('blur', onBlur);
    return () => {
      window.document.removeEventListener('visibilitychange', onChange);
      window.removeEventListener('focus', onChange);
      window.removeEventListener('blur', onBlur);
    };
  }

  private isFocused(): boolean {
    const { document } = this.window;
    if (document.visibilityState === 'hidden') return false;
    return document.hasFocus() || document.activeElement instanceof HTMLIFrameElement;
  }
}

/** Activity that tests make by hand. */
export class FakeAppActivity implements AppActivity {
  private readonly inputListeners = new Set<() => void>();
  private readonly focusListeners = new Set<(focused: boolean) => void>();
  private focused = true;

  onInput(listener: () => void): () => void {
    this.inputListeners.add(listener);
    return () => this.inputListeners.delete(listener);
  }

  onFocusChange(listener: (focused: boolean) => void): () => void {
    this.focusListeners.add(listener);
    return () => this.focusListeners.delete(listener);
  }

  get listenerCount(): number {
    return this.inputListeners.size + this.focusListeners.size;
  }

  /** A tap, a key or a scroll of the guest. */
  input(): void {
    for (const listener of [...this.inputListeners]) listener();
  }

  /** The app sent to the background. */
  loseFocus(): void {
    this.setFocus(false);
  }

  /** The app in the foreground again. */
  regainFocus(): void {
    this.setFocus(true);
  }

  private setFocus(focused: boolean): void {
    if (focused === this.focused) return;
    this.focused = focused;
    for (const listener of [...this.focusListeners]) listener(focused);
  }
}
