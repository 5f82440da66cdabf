import { PlatformException } from './platform_exception';

/** A kind of network connection; "none" is no connection at all. */
export type ConnectivityResult = 'wifi' | 'mobile' | 'ethernet' | 'vpn' | 'other' | 'none';

/** The device's connectivity status and its changes. */
export interface Connectivity {
  /** The connections of the moment; fails with `PlatformException` when the status is unknown. */
  checkConnectivity(): Promise<ConnectivityResult[]>;
  /** Calls `listener` with every change; answers the function that stops it. */
  onConnectivityChanged(listener: (results: ConnectivityResult[]) => void): () => void;
}

/** Connectivity that tests switch by hand. */
export class FakeConnectivity implements Connectivity {
  private readonly listeners = new Set<(results: ConnectivityResult[]) => void>();
  /** When set, `checkConnectivity` fails as a platform without the service does. */
  failCheck = false;

  constructor(private results: ConnectivityResult[] = ['wifi']) {}

  checkConnectivity(): Promise<ConnectivityResult[]> {
    if (this.failCheck) {
      return Promise.reject(new PlatformException('unavailable', 'No connectivity service'));
    }
    return Promise.resolve([...this.results]);
  }

  onConnectivityChanged(listener: (results: ConnectivityResult[]) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  get listenerCount(): number {
    return this.listeners.size;
  }

  /** A change of the device's connections, told to every listener. */
  change(results: ConnectivityResult[]): void {
    this.results = results;
    for (const listener of [...this.listeners]) listener([...results]);
  }
}
