import { pendingConfirmations } from '@/common/managers/pending_confirmations';
import type { Navigator } from '@/toolkit/navigation';
import { registerReset } from '@/toolkit/singletons';

/** A prompt the home raises by itself: the Go invitation, the rating of the latest visit. */
export interface HomePrompt {
  /** Asked again while it waits, a prompt keeps its place and takes the newer ask's form. */
  readonly key: string;
  /** Its own rules, asked again when its turn comes: the guest may have moved on meanwhile. */
  readonly isDue: () => boolean;
  /** Opens it; settles once it has closed, and what follows it with it. */
  readonly open: () => Promise<unknown>;
}

export interface HomePromptAsk {
  /** It follows the prompt now open (a put-off's tooltip): it comes before those waiting. */
  readonly next?: boolean;
}

/** No dialog or sheet is open, and no confirmation the guest sent still awaits its outcome. */
export function isGuestFree(navigator: Navigator): boolean {
  return !navigator.routes.some((route) => route.isModal) && pendingConfirmations.value === 0;
}

/**
 * One prompt at a time: a prompt asked while another is open, or while the guest is answering a
 * dialog or sheet, waits; the first asked goes first, each once the one before has closed and
 * the guest is free again.
 */
class HomePromptGate {
  private waiting: HomePrompt[] = [];
  private isOpen = false;
  private isListening = false;
  private frame: number | undefined;

  constructor(private readonly navigator: Navigator) {}

  ask(prompt: HomePrompt, { next = false }: HomePromptAsk): void {
    const at = this.waiting.findIndex((waiting) => waiting.key === prompt.key);
    if (at >= 0 && !next) {
      this.waiting = this.waiting.map((waiting, index) => (index === at ? prompt : waiting));
    } else {
      const others = this.waiting.filter((waiting) => waiting.key !== prompt.key);
      this.waiting = next ? [prompt, ...others] : [...others, prompt];
    }
    this.step();
  }

  stop(): void {
    this.waiting = [];
    this.listen(false);
    if (this.frame !== undefined) cancelAnimationFrame(this.frame);
    this.frame = undefined;
  }

  /**
   * Looks again after the frame in which the stack changed or a prompt closed, so that what the
   * change set off comes first: the sheet a closing one opens, a confirmation it sent.
   */
  private readonly stepAfterFrame = (): void => {
    this.frame ??= requestAnimationFrame(() => {
      this.frame = undefined;
      this.step();
    });
  };

  private step(): void {
    while (!this.isOpen && isGuestFree(this.navigator)) {
      const [prompt, ...rest] = this.waiting;
      if (prompt === undefined) break;
      this.waiting = rest;
      if (prompt.isDue()) this.open(prompt);
    }
    // Only a prompt left waiting for a free guest needs to hear the stack change.
    this.listen(!this.isOpen && this.waiting.length > 0);
  }

  private open(prompt: HomePrompt): void {
    this.isOpen = true;
    const closed = () => {
      this.isOpen = false;
      this.stepAfterFrame();
    };
    void new Promise((resolve) => resolve(prompt.open())).then(closed, closed);
  }

  private listen(on: boolean): void {
    if (on === this.isListening) return;
    this.isListening = on;
    if (on) {
      this.navigator.addListener(this.stepAfterFrame);
      pendingConfirmations.addListener(this.stepAfterFrame);
    } else {
      this.navigator.removeListener(this.stepAfterFrame);
      pendingConfirmations.removeListener(this.stepAfterFrame);
    }
  }
}

const gates = new Map<Navigator, HomePromptGate>();

registerReset(() => {
  for (const gate of gates.values()) gate.stop();
  gates.clear();
});

/** Opens `prompt` on `navigator` when its turn comes and it is still due then. */
export function askHomePrompt(
  navigator: Navigator,
  prompt: HomePrompt,
  options: HomePromptAsk = {},
): void {
  let gate = gates.get(navigator);
  if (gate === undefined) {
    gate = new HomePromptGate(navigator);
    gates.set(navigator, gate);
  }
  gate.ask(prompt, options);
}
