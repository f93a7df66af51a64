import { useSyncExternalStore } from 'react';
import { type SessionView, SharedData, sessionRevision } from './shared_data';

function subscribe(listener: () => void): () => void {
  return SharedData.subscribe(listener);
}

/** The session for a view: the view draws again after every change of it. */
export function useSession(): SessionView {
  useSyncExternalStore(subscribe, sessionRevision, sessionRevision);
  return SharedData;
}
