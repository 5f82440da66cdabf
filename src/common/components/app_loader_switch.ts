import type { AppContext } from '@/toolkit/app_context';
import { ProviderKey } from '@/toolkit/provider_scope';

/** Switches the app-wide loader overlay; the root view provides it over the app-wide controller. */
export type AppLoaderSwitch = (
  show: boolean,
  loaderText: string | undefined,
  context: AppContext,
) => void;

export const appLoaderSwitchKey = new ProviderKey<AppLoaderSwitch>('the app-wide loader');
