/** The device's own locale, as a BCP 47 language tag such as "en-US". */
export interface DeviceLocale {
  readonly languageTag: string;
}

export function browserDeviceLocale(win: Window): DeviceLocale {
  return {
    get languageTag() {
      return win.navigator.language;
    },
  };
}
