import { PlatformException } from './platform_exception';

/** The bot-protection service: readied once with the app's site key, then one run per action. */
export interface CaptchaClient {
  /** Fails with `PlatformException` when the service refuses the site key. */
  initialize(siteKey: string): Promise<void>;
  /** A new token for the action; fails with `PlatformException` when the service refuses. */
  execute(action: string): Promise<string>;
}

/** A captcha client for tests: tokens name the site key, the action and the run. */
export class FakeCaptchaClient implements CaptchaClient {
  siteKey: string | undefined;
  /** Set to make the next calls fail with this error. */
  failure: Error | undefined;
  private runs = 0;

  initialize(siteKey: string): Promise<void> {
    if (this.failure) return Promise.reject(this.failure);
    this.siteKey = siteKey;
    return Promise.resolve();
  }

  execute(action: string): Promise<string> {
    if (this.failure) return Promise.reject(this.failure);
    if (this.siteKey === undefined) {
      return Promise.reject(new PlatformException('not_initialized', 'Initialize first'));
    }
    this.runs++;
    return Promise.resolve(`token:${this.siteKey}:${action}:${this.runs}`);
  }
}
