import { useRef } from 'react';
import type { ChangeNotifier } from '@/toolkit/change_notifier';
import { useListenable } from '@/toolkit/listenable_hooks';

/**
 * The screen's one view model for its whole life: made by `getViewModel` on the first render
 * and kept, also across the development double render, and listened to.
 */
export function useBaseStateViewModel<M extends ChangeNotifier>(getViewModel: () => M): M {
  const viewModel = useRef<M>(undefined);
  viewModel.current ??= getViewModel();
  useListenable(viewModel.current);
  return viewModel.current;
}
