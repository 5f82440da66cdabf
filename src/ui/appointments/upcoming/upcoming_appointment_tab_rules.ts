import { CoreStringExtensions } from '@/core_components/extensions/core_string_extensions';

export interface BookButtonInputs {
  readonly entityMode: boolean;
  readonly isEntityActive: boolean;
  readonly enableQueueMode: boolean;
  readonly hasMembershipRules: boolean;
  /** The guest's rule's "can_book_service"; absent when the rule or its actions are. */
  readonly canBookService: boolean | undefined;
}

/** Queue mode books elsewhere, unless an active entity's tab is shown; then the membership rule. */
export function shouldShowBookButton(inputs: BookButtonInputs): boolean {
  if (!(inputs.entityMode && inputs.isEntityActive) && inputs.enableQueueMode) return false;
  if (!inputs.hasMembershipRules) return true;
  return inputs.canBookService === true;
}

/** The empty list's message; an inactive (or no) entity in entity mode reads as deceased. */
export function emptyUpcomingText(
  translate: (key: string) => string,
  {
    entityMode,
    isEntityActive,
    appointmentsLabel,
    entityWord,
  }: {
    readonly entityMode: boolean;
    readonly isEntityActive: boolean;
    readonly appointmentsLabel: string;
    readonly entityWord: string;
  },
): string {
  if (entityMode && !isEntityActive) {
    return CoreStringExtensions.format(translate('deceased_entity'), [entityWord]);
  }
  return CoreStringExtensions.format(translate('no_appointments_scheduled'), [appointmentsLabel]);
}

/** The book button books for the tab's entity only when that entity is the selected one. */
export function booksForTabEntity(entityIndex: number, selectedIndex: number): boolean {
  return (entityIndex !== 0 || selectedIndex !== -1) && entityIndex - 1 === selectedIndex;
}
