import type { AppContext } from './app_context';
import { BlocRegistry } from './bloc_registry';
import type { Navigator } from './navigation';
import { registerReset } from './singletons';

/** A value the root view sets once it exists, for code that has no screen of its own. */
export class AppWideRef<T> {
  private value: T | undefined;

  constructor(private readonly description: string) {
    registerReset(() => {
      this.value = undefined;
    });
  }

  get isSet(): boolean {
    return this.value !== undefined;
  }

  /** Throws when the root view has not set it yet. */
  get(): T {
    if (this.value === undefined) throw new Error(`${this.description} is not set yet.`);
    return this.value;
  }

  set(value: T): void {
    this.value = value;
  }
}

/** The one navigator of the app. */
export const appNavigator = new AppWideRef<Navigator>('The app navigator');

/** The context of the home route, for navigation and dialogs outside a screen. */
export const applicationContext = new AppWideRef<AppContext>('The application context');

/** The controllers the root view holds for every screen, registered as their modules load. */
export const appWideBlocs = new BlocRegistry();
