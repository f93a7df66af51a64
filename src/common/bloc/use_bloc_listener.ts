import { useEffect, useLayoutEffect, useRef } from 'react';
import type { BlocBase } from './bloc_base';

/** Whether a listener hears the change from `previous` to `next`. */
export type ListenWhen<S> = (previous: S, next: S) => boolean;

/**
 * Calls `listener` for every state the container emits while the component is shown (navigation,
 * messages); `listenWhen` can narrow that down.
 */
export function useBlocListener<S>(
  bloc: BlocBase<S>,
  listener: (state: S) => void,
  listenWhen?: ListenWhen<S>,
): void {
  const latest = useRef({ listener, listenWhen });
  useLayoutEffect(() => {
    latest.current = { listener, listenWhen };
  });

  useEffect(() => {
    let previous = bloc.state;
    return bloc.subscribe((state) => {
      const { listener: current, listenWhen: when } = latest.current;
      const heard = when ? when(previous, state) : true;
      previous = state;
      if (heard) current(state);
    });
  }, [bloc]);
}
