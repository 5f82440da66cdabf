import { AppDialog } from '@/common/components/app_dialog';
import { ContextExtensions } from '@/common/components/context_extensions';
import { AppLocalizations } from '@/common/utils/app_localizations';
import type { AppContext } from '@/toolkit/app_context';
import { QueueShowLoaderState, ShowAlert, type QueueBloc, type QueueState } from './queue_bloc';

/**
 * A queue page's answer to its controller's loader and alert states, in the latest context the
 * page had; `also` gets every state. Answers the subscription to cancel with the page.
 */
export function listenQueueFeedback(
  bloc: QueueBloc,
  context: () => AppContext,
  also: (state: QueueState) => void = () => undefined,
): { cancel(): void } {
  return bloc.stream.listen((state) => {
    if (state instanceof QueueShowLoaderState) {
      ContextExtensions.showLoader(context(), state.show, { loaderText: state.loaderText });
    } else if (state instanceof ShowAlert) {
      void AppDialog.showAppAlertDialog(
        context(),
        AppLocalizations.translate('error'),
        state.message,
        AppLocalizations.translate('ok'),
      );
    }
    also(state);
  });
}
