/** The app's view in device pixels, with the ratio of device pixels to logical ones. */
export interface ScreenMetrics {
  readonly physicalWidth: number;
  readonly physicalHeight: number;
  readonly devicePixelRatio: number;
}

/** The screen the app is shown on, measured when asked. */
export interface DeviceScreen {
  metrics(): ScreenMetrics;
}

/** The browser window: CSS pixels times the device pixel ratio. */
export class WindowScreen implements DeviceScreen {
  constructor(private readonly win: Window) {}

  metrics(): ScreenMetrics {
    const ratio = this.win.devicePixelRatio || 1;
    return {
      physicalWidth: this.win.innerWidth * ratio,
      physicalHeight: this.win.innerHeight * ratio,
      devicePixelRatio: ratio,
    };
  }
}

/** A screen of fixed size, for tests and Node. */
export class FixedScreen implements DeviceScreen {
  constructor(private readonly value: ScreenMetrics) {}

  metrics(): ScreenMetrics {
    return this.value;
  }
}
