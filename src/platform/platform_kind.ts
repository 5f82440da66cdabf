import type { PlatformKindSetting } from './tenant_config';

/**
 * What the app runs as. The phone app is a mobile platform and neither a web build nor a
 * phone's web browser; the other two modes are a setting of the tenant build, read here only.
 */
export class PlatformKind {
  constructor(readonly setting: PlatformKindSetting) {}

  /** Running on a phone's own platform (the installed app). */
  get isMobilePlatform(): boolean {
    return this.setting === 'phoneApp';
  }

  /** Built for and running in a web browser, on a desktop or on a phone. */
  get isWebBuild(): boolean {
    return this.setting !== 'phoneApp';
  }

  /** A web build opened in a phone's browser. */
  get isMobileWebBrowser(): boolean {
    return this.setting === 'mobileWebBrowser';
  }
}
