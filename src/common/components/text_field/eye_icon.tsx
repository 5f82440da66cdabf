// Outlined eye glyphs (24 × 24), the open one while the password is readable.
const OPEN_EYE =
  'M12 6a9.77 9.77 0 0 1 8.82 5.5C19.17 14.87 15.79 17 12 17s-7.17-2.13-8.82-5.5A9.77 9.77 0 0 1 12 6m0-2C7 4 2.73 7.11 1 11.5 2.73 15.89 7 19 12 19s9.27-3.11 11-7.5C21.27 7.11 17 4 12 4zm0 5a2.5 2.5 0 0 1 0 5 2.5 2.5 0 0 1 0-5m0-2c-2.48 0-4.5 2.02-4.5 4.5S9.52 16 12 16s4.5-2.02 4.5-4.5S14.48 7 12 7z';
/**
 * Stands for a hidden password: the glyph shows the present state, not what a tap will do.
 */
const CROSSED_EYE =
  'M12 6a9.77 9.77 0 0 1 8.82 5.5 9.65 9.65 0 0 1-2.41 3.12l1.41 1.41c1.39-1.23 2.49-2.77 3.18-4.53C21.27 7.11 17 4 12 4c-1.27 0-2.49.2-3.64.57l1.65 1.65C10.66 6.09 11.32 6 12 6zm-1.07 1.14L13 9.21a2.5 2.5 0 0 1 1.28 1.28l2.07 2.07c.08-.34.14-.7.14-1.07C16.5 9.01 14.48 7 12 7c-.37 0-.72.05-1.07.14zM2.01 3.87l2.68 2.68A11.74 11.74 0 0 0 1 11.5C2.73 15.89 7 19 12 19c1.52 0 2.98-.29 4.32-.82l3.42 3.42 1.41-1.41L3.42 2.45 2.01 3.87zm7.5 7.5 2.61 2.61c-.04.01-.08.02-.12.02a2.5 2.5 0 0 1-2.5-2.5c0-.05.01-.08.01-.13zm-3.4-3.4 1.75 1.75a4.6 4.6 0 0 0-.36 1.78 4.5 4.5 0 0 0 6.27 4.14l.98.98c-.88.24-1.8.38-2.75.38a9.77 9.77 0 0 1-8.82-5.5c.7-1.43 1.72-2.61 2.93-3.53z';

/**
 * The sign-up row has a calendar icon besides these three and must sort it out before it hands its
 * icon to EyeGlyph.
 */
export type EyeIcon = 'visibility' | 'visibilityOff' | 'none';

/**
 * The Record type demands an entry for each EyeIcon, so a new icon without one fails the type
 * check; undefined means there is nothing to draw.
 */
const PATHS: Record<EyeIcon, string | undefined> = {
  visibility: OPEN_EYE,
  visibilityOff: CROSSED_EYE,
  none: undefined,
};

/** The eye button's glyph; `none` keeps the button's size without drawing anything. */
export function EyeGlyph({ icon }: { readonly icon: EyeIcon }) {
  // The svg is hidden from assistive technology, so the button around it has to carry the label.
  // data-icon exposes the state to tests.
  const path = PATHS[icon];
  return (
    <svg width="24" height="24" viewBox="0 0 24 24" aria-hidden="true" data-icon={icon}>
      {path === undefined ? null : <path d={path} fill="currentColor" />}
    </svg>
  );
}
