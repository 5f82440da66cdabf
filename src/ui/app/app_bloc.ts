import { Bloc, type Emitter } from '@/toolkit/bloc';
import { AppEvent, ShowLoaderEvent } from './app_event';
import { AppInitial, ShowLoaderState, type AppState } from './app_state';

/**
 * The app-wide controller: loads what the app needs from the platform before the guest can use
 * it and drives the one loader overlay. Its events run concurrently (two settings loads at start
 * interleave), and it keeps no data of its own: results go to the process-wide managers.
 */
export class AppBloc extends Bloc<AppEvent, AppState> {
  constructor() {
    super(new AppInitial());
    this.on(AppEvent, (event, emit) => this.mapEventToState(event, emit));
  }

  mapEventToState(event: AppEvent, emit: Emitter<AppState>): Promise<void> | void {
    if (event instanceof ShowLoaderEvent) {
      emit(new ShowLoaderState(event.show, event.loaderText, event.context));
    }
  }
}
