/** Where a child sits inside a larger box. */
export type BoxAlignment =
  | 'topLeft'
  | 'topCenter'
  | 'topRight'
  | 'centerLeft'
  | 'center'
  | 'centerRight'
  | 'bottomLeft'
  | 'bottomCenter'
  | 'bottomRight';

const START = 'flex-start';
const END = 'flex-end';
const CENTER = 'center';

/** The flex placement of an alignment: [justify-content (across), align-items (down)]. */
const PLACEMENTS: Readonly<Record<BoxAlignment, readonly [string, string]>> = {
  topLeft: [START, START],
  topCenter: [CENTER, START],
  topRight: [END, START],
  centerLeft: [START, CENTER],
  center: [CENTER, CENTER],
  centerRight: [END, CENTER],
  bottomLeft: [START, END],
  bottomCenter: [CENTER, END],
  bottomRight: [END, END],
};

/** The alignment as the custom properties "--align-x" and "--align-y" of a flex box. */
export function alignmentVariables(alignment: BoxAlignment): Record<string, string> {
  const [across, down] = PLACEMENTS[alignment];
  return { '--align-x': across, '--align-y': down };
}
