/** Opens addresses outside the app: web pages, phone calls, mail, maps. */
export interface UrlLauncher {
  /** Whether the platform has something that opens the address. */
  canLaunch(url: string): Promise<boolean>;
  /** Opens the address; false when nothing opened it. */
  launch(url: string): Promise<boolean>;
}

/** The schemes a browser hands on to a page or to the device's own app. */
const LAUNCHABLE_SCHEMES: ReadonlySet<string> = new Set([
  'http:',
  'https:',
  'tel:',
  'mailto:',
  'sms:',
]);

function schemeOf(url: string): string | undefined {
  return URL.canParse(url) ? new URL(url).protocol : undefined;
}

function isLaunchable(url: string): boolean {
  const scheme = schemeOf(url);
  return scheme !== undefined && LAUNCHABLE_SCHEMES.has(scheme);
}

/** A new browsing context without a way back to the app's window. */
export class WindowUrlLauncher implements UrlLauncher {
  constructor(private readonly win: Window) {}

  canLaunch(url: string): Promise<boolean> {
    return Promise.resolve(isLaunchable(url));
  }

  launch(url: string): Promise<boolean> {
    if (!isLaunchable(url)) return Promise.resolve(false);
    // With "noopener" the browser answers null even when it opened the page.
    this.win.open(url, '_blank', 'noopener,noreferrer');
    return Promise.resolve(true);
  }
}

/** Keeps the addresses it was asked to open, for tests; `canOpen` decides what it opens. */
export class RecordingUrlLauncher implements UrlLauncher {
  readonly launched: string[] = [];
  canOpen: (url: string) => boolean = isLaunchable;

  canLaunch(url: string): Promise<boolean> {
    return Promise.resolve(this.canOpen(url));
  }

  launch(url: string): Promise<boolean> {
    if (!this.canOpen(url)) return Promise.resolve(false);
    this.launched.push(url);
    return Promise.resolve(true);
  }
}
