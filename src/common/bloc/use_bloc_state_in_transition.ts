import { startTransition, useEffect, useRef, useState } from 'react';
import { flushSync } from 'react-dom';
import type { BlocBase } from './bloc_base';

/**
 * The container's current state; a change away from a state that `inTransitionAfter` picks is
 * drawn in a transition. A long list's next page is then drawn in a render that yields to the
 * browser, and a state that follows while it is drawn (the next load beginning) waits for it
 * instead of throwing it away. Other changes (the first page replacing the loading view) are
 * drawn at once, as `useBlocState` draws them: a transition gives way to any other work.
 */
export function useBlocStateInTransition<S>(bloc: BlocBase<S>, inTransitionAfter: (before: S) => boolean): S {
  const [shown, setShown] = useState(() => ({ bloc, state: bloc.state }));
  const rule = useRef(inTransitionAfter);
  rule.current = inTransitionAfter;
  useEffect(() => {
    let before = bloc.state;
    const draw = (state: S) =>
      setShown((last) => (last.bloc === bloc && last.state === state ? last : { bloc, state }));
    // A state set between the first draw and this subscription.
    draw(before);
    return bloc.subscribe((state) => {
      if (rule.current(before)) startTransition(() => draw(state));
      // After the task that emitted it, which may be React's own (an effect adding an event).
      else queueMicrotask(() => flushSync(() => draw(state)));
      before = state;
    });
  }, [bloc]);
  // Never another container's state, even in the draw before the subscription moves.
  return shown.bloc === bloc ? shown.state : bloc.state;
}
