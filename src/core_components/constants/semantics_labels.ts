/** The accessibility labels of the kit's icon buttons. */
export const SemanticsLabels = {
  backButton: 'Back',
  searchButton: 'Search',
  deleteService: 'Delete service',
  giftcardMRP: 'regular price',
  removeCode: 'Remove code',
  /** A value read out with what it is: "$50.00 regular price". */
  dynamicLabel: (value: string, meaning: string): string => `${value} ${meaning}`,
} as const;
