/*
 * Checks the start benchmark's calculations on small hand-made timelines, with no browser
 * involved. Plain objects take the place of performance entries, and their times are chosen to
 * fall on either side of a limit: the 50 ms of a task, the gap and length of a shift window, the
 * end of an earlier reply. Requests are sorted into kinds by path first, and the chain tests build
 * on that when they count runs of one kind.
 */
import { describe, expect, it } from 'vitest';
import {
  chainUntil,
  countByKind,
  criticalChain,
  cumulativeLayoutShift,
  longestRunOf,
  requestKind,
  totalBlockingTime,
} from './start_metrics';

describe('requestKind', () => {
  it.each([
    ['/static/index-BWD5JcdM.js', 'script'],
    ['/static/sql_worker-TS4nbfWv.mjs', 'script'],
    ['/static/index-BGNBng-W.css', 'style'],
    ['/static/fira-sans-latin-700-normal-CRhwpWTq.woff2', 'font'],
    ['/assets/jsons/localization_strings.json', 'tenant JSON'],
    ['/assets/images/no_connection.svg', 'image'],
    ['/favicon.SVG', 'image'],
    ['/api/Catalog/Organization/settings/-1', 'API'],
    ['/v1/organizations/online_settings/qva', 'API'],
    ['/__standin/push/tokens', 'API'],
    // A JSON file outside the tenant's folder is the platform's.
    ['/api/reports/summary.json', 'API'],
  ])('%s is a %s request', (path, kind) => {
    // The extension is lowercased before the lookup, so `.SVG` is an image; a path without an
    // extension, or with one the table lacks, falls back to API.
    expect(requestKind(path)).toBe(kind);
  });

  it('counts every kind, those without requests as zero', () => {
    // The zeros have to be real entries: `toEqual` would not accept a missing kind in place of 0.
    expect(
      countByKind([
        '/static/a.js',
        '/static/b.js',
        '/assets/jsons/x.json',
        '/api/Client/Countries',
      ]),
    ).toEqual({ script: 2, style: 0, font: 0, 'tenant JSON': 1, image: 0, API: 1 });
  });
});

describe('totalBlockingTime', () => {
  it('sums what each task takes beyond 50 ms, up to the moment measured', () => {
    const tasks = [
      { startTime: 0, duration: 120 },
      { startTime: 200, duration: 40 },
      { startTime: 300, duration: 90 },
      // Cut at 1,000 ms: 60 ms of it count, 10 beyond the 50.
      { startTime: 940, duration: 300 },
      { startTime: 1000, duration: 500 },
    ];
    // The 40 ms task adds nothing rather than -10, and the one starting exactly at 1,000 ms is
    // left out.
    expect(totalBlockingTime(tasks, 1000)).toBe(70 + 40 + 10);
  });
});

describe('cumulativeLayoutShift', () => {
  const shift = (startTime: number, value: number, hadRecentInput = false) => ({
    startTime,
    value,
    hadRecentInput,
  });

  it('is the largest window of shifts less than a second apart', () => {
    // The first two are 800 ms apart and sum to 0.09; the gap of 1,600 ms opens a second window,
    // which reaches only 0.07.
    const shifts = [shift(100, 0.05), shift(900, 0.04), shift(2500, 0.06), shift(3000, 0.01)];
    expect(cumulativeLayoutShift(shifts, 10_000)).toBeCloseTo(0.09);
  });

  it('leaves out shifts after input and after the moment measured', () => {
    // The shift at 300 ms is listed last on purpose: shifts are sorted by start before they are
    // grouped, so it joins the one at 100 ms.
    const shifts = [shift(100, 0.02), shift(200, 0.3, true), shift(5000, 0.5), shift(300, 0.01)];
    expect(cumulativeLayoutShift(shifts, 4000)).toBeCloseTo(0.03);
  });

  it('closes a window after five seconds even while shifts go on', () => {
    // Steps of 900 ms stay under the one-second gap, so only the five-second limit can split them;
    // without it the sum would be 0.12.
    const shifts = Array.from({ length: 12 }, (_, i) => shift(i * 900, 0.01));
    // 0 to 4,500 ms: six shifts; the next window, 5,400 to 9,900 ms, has six as well.
    expect(cumulativeLayoutShift(shifts, 20_000)).toBeCloseTo(0.06);
  });
});

describe('criticalChain', () => {
  const request = (path: string, startTime: number, responseEnd: number) => ({
    path,
    startTime,
    responseEnd,
  });

  it('follows each request to the reply that ended last before it started', () => {
    const page = request('/static/index.js', 0, 900);
    const settings = request('/api/Catalog/Organization/settings/-1', 1000, 1600);
    // Started together with the settings: it waited for the start chunk, not for them.
    const labels = request('/api/Catalog/Organization/Labels', 1010, 1500);
    const centre = request('/api/Centers/c1/Settings', 1650, 2200);
    const chunk = request('/static/disclosure.js', 1700, 2000);
    // Passed out of order, as the chains are built by start time. The chunk's chain is also three
    // long, but the centre starts earlier and only a longer chain replaces the one found first.
    const chain = criticalChain([chunk, centre, labels, settings, page]);
    expect(chain.map((entry) => entry.path)).toEqual([page.path, settings.path, centre.path]);
    expect(longestRunOf('API', chain)).toBe(2);
    // A view shown at 2,100 ms waited for the chunk, the last reply before it.
    expect(chainUntil([chunk, centre, labels, settings, page], 2100).at(-1)).toBe(chunk);
  });

  it('counts requests started together as a chain of one', () => {
    // The second request starts at 10 ms, before the first reply ends at 500, so neither waited
    // for the other.
    const chain = criticalChain([request('/a.js', 0, 500), request('/api/x', 10, 400)]);
    expect(chain).toHaveLength(1);
    // The run is counted by position in the list alone, without looking at times: the script
    // resets it to 0 and the API request makes it 1.
    expect(longestRunOf('API', [request('/a.js', 0, 1), request('/api/x', 2, 3)])).toBe(1);
  });
});
