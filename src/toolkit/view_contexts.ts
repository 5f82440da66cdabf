import { createContext } from 'react';
import type { MediaQueryData } from './media_query';
import type { Navigator, Route } from './navigation';
import { ProviderScope } from './provider_scope';

export const NavigatorContext = createContext<Navigator | undefined>(undefined);
export const RouteContext = createContext<Route | undefined>(undefined);
export const MediaContext = createContext<MediaQueryData | undefined>(undefined);
export const ProviderScopeContext = createContext<ProviderScope>(ProviderScope.empty);
/** Inside a tab's body, whether its tab is the shown one; undefined outside any tab. */
export const ShownTabContext = createContext<boolean | undefined>(undefined);
