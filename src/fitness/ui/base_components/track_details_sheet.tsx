import type { ReactNode } from 'react';
import { DraggableSheet } from './draggable_sheet';
import { trackDetailsSize } from './fitness_dialog_sizes';

/** A workshop's or track's details, opening taller for a long description. */
export function TrackDetailsSheet({
  content,
  description,
}: {
  readonly content: ReactNode;
  readonly description: string | undefined;
}) {
  return (
    <DraggableSheet size={trackDetailsSize(description)} showDragHandle={false}>
      {content}
    </DraggableSheet>
  );
}
