import { EnvironmentConstants } from '@/common/constants/environment_constants';
import { registerReset } from '@/toolkit/singletons';

let current: HttpClient | undefined;
registerReset(() => {
  current = undefined;
});

/**
 * The holder of the one shared REST client. The client takes the environment's base URL when
 * it is built; dropping it makes the next use build one with the values then in force.
 */
export class HttpClient {
  private constructor(readonly baseUrl: string) {}

  /** The shared client, built on first use. */
  static get instance(): HttpClient {
    current ??= new HttpClient(EnvironmentConstants.baseUrl);
    return current;
  }

  /** Forgets the shared client, as an environment switch or a forced sign-out does. */
  static dropInstance(): void {
    current = undefined;
  }
}
