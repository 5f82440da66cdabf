/** One push message: its data entries and the title of its notification part, if any. */
export interface PushMessage {
  readonly data: Readonly<Record<string, string>>;
  readonly notificationTitle?: string;
}

type Listener<T> = (value: T) => void;

/** The device's push-messaging service: its token, and the messages addressed to it. */
export interface PushMessaging {
  /** The device's current token; undefined while the service has none. */
  getToken(): Promise<string | undefined>;
  /** Deletes the device's token at the service. */
  deleteToken(): Promise<void>;
  /** Each new token the service hands out; answers the call that stops listening. */
  onTokenRefresh(listener: Listener<string>): () => void;
  /** Messages that arrive while the app runs. */
  onMessage(listener: Listener<PushMessage>): () => void;
  /** Messages whose notification the guest tapped to open the app. */
  onMessageOpenedApp(listener: Listener<PushMessage>): () => void;
  /** What runs for a message while no page of the app is open. */
  setBackgroundMessageHandler(handler: (message: PushMessage) => Promise<void>): void;
}

/** A push service that delivers what a test hands it, and keeps what the app asked of it. */
export class RecordingPushMessaging implements PushMessaging {
  token: string | undefined = 'device-token';
  deletedTokens = 0;
  backgroundHandler: ((message: PushMessage) => Promise<void>) | undefined;
  private readonly refreshListeners = new Set<Listener<string>>();
  private readonly messageListeners = new Set<Listener<PushMessage>>();
  private readonly openedListeners = new Set<Listener<PushMessage>>();

  getToken(): Promise<string | undefined> {
    return Promise.resolve(this.token);
  }

  deleteToken(): Promise<void> {
    this.deletedTokens += 1;
    this.token = undefined;
    return Promise.resolve();
  }

  onTokenRefresh(listener: Listener<string>): () => void {
    return subscribe(this.refreshListeners, listener);
  }

  onMessage(listener: Listener<PushMessage>): () => void {
    return subscribe(this.messageListeners, listener);
  }

  onMessageOpenedApp(listener: Listener<PushMessage>): () => void {
    return subscribe(this.openedListeners, listener);
  }

  setBackgroundMessageHandler(handler: (message: PushMessage) => Promise<void>): void {
    this.backgroundHandler = handler;
  }

  /** How many listeners each stream has: the app must not listen twice. */
  get listenerCounts(): { refresh: number; message: number; opened: number } {
    return {
      refresh: this.refreshListeners.size,
      message: this.messageListeners.size,
      opened: this.openedListeners.size,
    };
  }

  rotateToken(token: string): void {
    this.token = token;
    for (const listener of this.refreshListeners) listener(token);
  }

  deliver(message: PushMessage): void {
    for (const listener of this.messageListeners) listener(message);
  }

  openFromNotification(message: PushMessage): void {
    for (const listener of this.openedListeners) listener(message);
  }
}

function subscribe<T>(listeners: Set<Listener<T>>, listener: Listener<T>): () => void {
  const own = (value: T) => listener(value);
  listeners.add(own);
  return () => listeners.delete(own);
}
