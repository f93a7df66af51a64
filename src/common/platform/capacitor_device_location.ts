import type { PermissionState } from '@capacitor/core';
import { Geolocation } from '@capacitor/geolocation';
import type { DeviceLocation, LocationData, LocationPermission } from './device_location';

// The plugin has no query for the service: its permission calls fail with this code while it is off.
const LOCATION_DISABLED = 'OS-PLUG-GLOC-0007';

function isServiceOff(error: unknown): boolean {
  return typeof error === 'object' && error !== null && 'code' in error && error.code === LOCATION_DISABLED;
}

/** Android's "denied" means asked and refused for good; the prompt states may still be asked. */
function permissionOf(state: PermissionState): LocationPermission {
  if (state === 'granted') return 'granted';
  return state === 'denied' ? 'deniedForever' : 'denied';
}

/** The device's location through `@capacitor/geolocation`. */
export class CapacitorDeviceLocation implements DeviceLocation {
  async isServiceEnabled(): Promise<boolean> {
    try {
      await Geolocation.checkPermissions();
      return true;
    } catch (error) {
      if (isServiceOff(error)) return false;
      throw error;
    }
  }

  /**
   * The plugin cannot show the system's "turn on location" prompt by itself, so this only looks
   * again; reading the position while the service is off shows Android's own prompt.
   */
  async requestService(): Promise<boolean> {
    return this.isServiceEnabled();
  }

  async checkPermission(): Promise<LocationPermission> {
    return permissionOf((await Geolocation.checkPermissions()).location);
  }

  async requestPermission(): Promise<LocationPermission> {
    return permissionOf((await Geolocation.requestPermissions({ permissions: ['location'] })).location);
  }

  async currentPosition(): Promise<LocationData> {
    const { coords, timestamp } = await Geolocation.getCurrentPosition({ enableHighAccuracy: true });
    return {
      latitude: coords.latitude,
      longitude: coords.longitude,
      accuracy: coords.accuracy,
      altitude: coords.altitude ?? undefined,
      timestamp,
    };
  }
}
