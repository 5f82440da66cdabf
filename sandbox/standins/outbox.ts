/**
 * A code as the delivery stand-in sent it, by e-mail or text message: a one-time code, or the
 * number of a gift card sent to its recipient (or a copy of it).
 */
export interface SentCode {
  /** The e-mail address (lower case) or the phone number (digits) it went to. */
  readonly recipient: string;
  readonly purpose: 'otp' | 'reset' | 'claim' | 'gift_card';
  readonly code: string;
  /** The sandbox clock's time of sending, ISO 8601 in UTC; a later one is sent then. */
  readonly sentAt: string;
  /** A gift card's face value, as the mail shows it. */
  readonly value?: number;
}

/** The latest messages only, so that a long test run stays small. */
export const MESSAGES_KEPT = 200;

/**
 * The stand-in of the platform's e-mail and text-message delivery. It keeps what it sends in
 * memory only, and only when the sandbox runs for tests or the demo (the outbox control reads
 * it), and tells each message to `onDeliver`; otherwise a code goes nowhere, as the sandbox has
 * no real delivery.
 */
export class Outbox {
  private readonly messages: SentCode[] = [];

  constructor(
    private readonly keepsMessages: boolean,
    private readonly onDeliver?: (message: SentCode) => void,
  ) {}

  deliver(message: SentCode): void {
    if (!this.keepsMessages) return;
    this.onDeliver?.(message);
    this.messages.push(message);
    if (this.messages.length > MESSAGES_KEPT) this.messages.shift();
  }

  /**
   * Newest first; only those to one recipient when it is named, and only those sent by `now`
   * when it is given (a message scheduled later waits until the clock reaches it).
   */
  sent(recipient?: string, now?: number): SentCode[] {
    const wanted = recipient?.toLowerCase();
    return this.messages
      .filter((message) => wanted === undefined || message.recipient === wanted)
      .filter((message) => now === undefined || Date.parse(message.sentAt) <= now)
      .reverse()
      .sort((first, second) => Date.parse(second.sentAt) - Date.parse(first.sentAt));
  }

  clear(): void {
    this.messages.length = 0;
  }
}
