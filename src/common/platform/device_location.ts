/**
 * `denied`: not granted yet, and may be asked for; `deniedForever`: refused for good, asking again
 * shows nothing.
 */
export type LocationPermission = 'granted' | 'denied' | 'deniedForever';

/** One reading of the device's position. */
export interface LocationData {
  readonly latitude: number;
  readonly longitude: number;
  /** Metres. */
  readonly accuracy: number;
  readonly altitude: number | undefined;
  /** Milliseconds since the epoch. */
  readonly timestamp: number;
}

/** The device's location service. */
export interface DeviceLocation {
  isServiceEnabled(): Promise<boolean>;
  /** Asks the user to turn the location service on; gives whether it is on afterwards. */
  requestService(): Promise<boolean>;
  checkPermission(): Promise<LocationPermission>;
  requestPermission(): Promise<LocationPermission>;
  /** Fails when the service is off or the permission is not granted. */
  currentPosition(): Promise<LocationData>;
}

/** A location service that tests set up; `asked` records what the user was asked. */
export class MemoryDeviceLocation implements DeviceLocation {
  serviceEnabled = true;
  /** Whether the user turns the service on when asked. */
  turnsServiceOn = false;
  permission: LocationPermission = 'granted';
  /** What the user answers when asked for the permission. */
  answer: LocationPermission = 'granted';
  position: LocationData = {
    latitude: 23.8103,
    longitude: 90.4125,
    accuracy: 5,
    altitude: undefined,
    timestamp: 0,
  };
  readonly asked: ('service' | 'permission')[] = [];

  async isServiceEnabled(): Promise<boolean> {
    return this.serviceEnabled;
  }

  async requestService(): Promise<boolean> {
    this.asked.push('service');
    if (this.turnsServiceOn) this.serviceEnabled = true;
    return this.serviceEnabled;
  }

  async checkPermission(): Promise<LocationPermission> {
    return this.permission;
  }

  async requestPermission(): Promise<LocationPermission> {
    this.asked.push('permission');
    if (this.permission === 'denied') this.permission = this.answer;
    return this.permission;
  }

  async currentPosition(): Promise<LocationData> {
    if (!this.serviceEnabled) throw new Error('Location services are not enabled.');
    if (this.permission !== 'granted') throw new Error('Location permission request was denied.');
    return this.position;
  }
}
