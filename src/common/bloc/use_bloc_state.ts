import { useCallback, useRef, useSyncExternalStore } from 'react';
import type { BlocBase } from './bloc_base';

interface Selection<S, T> {
  readonly state: S;
  readonly selector: (state: S) => T;
  readonly selected: T;
}

/**
 * The container's current state, or the part a selector picks; the component redraws when it
 * changes. The selection is computed once per state, so a selector may build a new value.
 */
export function useBlocState<S>(bloc: BlocBase<S>): S;
export function useBlocState<S, T>(bloc: BlocBase<S>, selector: (state: S) => T): T;
export function useBlocState<S, T>(bloc: BlocBase<S>, selector?: (state: S) => T): S | T {
  const cache = useRef<Selection<S, T> | undefined>(undefined);
  const subscribe = useCallback((onChange: () => void) => bloc.subscribe(onChange), [bloc]);
  const snapshot = (): S | T => {
    const state = bloc.state;
    if (!selector) return state;
    const last = cache.current;
    if (last && last.state === state && last.selector === selector) return last.selected;
    const selected = selector(state);
    cache.current = { state, selector, selected };
    return selected;
  };
  return useSyncExternalStore(subscribe, snapshot, snapshot);
}
