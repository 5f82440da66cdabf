import { CenterExtensions, QueueCenterStatus } from '@/common/extensions/center_extensions';
import { escapeHtml } from '@/common/utils/html_text';
import type { CenterInfo } from '@/models/center/center_info';
import type { MarkerIcon } from '@/platform/map_view';

const RED = '#E82B2B';
const BLACK = '#1A1A1A';
const WHITE = '#FFFFFF';
const LINE_CHARS = 16;
const MAX_LINES = 3;
const LINE_HEIGHT = 16;
const LABEL_WIDTH = 132;
const PIN_HEIGHT = 34;

/** The status label cut into at most three lines of whole words (a long word is cut). */
export function labelLines(text: string): string[] {
  const lines: string[] = [];
  for (const word of text.trim().split(/\s+/).filter(Boolean)) {
    const last = lines.at(-1);
    if (last !== undefined && `${last} ${word}`.length <= LINE_CHARS) {
      lines[lines.length - 1] = `${last} ${word}`;
    } else {
      lines.push(word.slice(0, LINE_CHARS));
    }
  }
  if (lines.length <= MAX_LINES) return lines;
  const kept = lines.slice(0, MAX_LINES);
  kept[MAX_LINES - 1] = `${(kept[MAX_LINES - 1] ?? '').slice(0, LINE_CHARS - 1)}…`;
  return kept;
}

/** The label of a centre's marker: its queue status as the map says it. */
export function markerLabel(center: CenterInfo): string {
  return CenterExtensions.getQueueCenterStatus(center)[0];
}

/**
 * A centre's marker image: its status label (a red box when selected, else black; white text)
 * over a pin (red when selected or in line). The image's bottom middle is the pin's tip.
 */
function labelledPin(center: CenterInfo, isSelected: boolean): MarkerIcon {
  const lines = labelLines(markerLabel(center));
  const inLine = CenterExtensions.getQueueCenterStatus(center)[1] === QueueCenterStatus.inLine;
  const boxHeight = lines.length === 0 ? 0 : lines.length * LINE_HEIGHT + 8;
  const height = boxHeight + PIN_HEIGHT + 2;
  const pinColour = isSelected || inLine ? RED : BLACK;
  const x = LABEL_WIDTH / 2;
  const text = lines
    .map(
      (line, index) =>
        `<text x="${x}" y="${16 + index * LINE_HEIGHT}" text-anchor="middle" fill="${WHITE}" ` +
        `font-family="sans-serif" font-size="13" font-weight="600">${escapeHtml(line)}</text>`,
    )
    .join('');
  const box =
    boxHeight === 0
      ? ''
      : `<rect x="0" y="0" width="${LABEL_WIDTH}" height="${boxHeight}" rx="5" ` +
        `fill="${isSelected ? RED : BLACK}"/>${text}`;
  const top = boxHeight + 2;
  const pin =
    `<path d="M${x} ${height} C${x - 4} ${top + 22} ${x - 12} ${top + 18} ${x - 12} ${top + 11} ` +
    `A12 12 0 1 1 ${x + 12} ${top + 11} C${x + 12} ${top + 18} ${x + 4} ${top + 22} ${x} ${height}Z" ` +
    `fill="${pinColour}" stroke="${WHITE}" stroke-width="1.5"/>` +
    `<circle cx="${x}" cy="${top + 11}" r="4.5" fill="${WHITE}"/>`;
  const svg =
    `<svg xmlns="http://www.w3.org/2000/svg" width="${LABEL_WIDTH}" height="${height}" ` +
    `viewBox="0 0 ${LABEL_WIDTH} ${height}">${box}${pin}</svg>`;
  return {
    url: `data:image/svg+xml;charset=utf-8,${encodeURIComponent(svg)}`,
    width: LABEL_WIDTH,
    height,
  };
}

/** The queue map's marker images; a failure to make one reaches the caller. */
export const QueueMarkerGenerator = {
  getQueueCenterIcon(center: CenterInfo, isSelected: boolean): Promise<MarkerIcon> {
    try {
      return Promise.resolve(labelledPin(center, isSelected));
    } catch (error) {
      return Promise.reject(error instanceof Error ? error : new Error(String(error)));
    }
  },
};
