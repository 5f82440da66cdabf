/** What the web views need of the signed-in guest, handed over by the managers at start-up. */
export interface WebViewSession {
  guestId(): string;
  webApiToken(): string;
}

let registered: WebViewSession = { guestId: () => '', webApiToken: () => '' };

export function registerWebViewSession(session: WebViewSession): void {
  registered = session;
}

export const webViewSession = (): WebViewSession => registered;
