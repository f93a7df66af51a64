import { type ReactNode, useContext, useEffect, useMemo, useRef, useState } from 'react';
import type { BlocBase } from './bloc_base';
import { BlocScopeContext } from './bloc_scope_context';

export type BlocProviderProps<B extends BlocBase<unknown>> =
  | { create: () => B; value?: never; children?: ReactNode }
  | { value: B; create?: never; children?: ReactNode };

/**
 * Hands a state container down the tree. With `create` it makes the container once and closes it
 * when the provider goes away; with `value` it hands on one that someone else owns and closes.
 */
export function BlocProvider<B extends BlocBase<unknown>>(props: BlocProviderProps<B>) {
  const parent = useContext(BlocScopeContext);
  const [created] = useState(() => props.create?.());
  const bloc = created ?? props.value;
  if (!bloc) throw new Error('BlocProvider needs either create or value');
  const closePending = useRef(false);

  useEffect(() => {
    if (!created) return;
    closePending.current = false;
    return () => {
      // Strict mode unmounts and remounts at once; only a removal that lasts closes the container.
      closePending.current = true;
      queueMicrotask(() => {
        if (closePending.current) void created.close();
      });
    };
  }, [created]);

  const entry = useMemo(() => ({ bloc, parent }), [bloc, parent]);
  return <BlocScopeContext.Provider value={entry}>{props.children}</BlocScopeContext.Provider>;
}
