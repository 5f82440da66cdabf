/*
 * Runs `BrowserConnectivity` over a bare event target with a writable online flag, so no real
 * window or network is involved.
 */
import { describe, expect, it } from 'vitest';
import { BrowserConnectivity } from './browser_connectivity';
import type { ConnectivityResult } from './connectivity';

describe('BrowserConnectivity', () => {
  it('reads the online flag and tells each online and offline event until stopped', async () => {
    const win = Object.assign(new EventTarget(), { navigator: { onLine: true } });
    const connectivity = new BrowserConnectivity(win);
    expect(await connectivity.checkConnectivity()).toEqual(['other']);
    const seen: ConnectivityResult[][] = [];
    const stop = connectivity.onConnectivityChanged((results) => seen.push(results));
    const dispatch = (online: boolean) => {
      // The flag changes before the event goes out, because the listener is told what the flag
      // says then, not which event arrived.
      win.navigator.onLine = online;
      win.dispatchEvent(new Event(online ? 'online' : 'offline'));
    };
    dispatch(false);
    dispatch(true);
    stop();
    dispatch(false);
    expect(seen).toEqual([['none'], ['other']]);
    // Stopping ends only the telling; a direct check still reads the current flag, left false by
    // the last dispatch.
    expect(await connectivity.checkConnectivity()).toEqual(['none']);
  });
});
