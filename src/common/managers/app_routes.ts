import type { EnvironmentObj } from '@/common/constants/environment_obj';
import type { RouteSignature } from '@/toolkit/navigation';

// The app's screens by route name, with what each is opened with and what it hands back.
// Managers open them through `FlowManager`, screens through the navigator; the screens' side
// registers their factories at start-up (`@/ui/app_routes`). A route nobody registered yet
// throws `UnknownRouteError` when pushed.
declare module '@/toolkit/navigation' {
  interface RouteTable {
    /** The root: the home, which decides what the guest sees first. */
    '/': RouteSignature;
    AppNotFoundWidget: RouteSignature;
    /** The main shell as a page of its own, opened when the tutorial is left. */
    MainScreen: RouteSignature;
    /** The service catalog, the app's one named route of the booking flow. */
    Service: RouteSignature;
    ConnectionError: RouteSignature;
    EnvironmentSelection: RouteSignature;
    /** The environment it saved, or nothing when left without saving. */
    AddEnvironmentScreen: RouteSignature<void, EnvironmentObj>;
  }
}
