/*
 * Offers the listening hook as a component, so a listener can be placed in JSX around any
 * children, which are passed through without an extra element.
 */
import type { ReactNode } from 'react';
import type { BlocBase } from './bloc_base';
import { type ListenWhen, useBlocListener } from './use_bloc_listener';

export interface BlocListenerProps<S> {
  bloc: BlocBase<S>;
  listener: (state: S) => void;
  listenWhen?: ListenWhen<S>;
  children?: ReactNode;
}

/** Reacts to a container's states without redrawing its children. */
export function BlocListener<S>({ bloc, listener, listenWhen, children }: BlocListenerProps<S>) {
  useBlocListener(bloc, listener, listenWhen);
  return <>{children}</>;
}
