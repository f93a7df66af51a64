import { createContext } from 'react';
import type { BlocBase } from './bloc_base';

/** One provided container and the scope around it; `useBloc` walks up to the nearest match. */
export interface BlocScopeEntry {
  readonly bloc: BlocBase<unknown>;
  readonly parent: BlocScopeEntry | undefined;
}

export const BlocScopeContext = createContext<BlocScopeEntry | undefined>(undefined);
