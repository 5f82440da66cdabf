import type { PushMessage, PushMessaging } from './push_messaging';
import { startSettled } from '@/toolkit/start_settled';
import { deviceKey } from './device_storage_keys';

const TOKEN_KEY = deviceKey('push_token');

type Listener<T> = (value: T) => void;

/** A delivered message, form-encoded by the stand-in: "message" and an optional "notification". */
function readDelivery(text: string): PushMessage {
  const fields = new URLSearchParams(text);
  const message = fields.get('message');
  const title = fields.get('notification');
  return {
    data: message === null ? {} : { message },
    ...(title === null ? {} : { notificationTitle: title }),
  };
}

/**
 * The push service as the sandbox stands in for it: a token it issues, and an event stream of
 * that token's messages while a page of the app is open. Nothing arrives while no page is open:
 * a browser without a real push service has no way to wake the app.
 */
export class StandinPushMessaging implements PushMessaging {
  private source: EventSource | undefined;
  private issuing: Promise<string | undefined> | undefined;
  private readonly refreshListeners = new Set<Listener<string>>();
  private readonly messageListeners = new Set<Listener<PushMessage>>();

  constructor(
    private readonly base: URL,
    private readonly win: Window,
  ) {}

  async getToken(): Promise<string | undefined> {
    const kept = this.keptToken();
    if (kept !== undefined) {
      this.connect(kept);
      return kept;
    }
    // Callers that ask together share one issue: two would register one token and keep another.
    this.issuing ??= this.issueToken().finally(() => {
      this.issuing = undefined;
    });
    return this.issuing;
  }

  async deleteToken(): Promise<void> {
    const token = this.keptToken();
    this.disconnect();
    this.keepToken(undefined);
    if (token === undefined) return;
    const address = new URL('tokens', this.base);
    address.searchParams.set('token', token);
    const reply = await fetch(address, { method: 'DELETE' });
    if (!reply.ok && reply.status !== 404) throw new Error(`token not deleted (${reply.status})`);
  }

  onTokenRefresh(listener: Listener<string>): () => void {
    return this.subscribe(this.refreshListeners, listener);
  }

  onMessage(listener: Listener<PushMessage>): () => void {
    const stop = this.subscribe(this.messageListeners, listener);
    void this.getToken().catch((error: unknown) => {
      console.debug(`Push stand-in not reached: ${String(error)}`);
    });
    return stop;
  }

  /** A tapped notification reaches the app through the notification worker instead. */
  onMessageOpenedApp(): () => void {
    return () => undefined;
  }

  /** No page, no handler: the browser cannot run the app for a message. */
  setBackgroundMessageHandler(): void {}

  private async issueToken(): Promise<string | undefined> {
    // A new token is nothing the home shows: it is asked once the start has settled.
    await startSettled();
    const reply = await fetch(new URL('tokens', this.base), { method: 'POST' });
    if (!reply.ok) return undefined;
    const token = (await reply.text()).trim();
    if (token === '') return undefined;
    this.keepToken(token);
    this.connect(token);
    return token;
  }

  private subscribe<T>(listeners: Set<Listener<T>>, listener: Listener<T>): () => void {
    const own = (value: T) => listener(value);
    listeners.add(own);
    return () => listeners.delete(own);
  }

  private connect(token: string): void {
    if (this.source !== undefined || this.messageListeners.size === 0) return;
    const address = new URL('stream', this.base);
    address.searchParams.set('token', token);
    const source = new EventSource(address);
    source.addEventListener('push', (event) => {
      const delivery = readDelivery(event.data as string);
      for (const listener of this.messageListeners) listener(delivery);
    });
    source.addEventListener('token', (event) => {
      const next = event.data as string;
      this.disconnect();
      this.keepToken(next);
      this.connect(next);
      for (const listener of this.refreshListeners) listener(next);
    });
    this.source = source;
  }

  private disconnect(): void {
    this.source?.close();
    this.source = undefined;
  }

  private keptToken(): string | undefined {
    try {
      return this.win.localStorage.getItem(TOKEN_KEY) ?? undefined;
    } catch {
      return undefined;
    }
  }

  private keepToken(token: string | undefined): void {
    try {
      if (token === undefined) this.win.localStorage.removeItem(TOKEN_KEY);
      else this.win.localStorage.setItem(TOKEN_KEY, token);
    } catch {
      // Storage switched off: the token lasts as long as the page.
    }
  }
}
