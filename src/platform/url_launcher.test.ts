import { describe, expect, it } from 'vitest';
import { WindowUrlLauncher } from './url_launcher';

function windowThatOpens() {
  const opened: unknown[][] = [];
  const win = { open: (...args: unknown[]) => opened.push(args) && null };
  return { launcher: new WindowUrlLauncher(win as unknown as Window), opened };
}

describe('WindowUrlLauncher', () => {
  it.each<[string, boolean]>([
    ['https://shop.example.com/a', true],
    ['http://example.com', true],
    ['tel://+4930123', true],
    ['mailto:spa@example.com', true],
    ['sms:+4930123', true],
    ['javascript:alert(1)', false],
    ['file:///etc/passwd', false],
    ['not an address', false],
  ])('opens %j: %s', async (url, opens) => {
    const { launcher, opened } = windowThatOpens();
    expect(await launcher.canLaunch(url)).toBe(opens);
    expect(await launcher.launch(url)).toBe(opens);
    expect(opened).toEqual(opens ? [[url, '_blank', 'noopener,noreferrer']] : []);
  });
});
