/** How long one page's bar takes to fill. */
export const PAGE_FILL_MS = 4000;
const TICK_MS = 50;

/**
 * One page's fill from 0 to 1 over four seconds: ticks report the value, the end reports
 * completion once. A restart discards the running fill without completing it; a pause keeps
 * the elapsed time for the resume.
 */
export class PageFillClock {
  /** Counted in ticks, so that a driven clock and a real one fill alike. */
  private elapsed = 0;
  private ticker: ReturnType<typeof setInterval> | undefined;
  private finisher: ReturnType<typeof setTimeout> | undefined;
  private paused = false;

  constructor(
    private readonly onTick: (value: number) => void,
    private readonly onComplete: () => void,
  ) {}

  get value(): number {
    return Math.min(this.elapsed / PAGE_FILL_MS, 1);
  }

  /** Starts the fill again from 0. */
  restart(): void {
    this.stopTimers();
    this.elapsed = 0;
    this.onTick(0);
    if (!this.paused) this.run();
  }

  pause(): void {
    if (this.paused) return;
    this.paused = true;
    this.stopTimers();
  }

  resume(): void {
    if (!this.paused) return;
    this.paused = false;
    if (this.elapsed < PAGE_FILL_MS) this.run();
  }

  dispose(): void {
    this.stopTimers();
  }

  private run(): void {
    this.ticker = setInterval(() => {
      this.elapsed = Math.min(this.elapsed + TICK_MS, PAGE_FILL_MS - 1);
      this.onTick(this.value);
    }, TICK_MS);
    this.finisher = setTimeout(() => {
      this.stopTimers();
      this.elapsed = PAGE_FILL_MS;
      this.onTick(1);
      this.onComplete();
    }, PAGE_FILL_MS - this.elapsed);
  }

  private stopTimers(): void {
    clearInterval(this.ticker);
    clearTimeout(this.finisher);
    this.ticker = undefined;
    this.finisher = undefined;
  }
}
