import { startTransition, useEffect, useState } from 'react';
import type { BlocBase } from './bloc_base';

/**
 * The container's current state, each change drawn in a transition. A long list's new page is
 * then drawn in a render that yields to the browser, and a state that follows while it is drawn
 * (the next load beginning) waits for it instead of throwing it away.
 */
export function useBlocStateInTransition<S>(bloc: BlocBase<S>): S {
  const [shown, setShown] = useState(() => ({ bloc, state: bloc.state }));
  useEffect(() => {
    const show = () =>
      startTransition(() =>
        setShown((before) =>
          before.bloc === bloc && before.state === bloc.state ? before : { bloc, state: bloc.state },
        ),
      );
    // A state set between the first draw and this subscription.
    show();
    return bloc.subscribe(show);
  }, [bloc]);
  // Never another container's state, even in the draw before the subscription moves.
  return shown.bloc === bloc ? shown.state : bloc.state;
}
