import type { AppActivity } from './app_activity';

/** What the inactivity watcher is told. */
export enum WatcherCommand {
  startListening = 'startListening',
  stopListening = 'stopListening',
}

/** What the inactivity watcher tells. */
export enum WatcherReport {
  /** No counted input for the inactivity duration. */
  userInactivity = 'userInactivity',
  /** The app out of focus for the focus-lost duration. */
  appFocusLost = 'appFocusLost',
}

/** A stream of commands, as the watcher follows it. */
export interface WatcherCommands {
  listen(onData: (command: WatcherCommand) => void): { cancel(): void };
}

/** How long the watcher waits before each report (none without a duration), and where it reports. */
export interface WatcherConfiguration {
  readonly inactivitySeconds: number | undefined;
  readonly focusLostSeconds: number | undefined;
  report(report: WatcherReport): void;
}

/** After a counted input, further input is not counted for this long. */
export const USER_ACTIVITY_DEBOUNCE_SECONDS = 10;

/**
 * Reports a guest who stopped giving input, and an app left out of focus, after the configured
 * durations. Waits are kept as moments on the clock and checked again when the app returns, since
 * browsers slow a hidden page's timers down; each moment is reported once.
 */
export class InactivityWatcher {
  private watching = true;
  private lastCountedInput: number | undefined;
  private focusLostAt: number | undefined;
  private inactivityTimer: ReturnType<typeof setTimeout> | undefined;
  private focusLostTimer: ReturnType<typeof setTimeout> | undefined;
  private following: { cancel(): void } | undefined;
  private readonly stops: Array<() => void>;

  constructor(
    activity: AppActivity,
    private configuration: WatcherConfiguration,
    private readonly debounceSeconds = USER_ACTIVITY_DEBOUNCE_SECONDS,
  ) {
    this.stops = [
      activity.onInput(() => this.onInput()),
      activity.onFocusChange((focused) => this.onFocusChange(focused)),
    ];
  }

  get config(): WatcherConfiguration {
    return this.configuration;
  }

  /** The waits run on under the new durations, from the moments they started. */
  set config(configuration: WatcherConfiguration) {
    this.configuration = configuration;
    this.arm();
  }

  get isWatching(): boolean {
    return this.watching;
  }

  /** Obeys `commands` from now on, in place of any stream it followed before. */
  follow(commands: WatcherCommands): void {
    this.following?.cancel();
    this.following = commands.listen((command) => {
      if (command === WatcherCommand.startListening) this.start();
      else this.stop();
    });
  }

  /** Stops watching for good and lets the page's events go. */
  dispose(): void {
    this.stop();
    this.following?.cancel();
    for (const stop of this.stops) stop();
  }

  private start(): void {
    this.watching = true;
  }

  private stop(): void {
    this.watching = false;
    this.lastCountedInput = undefined;
    this.focusLostAt = undefined;
    this.arm();
  }

  private onInput(): void {
    if (!this.watching) return;
    const now = Date.now();
    const last = this.lastCountedInput;
    if (last !== undefined && now - last < this.debounceSeconds * 1000) return;
    this.lastCountedInput = now;
    this.arm();
  }

  private onFocusChange(focused: boolean): void {
    if (!this.watching) return;
    if (focused) {
      // Throttled timers may not have fired while the page was hidden: the clock decides.
      this.check();
      this.focusLostAt = undefined;
    } else {
      this.focusLostAt = Date.now();
    }
    this.arm();
  }

  /** Reports what is due, forgetting each moment it reports; the focus lost goes first. */
  private check(): void {
    const now = Date.now();
    const { inactivitySeconds, focusLostSeconds } = this.configuration;
    if (isDue(this.focusLostAt, focusLostSeconds, now)) {
      // The sign-out it brings makes a warning pointless.
      this.focusLostAt = undefined;
      this.lastCountedInput = undefined;
      this.configuration.report(WatcherReport.appFocusLost);
      return;
    }
    if (isDue(this.lastCountedInput, inactivitySeconds, now)) {
      this.lastCountedInput = undefined;
      this.configuration.report(WatcherReport.userInactivity);
    }
  }

  /** One timer for each wait under way, set to its moment. */
  private arm(): void {
    clearTimeout(this.inactivityTimer);
    clearTimeout(this.focusLostTimer);
    this.inactivityTimer = this.timerFor(
      this.lastCountedInput,
      this.configuration.inactivitySeconds,
    );
    this.focusLostTimer = this.timerFor(this.focusLostAt, this.configuration.focusLostSeconds);
  }

  private timerFor(since: number | undefined, seconds: number | undefined) {
    if (since === undefined || seconds === undefined) return undefined;
    const wait = Math.max(0, since + seconds * 1000 - Date.now());
    return setTimeout(() => {
      this.check();
      this.arm();
    }, wait);
  }
}

function isDue(since: number | undefined, seconds: number | undefined, now: number): boolean {
  return since !== undefined && seconds !== undefined && now - since >= seconds * 1000;
}
