import type { SentCode } from './outbox';
import { escapeHtml } from './standin_pages';

const SUBJECTS: Readonly<Record<SentCode['purpose'], string>> = {
  otp: 'Your one-time code',
  reset: 'Reset your password',
  claim: 'Set a password for your account',
  gift_card: 'Your gift card',
};

export function outboxSubject(message: SentCode): string {
  return SUBJECTS[message.purpose];
}

/** One console line per message, so that a person running the demo can read the code. */
export function outboxLine(message: SentCode): string {
  return `Outbox: to ${message.recipient} · ${outboxSubject(message)} · ${message.code}`;
}

/** The read-only page of what the outbox sent, newest first, every value escaped. */
export function outboxPage(messages: readonly SentCode[]): string {
  const rows = messages
    .map(
      (message) =>
        `<tr><td>${escapeHtml(message.sentAt)}</td><td>${escapeHtml(message.recipient)}</td>` +
        `<td>${escapeHtml(outboxSubject(message))}</td><td><code>${escapeHtml(message.code)}</code></td></tr>`,
    )
    .join('');
  const body =
    messages.length === 0
      ? '<p>Nothing sent yet.</p>'
      : '<table><thead><tr><th scope="col">Sent (UTC)</th><th scope="col">To</th>' +
        `<th scope="col">Subject</th><th scope="col">Code</th></tr></thead><tbody>${rows}</tbody></table>`;
  return (
    '<!doctype html><html lang="en"><head><meta charset="utf-8">' +
    '<meta name="viewport" content="width=device-width, initial-scale=1">' +
    '<title>Sandbox outbox</title></head>' +
    `<body><main><h1>Sandbox outbox</h1>${body}</main></body></html>`
  );
}
