// Every route's schema compiles without the validator's strict-mode warnings, which `npm start`
// would otherwise print at every start.
import { afterEach, describe, expect, it, vi } from 'vitest';
import { startSandbox } from './server';

afterEach(() => vi.restoreAllMocks());

describe('the routes of the sandbox', () => {
  it.each([
    ['as npm start serves them', { demoOutbox: true }],
    ['with the test controls', { testControls: true }],
  ])('compile without a strict-mode warning %s', async (_name, mode) => {
    const warned = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const sandbox = await startSandbox({ staticDir: 'no-such-dir', ...mode });
    await sandbox.close();
    expect(warned.mock.calls.flat().map(String)).not.toContainEqual(
      expect.stringContaining('strict mode'),
    );
  });
});
