import type { ReactNode } from 'react';
import type { AppContext } from '@/toolkit/app_context';
import { useAppContext } from '@/toolkit/app_context_provider';

export interface KeyboardVisibilityBuilderProps {
  /** Called again whenever the on-screen keyboard appears or goes. */
  readonly builder: (context: AppContext, isKeyboardVisible: boolean) => ReactNode;
}

/** Builds its content from whether the on-screen keyboard covers part of the window. */
export function KeyboardVisibilityBuilder({ builder }: KeyboardVisibilityBuilderProps) {
  const context = useAppContext();
  return builder(context, context.media.viewInsets.bottom > 0);
}
