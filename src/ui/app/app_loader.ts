import type { Emitter } from '@/toolkit/bloc';
import { ShowLoaderState, type AppState } from './app_state';

export const loaderOn = (emit: Emitter<AppState>): void => emit(new ShowLoaderState(true));
export const loaderOff = (emit: Emitter<AppState>): void => emit(new ShowLoaderState(false));

/** The loader on while the work runs, and off again whatever the work throws. */
export async function withLoader(
  emit: Emitter<AppState>,
  work: () => Promise<void>,
): Promise<void> {
  loaderOn(emit);
  try {
    await work();
  } finally {
    loaderOff(emit);
  }
}
