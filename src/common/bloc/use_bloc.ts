import { useContext } from 'react';
import type { BlocBase } from './bloc_base';
import { BlocScopeContext } from './bloc_scope_context';

/** The nearest provided container of the given class; none above the component is a programming error. */
export function useBloc<B extends BlocBase<unknown>>(blocClass: abstract new (...args: never[]) => B): B {
  let entry = useContext(BlocScopeContext);
  while (entry) {
    if (entry.bloc instanceof blocClass) return entry.bloc;
    entry = entry.parent;
  }
  throw new Error(`No BlocProvider of ${blocClass.name} above this component`);
}
