import { useEffect, useState } from 'react';
import { useListenable } from '@/toolkit/listenable_hooks';
import type { BaseViewModel } from './base_view_model';

/**
 * A screen's view model, listened to and disposed when the screen's effects are torn down. React
 * may set a mounted screen's effects up again after tearing them down (the development double
 * mount, a screen shown again): the disposed model, which would drop every later reply, is then
 * made anew, so that the screen's loads (effects that depend on the model) run on a live one.
 */
export function useLiveViewModel<M extends BaseViewModel>(create: () => M): M {
  const [model, setModel] = useState(create);
  useListenable(model);
  useEffect(() => {
    if (model.isDisposed) {
      setModel(create());
      return undefined;
    }
    return () => model.dispose();
    // The factory is the screen's first one; a new model is asked for only when this one is gone.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [model]);
  return model;
}
