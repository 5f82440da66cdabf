import { expect } from 'vitest';
import type { Sandbox } from '../../sandbox/server';
import { control } from './sandbox_control';

/** The newest code the outbox holds for the recipient, once it holds more than `after`. */
export async function sentCode(sandbox: Sandbox, recipient: string, after = 0): Promise<string> {
  let codes: string[] = [];
  await expect
    .poll(async () => {
      const { messages } = (await control(
        sandbox,
        'GET',
        `outbox?recipient=${encodeURIComponent(recipient)}`,
      )) as { messages: { code: string }[] };
      codes = messages.map((message) => message.code);
      return codes.length;
    })
    .toBeGreaterThan(after);
  return codes[0] ?? '';
}
