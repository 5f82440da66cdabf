import type { CaptchaClient } from './captcha_client';
import { PlatformException } from './platform_exception';

/**
 * The captcha client of this app: the bot-protection service is out of reach, so tokens come
 * from a stand-in service (the sandbox's) that signs them and checks them for the platform.
 */
export class StandinCaptchaClient implements CaptchaClient {
  private siteKey: string | undefined;

  /** `serviceUrl` ends with a slash; the token endpoint is "token" below it. */
  constructor(private readonly serviceUrl: URL) {}

  initialize(siteKey: string): Promise<void> {
    if (siteKey.trim() === '') {
      return Promise.reject(new PlatformException('invalid_site_key', 'The site key is empty'));
    }
    this.siteKey = siteKey;
    return Promise.resolve();
  }

  async execute(action: string): Promise<string> {
    if (this.siteKey === undefined) {
      throw new PlatformException('not_initialized', 'The captcha client is not initialized');
    }
    const response = await fetch(new URL('token', this.serviceUrl), {
      method: 'POST',
      body: new URLSearchParams({ site_key: this.siteKey, action }),
    });
    if (!response.ok) {
      throw new PlatformException(`http_${response.status}`, 'The captcha service refused');
    }
    return response.text();
  }
}
