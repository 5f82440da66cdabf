import type { AppContext } from '@/toolkit/app_context';

export interface PrerequisiteQuestion {
  readonly message: string;
  /** The positive button's text. */
  readonly proceed: string;
  readonly cancel: string;
  /** Told the tapped button's text; a dismissal tells nothing. */
  readonly onAnswer: (text: string) => void;
}

/**
 * A rebook walk's question before booking a service's prerequisites: proceed is the positive
 * button, cancel the outlined one before it. The sheet loads with its first use.
 */
export async function askPrerequisiteQuestion(
  context: AppContext,
  { message, proceed, cancel, onAnswer }: PrerequisiteQuestion,
): Promise<void> {
  const { showRowQuestion } = await import('./service_row_sheets');
  showRowQuestion(context, {
    message,
    firstButton: cancel,
    secondButton: proceed,
    isDismissible: true,
    onAnswer,
  });
}
