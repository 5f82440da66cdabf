import type { ContraIndication } from '@/models/service/contra_indication_records';

/** The close icon's report, whatever was picked. */
export const PATCH_TEST_CLOSED = 3;

/** The organisation's answers in their fixed order, each only when present. */
export function patchTestAnswers(contraIndication: ContraIndication | undefined): string[] {
  const texts = [
    contraIndication?.successMsg,
    contraIndication?.failureMsg,
    contraIndication?.pendingMsg,
  ];
  return texts.filter((text): text is string => text !== undefined && text !== '');
}

/** An answer's 1-based number: a repeated text keeps the number of its first place. */
export const answerNumber = (answers: readonly string[], index: number): number =>
  answers.indexOf(answers[index] ?? '') + 1;
