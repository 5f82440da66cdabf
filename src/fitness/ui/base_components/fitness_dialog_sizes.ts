/** The shares of the screen height the fitness sheets open at. */

/** 0.3 about nothing, 0.5 about a session or workshop; the fee banner adds 0.15. */
export function classCardDialogSize({
  hasSubject,
  showsBanner,
}: {
  hasSubject: boolean;
  showsBanner: boolean;
}): number {
  return (hasSubject ? 0.5 : 0.3) + (showsBanner ? 0.15 : 0);
}

const SHORT_DESCRIPTION = 100;

export function trackDetailsSize(description: string | undefined): number {
  return (description?.length ?? 0) <= SHORT_DESCRIPTION ? 0.3 : 0.5;
}
