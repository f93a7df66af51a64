import { type ReactNode, useContext, useLayoutEffect, useMemo, useRef, useState } from 'react';
import type { BlocBase } from './bloc_base';
import { BlocScopeContext } from './bloc_scope_context';

export type BlocProviderProps<B extends BlocBase<unknown>> =
  | { create: () => B; value?: never; children?: ReactNode }
  | { value: B; create?: never; children?: ReactNode };

interface Owned<B> {
  readonly bloc: B;
  closePending: boolean;
}

/**
 * Hands a state container down the tree. With `create` it makes exactly one container per mount
 * and closes it when the provider goes away; with `value` it hands on one that someone else owns
 * and closes. Its children show once the container exists.
 */
export function BlocProvider<B extends BlocBase<unknown>>(props: BlocProviderProps<B>) {
  const parent = useContext(BlocScopeContext);
  const { create, value } = props;
  if (!create && !value) throw new Error('BlocProvider needs either create or value');
  const [created, setCreated] = useState<B | undefined>(undefined);
  const owned = useRef<Owned<B> | undefined>(undefined);
  const createOnce = useRef(create);

  // Made in an effect, not while rendering: React may render twice or throw a render away, and
  // a container made there would never be closed. A layout effect, so no frame shows without it.
  useLayoutEffect(() => {
    const make = createOnce.current;
    if (!make) return;
    let entry = owned.current;
    if (!entry) {
      entry = { bloc: make(), closePending: false };
      owned.current = entry;
      setCreated(entry.bloc);
    }
    const mine = entry;
    mine.closePending = false;
    return () => {
      // Strict mode unmounts and remounts at once; only a removal that lasts closes the container.
      mine.closePending = true;
      queueMicrotask(() => {
        if (!mine.closePending) return;
        if (owned.current === mine) owned.current = undefined;
        void mine.bloc.close();
      });
    };
  }, []);

  const bloc = value ?? created;
  const entry = useMemo(() => (bloc ? { bloc, parent } : undefined), [bloc, parent]);
  if (!entry) return null;
  return <BlocScopeContext.Provider value={entry}>{props.children}</BlocScopeContext.Provider>;
}
