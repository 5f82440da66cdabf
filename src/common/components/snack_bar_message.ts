import { ValueNotifier } from '@/toolkit/change_notifier';
import { registerReset } from '@/toolkit/singletons';

/** The text of the one snack bar shown; a new one replaces it, none hides it. */
export const currentSnackBar = new ValueNotifier<string | undefined>(undefined);
registerReset(() => {
  currentSnackBar.value = undefined;
});
