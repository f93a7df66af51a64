import { ListenerSet, type Unsubscribe } from '../listener_set';

type ConnectionType = 'wifi' | 'cellular' | 'none' | 'unknown';

/** Whether the phone has a network link, as the system reports it (not whether the server answers). */
export interface NetworkState {
  readonly connected: boolean;
  readonly connectionType: ConnectionType;
}

/** The system's network status and its changes. */
export interface NetworkStatus {
  current(): Promise<NetworkState>;
  onChange(listener: (state: NetworkState) => void): Unsubscribe;
}

/** A network status that tests set by hand. */
export class MemoryNetworkStatus implements NetworkStatus {
  private state: NetworkState = { connected: true, connectionType: 'wifi' };
  private readonly listeners = new ListenerSet<NetworkState>();

  async current(): Promise<NetworkState> {
    return this.state;
  }

  onChange(listener: (state: NetworkState) => void): Unsubscribe {
    return this.listeners.add(listener);
  }

  /** Sets the status and tells the listeners. */
  set(next: NetworkState): void {
    this.state = next;
    this.listeners.emit(next);
  }
}
