import { isJsonObject } from '@/models/json/wire_json';
import type { CaptchaClient } from '@/platform/captcha_client';
import { PlatformException } from '@/platform/platform_exception';
import { platformAdapters } from '@/platform/platform_adapters';
import { singleton } from '@/toolkit/singletons';
import { AssetPaths, readJsonAsset } from '@/core_components/utils/asset_json';
import { QvaPlatform, runningPlatform } from './qva_platform';

/** The captcha actions of sign-up, the one-time code and the forgotten password. */
export type CaptchaAction = 'SIGNUP' | 'SENDOTP' | 'FORGOTPASSWORD';

/** The bot-protection captcha of the app. */
export abstract class CaptchaWrapper {
  static get instance(): CaptchaWrapper {
    return CaptchaMobileWrapper.getManager();
  }

  abstract getSiteKey(): Promise<string>;
  abstract initializeCaptchaClient(): Promise<void>;
  abstract getCaptchaToken(action: CaptchaAction): Promise<string>;
}

const SITE_KEY_NAMES: Partial<Record<QvaPlatform, string>> = {
  [QvaPlatform.ANDROID]: 'androidSiteKey',
  [QvaPlatform.IOS]: 'iosSiteKey',
};

/** Failures are printed with what failed, never with a token. */
function printFailure(step: 'init' | 'execute', error: unknown): void {
  const kind = error instanceof PlatformException ? 'platform exception' : 'exception';
  console.debug(`Caught ${kind} on ${step}: ${String(error)}`);
}

/** The captcha of the phone app; its failures never reach the caller. */
export class CaptchaMobileWrapper extends CaptchaWrapper {
  private static readonly manager = singleton(
    () => new CaptchaMobileWrapper(platformAdapters().captcha),
  );

  /** The one captcha wrapper, made on first use. */
  static getManager(): CaptchaMobileWrapper {
    return CaptchaMobileWrapper.manager.get();
  }

  private initialization: Promise<void> | undefined;

  private constructor(private readonly client: CaptchaClient) {
    super();
  }

  /** The site key of the running platform from the captcha keys asset; empty on the web. */
  async getSiteKey(): Promise<string> {
    const name = SITE_KEY_NAMES[runningPlatform()];
    if (name === undefined) return '';
    const keys = await readJsonAsset(AssetPaths.captchaKeys);
    const key = isJsonObject(keys) ? keys.get(name) : undefined;
    return typeof key === 'string' ? key : '';
  }

  /**
   * The app's services start it without waiting; token requests wait for it, and start it when
   * they come first (a guest quicker than the services' load).
   */
  initializeCaptchaClient(): Promise<void> {
    this.initialization ??= this.initialize();
    return this.initialization;
  }

  /** A new token for the action; the empty text when the captcha fails. */
  async getCaptchaToken(action: CaptchaAction): Promise<string> {
    await this.initializeCaptchaClient();
    try {
      return await this.client.execute(action);
    } catch (error) {
      printFailure('execute', error);
      return '';
    }
  }

  private async initialize(): Promise<void> {
    try {
      await this.client.initialize(await this.getSiteKey());
    } catch (error) {
      printFailure('init', error);
    }
  }
}
