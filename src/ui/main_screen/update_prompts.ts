/*
 * Chooses which update prompt the settings call for and shows it as a dialog. updatePromptFor only
 * decides and has no side effects; its result goes to showUpdatePrompt, which builds the dialog
 * and, for the mandatory and optional kinds, leads on to the store page.
 */
import { AppDialog } from '@/common/components/app_dialog';
import { getStoreRedirectionUrl } from '@/common/managers/utils/app_launch_utils';
import { ExceptionManager } from '@/analytics/logging/exception_manager';
import { CustomLogType } from '@/analytics/logging/custom_log_type';
import { AppLocalizations } from '@/common/utils/app_localizations';
import type { AppInitialSettings } from '@/models/settings/app_initial_settings';
import type { AppContext } from '@/toolkit/app_context';

export type UpdatePromptKind = 'deprecated' | 'mandatory' | 'optional';

/** The prompt the update settings call for, in their order of precedence. */
export function updatePromptFor(
  settings: AppInitialSettings | undefined,
  checkOnlyForceUpdate: boolean,
): UpdatePromptKind | undefined {
  if (settings === undefined) return undefined;
  // The forced-only check skips this prompt and the optional one. With deprecation and forced
  // update both set, it therefore answers 'mandatory', where a full check answers 'deprecated'.
  if (settings.appDeprecationUpdate === true && !checkOnlyForceUpdate) return 'deprecated';
  // The flags are compared with true, so an undefined one counts as off.
  if (settings.appForceUpdate === true) return 'mandatory';
  if (settings.appOptionalUpdate === true && !checkOnlyForceUpdate) return 'optional';
  return undefined;
}

/**
 * A text of nothing but spaces counts as missing and gives way to the translation under the key;
 * other text is returned untrimmed.
 */
const orDefault = (text: string | undefined, key: string) =>
  text === undefined || text.trim() === '' ? AppLocalizations.translate(key) : text;

/** Only a web address goes to the browser; anything else is logged as not opened. */
function openStorePage(failureMessage: string): void {
  const url = getStoreRedirectionUrl();
  let valid = false;
  try {
    // The URL constructor throws on an empty or relative address, which the catch turns into
    // invalid. The protocol includes its colon, so the list does too.
    valid = ['http:', 'https:'].includes(new URL(url).protocol);
  } catch {
    valid = false;
  }
  if (valid) {
    // With noopener the store page gets no handle on this window.
    window.open(url, '_blank', 'noopener,noreferrer');
    return;
  }
  ExceptionManager.instance.logCustomError(`${failureMessage}${url}`, 'GENERAL', {
    logType: CustomLogType.info,
  });
}

/**
 * Shows the prompt and answers when it has closed. The deprecation and mandatory prompts never
 * close: a browser app cannot quit itself, so the update is never bypassed.
 */
export function showUpdatePrompt(
  context: AppContext,
  kind: UpdatePromptKind,
  settings: AppInitialSettings,
): Promise<unknown> {
  const translate = (key: string) => AppLocalizations.translate(key);
  switch (kind) {
    case 'deprecated':
      return AppDialog.showAppAlertDialog(
        context,
        settings.deprecationTitle,
        settings.deprecationMessage,
        '',
        { dismissable: false },
      );
    case 'mandatory': {
      // Calls itself each time the dialog closes: the store page is opened, then the same prompt
      // comes back. Since every round returns the next one's promise, a caller awaiting the result
      // does not get past it while the dialogs keep closing normally.
      const show = (): Promise<unknown> =>
        AppDialog.showAppAlertDialog(
          context,
          orDefault(settings.forceUpdateTitle, 'update_title_default'),
          orDefault(settings.forceUpdateMessage, 'update_message_default'),
          translate('update_now_label'),
          { dismissable: false },
        ).then(() => {
          openStorePage('showMandatoryUpdateDialog failed ');
          return show();
        });
      return show();
    }
    case 'optional':
      // Unlike the mandatory prompt this one is shown once, so its promise can settle and the
      // caller can carry on.
      return AppDialog.showAppAlertDialog(
        context,
        orDefault(settings.optionalUpdateTitle, 'update_title_default'),
        orDefault(settings.optionalUpdateMessage, 'update_message_default'),
        translate('update_now_label'),
        {
          negativeText: translate('may_be_later_label'),
          // Only the positive choice leads to the store page; postponing opens nothing.
          dialogActionClickListener: (positive) => {
            if (positive) openStorePage('showOptionalUpdateDialog failed ');
          },
        },
      );
  }
}
