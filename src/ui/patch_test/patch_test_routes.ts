import { asModal, screenRoute, type ScreenRoutes } from '@/common/managers/screen_routes';
import type { RouteSignature } from '@/toolkit/navigation';

declare module '@/toolkit/navigation' {
  interface RouteTable {
    /** The patch-test question, closed only by its answer (told to `onResult`) or its ×. */
    PatchTestForm: RouteSignature<{
      readonly answers: readonly string[];
      readonly onResult: (answer: number) => void;
    }>;
  }
}

export const patchTestRoutes: ScreenRoutes<'PatchTestForm'> = {
  PatchTestForm: screenRoute(
    async () => (await import('./patch_test')).PatchTestForm,
    asModal({ dismissible: false }),
  ),
};
