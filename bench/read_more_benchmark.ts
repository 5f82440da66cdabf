// `npm run bench`: 200 Line-mode ReadMoreTexts against the same texts as plain paragraphs, in
// Chromium at 4× CPU slowdown: the first render (with its measuring) and an unchanged re-render,
// which should measure nothing again.
import { launchChromium } from '../e2e/support/chromium';
import { serveBenchPage, watchPageErrors } from './bench_page';
import { median } from './statistics';

const samples = 15;
const cpuSlowdown = 4;

const { sandbox, url } = await serveBenchPage('read_more_page', '/__bench/read_more/');
const browser = await launchChromium();
try {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  const checkPage = watchPageErrors(page);
  await page.goto(url);
  await page.waitForFunction(() => typeof window.drawCase === 'function');
  // One draw asks for the font's faces; sampling starts once they are in.
  await page.evaluate(async () => {
    window.drawCase('plain');
    await document.fonts.ready;
  });
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
  const times = {
    readMore: { first: [] as number[], again: [] as number[] },
    plain: { first: [] as number[], again: [] as number[] },
  };
  for (let round = 0; round < samples; round++) {
    // Alternate which goes first, so that neither always follows the other.
    const order =
      round % 2 === 0 ? (['readMore', 'plain'] as const) : (['plain', 'readMore'] as const);
    for (const kind of order) {
      const sample = await page.evaluate((shown) => window.drawCase(shown), kind);
      times[kind].first.push(sample.first);
      times[kind].again.push(sample.again);
    }
  }
  checkPage();
  const ratio = (phase: 'first' | 'again') =>
    median(times.readMore[phase]) / median(times.plain[phase]);
  console.log(
    `200 Line-mode ReadMoreTexts against plain paragraphs, ${cpuSlowdown}× CPU slowdown, ${samples} samples each`,
  );
  for (const phase of ['first', 'again'] as const) {
    const label = phase === 'first' ? 'first render' : 'unchanged re-render';
    console.log(
      `  ${label.padEnd(20)} read-more median ${median(times.readMore[phase]).toFixed(1)} ms, ` +
        `plain ${median(times.plain[phase]).toFixed(1)} ms: ratio ${ratio(phase).toFixed(2)}`,
    );
  }
  await context.close();
} finally {
  await browser.close();
  await sandbox.close();
}
