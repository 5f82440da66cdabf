import { ChangeNotifier } from '@/toolkit/change_notifier';

/** The base of the fitness view models: a loading flag, and silence once disposed. */
export class BaseViewModel extends ChangeNotifier {
  /** Unset until work starts; unset reads as not loading. */
  isLoading: boolean | undefined;
  isDisposed = false;

  override notifyListeners(): void {
    if (!this.isDisposed) super.notifyListeners();
  }

  /** Notifies only while someone listens. */
  safeNotifyListeners(): void {
    if (!this.isDisposed && this.hasListeners) this.notifyListeners();
  }

  showLoader(): void {
    this.isLoading = true;
    this.safeNotifyListeners();
  }

  hideLoader(): void {
    this.isLoading = false;
    this.safeNotifyListeners();
  }

  override dispose(): void {
    this.isDisposed = true;
    super.dispose();
  }
}
