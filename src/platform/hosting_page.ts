/** The web page the app runs in: its address, its host name and the browser's user agent. */
export interface HostingPage {
  readonly address: string;
  readonly hostName: string;
  readonly userAgent: string;
}

export function browserHostingPage(win: Window): HostingPage {
  return {
    get address() {
      return win.location.href;
    },
    get hostName() {
      return win.location.hostname;
    },
    get userAgent() {
      return win.navigator.userAgent;
    },
  };
}
