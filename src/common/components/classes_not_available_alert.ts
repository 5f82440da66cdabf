import { onlineSettings } from '@/common/settings/online_settings';
import { AppLocalizations } from '@/common/utils/app_localizations';
import { CoreStringExtensions } from '@/core_components/extensions/core_string_extensions';
import type { AppContext } from '@/toolkit/app_context';
import { AppDialog } from './app_dialog';

// The schedule's centre picker and the tab shell can both find out at once: one alert is read.
let open = false;

/** The centre offers no classes: only "ok" closes it; while it is up, another is not stacked. */
export function showClassesNotAvailable(context: AppContext): void {
  if (open) return;
  open = true;
  const translate = (key: string) => AppLocalizations.translate(key);
  const label = onlineSettings.getSnapshot().businessLabel;
  void AppDialog.showAppAlertDialog(
    context,
    translate('alert_text'),
    CoreStringExtensions.format(translate('classes_not_available_msg'), [label, label]),
    translate('ok'),
    { dismissable: false },
  ).finally(() => {
    open = false;
  });
}
