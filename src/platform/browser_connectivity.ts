import type { Connectivity, ConnectivityResult } from './connectivity';

/** The part of a window this adapter reads. */
export type ConnectivityWindow = Pick<Window, 'addEventListener' | 'removeEventListener'> & {
  readonly navigator: Pick<Navigator, 'onLine'>;
};

/**
 * The browser's online flag. It cannot tell the kind of connection, so any connection is
 * "other".
 */
export class BrowserConnectivity implements Connectivity {
  constructor(private readonly win: ConnectivityWindow) {}

  checkConnectivity(): Promise<ConnectivityResult[]> {
    return Promise.resolve([this.current()]);
  }

  onConnectivityChanged(listener: (results: ConnectivityResult[]) => void): () => void {
    const tell = () => listener([this.current()]);
    this.win.addEventListener('online', tell);
    this.win.addEventListener('offline', tell);
    return () => {
      this.win.removeEventListener('online', tell);
      this.win.removeEventListener('offline', tell);
    };
  }

  private current(): ConnectivityResult {
    return this.win.navigator.onLine ? 'other' : 'none';
  }
}
