import type { Connectivity, ConnectivityResult } from '@/platform/connectivity';
import { PlatformException } from '@/platform/platform_exception';
import { platformAdapters } from '@/platform/platform_adapters';
import { appNavigator } from '@/toolkit/app_wide';
import { BroadcastStream, type Stream } from '@/toolkit/broadcast_stream';
import { singleton } from '@/toolkit/singletons';
import { ConnectionError } from '@/ui/connection_error/connection_error';

/** Watches the device's connectivity and puts the connection-error page up when it is lost. */
export class ConnectivityWrapper {
  private static readonly _instance = singleton(
    () => new ConnectivityWrapper(platformAdapters().connectivity),
  );

  static get instance(): ConnectivityWrapper {
    return ConnectivityWrapper._instance.get();
  }

  private results: readonly ConnectivityResult[] = ['none'];
  private stopWatching: (() => void) | undefined;
  private readonly changes = new BroadcastStream<readonly ConnectivityResult[]>();

  private constructor(private readonly connectivity: Connectivity) {}

  /** The last connections known; "none" until the first check has answered. */
  get connectivityResult(): readonly ConnectivityResult[] {
    return this.results;
  }

  /** "none" among the connections counts as no connection, whatever else is listed. */
  get isOffline(): boolean {
    return this.results.includes('none');
  }

  /** Every change of the connections, after the wrapper has acted on it. */
  get onConnectivityChanged(): Stream<readonly ConnectivityResult[]> {
    return this.changes;
  }

  /** Reads the connectivity and watches it from then on; start-up does not wait for it. */
  async initState(): Promise<void> {
    try {
      this.results = await this.connectivity.checkConnectivity();
    } catch (error) {
      if (!(error instanceof PlatformException)) throw error;
      // Without a status there is no watch; unknown must not read as "no connection", or the
      // home would show the connection-error page for good.
      this.results = [];
      return;
    }
    this.unSubscribe();
    this.stopWatching = this.connectivity.onConnectivityChanged((results) =>
      this.updateConnectionStatus(results),
    );
  }

  unSubscribe(): void {
    this.stopWatching?.();
    this.stopWatching = undefined;
  }

  /** Regaining the connection changes nothing on screen: the page offers the way back. */
  private updateConnectionStatus(results: ConnectivityResult[]): void {
    this.results = results;
    if (this.isOffline && appNavigator.isSet && !ConnectionError().isShown) {
      void appNavigator.get().pushNamed('ConnectionError');
    }
    this.changes.add(results);
  }
}
