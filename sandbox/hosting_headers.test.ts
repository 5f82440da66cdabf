/*
 * Checks the content policy built from tenant addresses, and holds docs/hosting.md to the headers
 * the code returns, so that the page and the code cannot part. The page is read by a path relative
 * to the working directory, which must be the one that holds docs.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import {
  appContentPolicy,
  hostingHeaders,
  NO_TENANT_ADDRESSES,
  WEB_VIEW_FRAME_POLICY,
} from './hosting_headers';

/**
 * The space after the name keeps a longer directive that starts the same from matching.
 */
function directive(policy: string, name: string): string | undefined {
  return policy.split('; ').find((part) => part.startsWith(`${name} `));
}

describe('the hosting headers', () => {
  it('add the tenant addresses off the app origin to the policy, and only those', () => {
    const policy = appContentPolicy({
      mapTileUrl: 'https://{s}.tile.example.org/{z}/{x}/{y}.png',
      baseUrl: 'https://api.example.com/',
      eventTrackerUrl: '/tracker/events',
      internalEventTrackerUrl: 'https://api.example.com/tracker/qa',
    });
    expect(directive(policy, 'img-src')).toBe("img-src 'self' https://*.tile.example.org data:");
    // The relative tracker adds no source, and the absolute one shares the API's origin, which is
    // listed once.
    expect(directive(policy, 'connect-src')).toBe("connect-src 'self' https://api.example.com");
  });

  it('are the ones the hosting page gives a tenant host to copy', () => {
    const page = readFileSync('docs/hosting.md', 'utf8');
    const lines = Object.entries(hostingHeaders('index.html', NO_TENANT_ADDRESSES))
      .filter(([name]) => name !== 'cache-control')
      .map(([name, value]) => `${name}: ${value}`);
    const documented = page.toLowerCase().split('\n');
    for (const line of lines) expect(documented).toContain(line.toLowerCase());
    // The newline makes the documented policy end where the constant ends.
    expect(page).toContain(`Content-Security-Policy: ${WEB_VIEW_FRAME_POLICY}\n`);
  });
});
