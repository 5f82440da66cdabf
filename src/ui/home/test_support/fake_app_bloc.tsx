import type { ReactNode } from 'react';
import { render } from '@testing-library/react';
import { StrictMode } from 'react';
import { AppContextProvider } from '@/toolkit/app_context_provider';
import { testMedia } from '@/toolkit/app_context';
import { BroadcastStream } from '@/toolkit/broadcast_stream';
import { Navigator, type RouteFactories } from '@/toolkit/navigation';
import { NavigatorView } from '@/toolkit/navigator_view';
import { pageRoute } from '@/toolkit/route_builders';
import { ShownTabContext } from '@/toolkit/view_contexts';
import { BlocProvider } from '@/toolkit/providers';
import { AppBloc } from '@/ui/app/app_bloc';
import type { AppEvent } from '@/ui/app/app_event';
import { AppInitial, type AppState } from '@/ui/app/app_state';

/** Stands in for the app-wide controller: keeps the events sent, sends the states it is given. */
export class FakeAppBloc {
  readonly events: AppEvent[] = [];
  readonly stream = new BroadcastStream<AppState>();
  state: AppState = new AppInitial();

  add(event: AppEvent): void {
    this.events.push(event);
  }

  emit(state: AppState): void {
    this.state = state;
    this.stream.add(state);
  }
}

export interface Stage {
  readonly navigator: Navigator;
  readonly appBloc: FakeAppBloc;
}

/**
 * `content` as the home route of a navigator, under strict mode, at `width`: as the shown tab's
 * body, or as a page of its own (`asPage`).
 */
export function showAsHome(
  content: ReactNode,
  {
    width = 390,
    routes = {},
    asPage = false,
  }: { width?: number; routes?: RouteFactories; asPage?: boolean } = {},
): Stage {
  const appBloc = new FakeAppBloc();
  const navigator = new Navigator();
  navigator.registerRoutes(routes);
  const shown = asPage ? content : <ShownTabContext value={true}>{content}</ShownTabContext>;
  void navigator.push(pageRoute(shown, { name: '/' }));
  render(
    <StrictMode>
      <BlocProvider type={AppBloc} value={appBloc as unknown as AppBloc}>
        <AppContextProvider navigator={navigator} media={{ ...testMedia, width }}>
          <NavigatorView navigator={navigator} />
        </AppContextProvider>
      </BlocProvider>
    </StrictMode>,
  );
  return { navigator, appBloc };
}
