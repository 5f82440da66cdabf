import type { AppContext } from '@/toolkit/app_context';

/**
 * Closes the route that holds the step, whatever opened above it meanwhile (the sign-in page
 * closes on its own), and hands it the result.
 */
export function closeEntityStep(context: AppContext, result: boolean): void {
  const { navigator, route } = context;
  if (route === undefined) navigator.pop(result);
  else if (route.isActive) navigator.removeRoute(route, result);
}
