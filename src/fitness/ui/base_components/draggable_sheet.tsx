import type { ReactNode } from 'react';
import { RoundedBottomSheet } from '@/common/components/rounded_bottom_sheet';

/** A fitness sheet opening at `size` of the screen, resized by its handle on phones. */
export function DraggableSheet({
  size,
  showDragHandle = true,
  children,
}: {
  readonly size: number;
  readonly showDragHandle?: boolean;
  readonly children: ReactNode;
}) {
  return (
    <RoundedBottomSheet
      child={children}
      showDragHandle={showDragHandle}
      isDraggable
      initialChildSize={size}
    />
  );
}
