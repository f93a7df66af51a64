import { Capacitor } from '@capacitor/core';
import { BrowserAppLifecycle } from './browser_app_lifecycle';
import { CapacitorAppLifecycle } from './capacitor_app_lifecycle';
import { CapacitorCredentialStore } from './capacitor_credential_store';
import { CapacitorDeviceLocation } from './capacitor_device_location';
import { CapacitorNetworkStatus } from './capacitor_network_status';
import { CapacitorPreferenceStore } from './capacitor_preference_store';
import { CapacitorUrlLauncher } from './capacitor_url_launcher';
import { installPlatformServices } from './platform_services';

/**
 * Installs the real facilities; start-up calls it first. The plugins have browser versions, except
 * the lifecycle, which a browser reports through the page's visibility and history.
 */
export function installCapacitorPlatformServices(): void {
  installPlatformServices({
    preferences: new CapacitorPreferenceStore(),
    credentials: new CapacitorCredentialStore(),
    network: new CapacitorNetworkStatus(),
    lifecycle: Capacitor.isNativePlatform() ? new CapacitorAppLifecycle() : new BrowserAppLifecycle(),
    location: new CapacitorDeviceLocation(),
    urlLauncher: new CapacitorUrlLauncher(),
  });
}
