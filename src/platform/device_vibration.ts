/** The device's vibration motor, where it has one. */
export interface DeviceVibration {
  /** Vibrates once for `milliseconds`; does nothing on a device without the motor. */
  vibrate(milliseconds: number): void;
}

/** The browser's vibration, which many devices and browsers lack. */
export class NavigatorVibration implements DeviceVibration {
  constructor(private readonly navigator: Navigator) {}

  vibrate(milliseconds: number): void {
    // Absent where the browser offers none, whatever its type says.
    if (typeof this.navigator.vibrate === 'function') this.navigator.vibrate(milliseconds);
  }
}

/** Keeps the vibrations asked for, for tests. */
export class RecordingVibration implements DeviceVibration {
  readonly vibrations: number[] = [];

  vibrate(milliseconds: number): void {
    this.vibrations.push(milliseconds);
  }
}
