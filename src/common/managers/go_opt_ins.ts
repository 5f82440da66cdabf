import { ObservableStore } from '@/toolkit/observable_store';
import { useStore } from '@/toolkit/store_hooks';

/** The guest's opt-ins to the Go features. */
export interface GoOptIns {
  readonly isAutoPayConfiguredByUser: boolean;
  readonly isSelfPayConfiguredByUser: boolean;
  readonly isSelfCheckInConfiguredByUser: boolean;
}

export const GO_OPT_IN_FIELDS: readonly (keyof GoOptIns)[] = [
  'isAutoPayConfiguredByUser',
  'isSelfPayConfiguredByUser',
  'isSelfCheckInConfiguredByUser',
];

/**
 * The opt-ins as views read them (`useStore(goOptIns, …)`): `GuestManager`'s fields of the same
 * names read and write it, so a card drawn before the guest's details arrive follows them.
 */
export const goOptIns = new ObservableStore<GoOptIns>({
  isAutoPayConfiguredByUser: false,
  isSelfPayConfiguredByUser: false,
  isSelfCheckInConfiguredByUser: false,
});

/** The opt-ins, kept current: the view renders again, and its rules read them again, at a change. */
export function useGoOptIns(): GoOptIns {
  return useStore(goOptIns, (optIns) => optIns);
}

export function setAutoPayOptIn(isAutoPayConfiguredByUser: boolean): void {
  goOptIns.update({ isAutoPayConfiguredByUser });
}

export function setSelfPayOptIn(isSelfPayConfiguredByUser: boolean): void {
  goOptIns.update({ isSelfPayConfiguredByUser });
}
