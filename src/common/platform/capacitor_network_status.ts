/*
 * Reports the connection state from the network plugin, both on request and on change, reduced to
 * the two fields NetworkState carries here.
 */
import { Network } from '@capacitor/network';
import type { Unsubscribe } from '../listener_set';
import type { NetworkState, NetworkStatus } from './network_status';

/** The system's network status through `@capacitor/network`. */
export class CapacitorNetworkStatus implements NetworkStatus {
  async current(): Promise<NetworkState> {
    const { connected, connectionType } = await Network.getStatus();
    return { connected, connectionType };
  }

  onChange(listener: (state: NetworkState) => void): Unsubscribe {
    const handle = Network.addListener('networkStatusChange', ({ connected, connectionType }) =>
      listener({ connected, connectionType }),
    );
    // Registration is asynchronous, so removal is chained to its promise and works even when
    // unsubscribing comes first.
    return () => {
      void handle.then((registered) => registered.remove());
    };
  }
}
