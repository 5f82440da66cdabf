/** The accessibility labels of the kit's icon buttons. */
export const SemanticsLabels = {
  backButton: 'Back',
  searchButton: 'Search',
} as const;
