import { render } from '@testing-library/react';
import { StrictMode, type ReactNode } from 'react';
import { appLoaderSwitchKey } from '@/common/components/context_extensions';
import { createAppContext, testMedia, type AppContext } from '@/toolkit/app_context';
import type { MediaQueryData } from '@/toolkit/media_query';
import { AppContextProvider } from '@/toolkit/app_context_provider';
import { Navigator } from '@/toolkit/navigation';
import { NavigatorView } from '@/toolkit/navigator_view';
import { Provider } from '@/toolkit/providers';
import { pageRoute } from '@/toolkit/route_builders';

export interface NavigatorStage {
  readonly navigator: Navigator;
  /** The context of the root page, as a screen would hand it to a kit call. */
  readonly context: AppContext;
}

/** A navigator's view at `width` over a root page, by default one with an "Open" button. */
export function showNavigatorStage(
  width: number,
  media: Partial<MediaQueryData> = {},
  rootContent: ReactNode = <button type="button">Open</button>,
): NavigatorStage {
  const navigator = new Navigator();
  const root = pageRoute(rootContent, { name: '/' });
  void navigator.push(root);
  const shown = { ...testMedia, ...media, width };
  render(
    <AppContextProvider navigator={navigator} media={shown}>
      <NavigatorView navigator={navigator} />
    </AppContextProvider>,
  );
  return { navigator, context: createAppContext({ navigator, media: shown, route: root }) };
}

/** The navigator's view at `width` as the app runs it: in strict mode, under a loader switch. */
export function renderStrictNavigator(navigator: Navigator, width: number): void {
  render(
    <StrictMode>
      <Provider token={appLoaderSwitchKey} value={() => undefined}>
        <AppContextProvider navigator={navigator} media={{ ...testMedia, width }}>
          <NavigatorView navigator={navigator} />
        </AppContextProvider>
      </Provider>
    </StrictMode>,
  );
}

export const PHONE_WIDTH = 390;
export const DESKTOP_WIDTH = 1280;
