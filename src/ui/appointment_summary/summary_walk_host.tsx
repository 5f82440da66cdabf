/*
 * Connects the rebook walk to the running app, looking up the context anew for each request and
 * reducing the picker's result to a yes or no.
 */
import { ServiceSelectionType } from '@/common/managers/appointment_manager';
import { openRoute } from '@/common/managers/screen_routes';
import type { AppContext } from '@/toolkit/app_context';
import { askPrerequisiteQuestion } from '@/ui/services/prerequisite_question';
import { ServicesBloc } from '@/ui/services/services_bloc';
import type { SummaryRebookWalkHost } from './summary_rebook_walk';

/** The walk's sheet and picker, each loaded with its first use. */
export const summaryWalkHost = (context: () => AppContext): SummaryRebookWalkHost => ({
  context,
  servicesBloc: () => context().read(ServicesBloc),
  askPrerequisites: (question) => void askPrerequisiteQuestion(context(), question),
  openPrerequisitePicker: async () => {
    const chosen = await openRoute(context(), 'ServicePicker', {
      selectionType: ServiceSelectionType.PRE_REQUISITE,
    });
    // A route that closes without a result gives undefined, which counts as no prerequisite
    // chosen.
    return chosen !== undefined;
  },
});
