import type { ClassType } from './class_type';
import type { ProviderToken } from './provider_scope';

export interface Closable {
  close(): void;
}

/**
 * The state controller classes a provider makes on their first look-up, each registered by its
 * own module when it loads: the provider need not load them up front, and whoever can name a
 * class has loaded its module, so finds it registered.
 */
export class BlocRegistry {
  private readonly creators = new Map<ProviderToken<unknown>, () => Closable>();

  register<B extends Closable>(type: ClassType<B>, create: () => B): void {
    this.creators.set(type, create);
  }

  creator(token: ProviderToken<unknown>): (() => Closable) | undefined {
    return this.creators.get(token);
  }
}
