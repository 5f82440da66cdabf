import { useAppContext } from '@/toolkit/app_context_provider';
import { useRoute } from '@/toolkit/route_hooks';

/** Closes the sheet the calling screen is shown in. */
export function useCloseSheet(): () => void {
  const context = useAppContext();
  const route = useRoute();
  return () => {
    if (route !== undefined) context.navigator.removeRoute(route);
  };
}
