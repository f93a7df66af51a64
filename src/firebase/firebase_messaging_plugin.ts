import { type PermissionState, type PluginListenerHandle, registerPlugin } from '@capacitor/core';

/** A message as the native push plugin reports it. */
export interface FirebaseMessagingNotification {
  id: string;
  title?: string;
  body?: string;
  data?: unknown;
}

/**
 * The part of the native "FirebaseMessaging" plugin (@capacitor-firebase/messaging 7) that the app
 * uses. The package is a dependency for its native code; the bridge finds the plugin by its name, so
 * the web build carries none of the package's browser code (which would need Firebase's web SDK).
 */
export interface FirebaseMessagingPlugin {
  requestPermissions(): Promise<{ receive: PermissionState }>;
  getToken(): Promise<{ token: string }>;
  subscribeToTopic(options: { topic: string }): Promise<void>;
  addListener(
    eventName: 'tokenReceived',
    listener: (event: { token: string }) => void,
  ): Promise<PluginListenerHandle>;
  addListener(
    eventName: 'notificationReceived',
    listener: (event: { notification: FirebaseMessagingNotification }) => void,
  ): Promise<PluginListenerHandle>;
  addListener(
    eventName: 'notificationActionPerformed',
    listener: (event: { actionId: string; notification: FirebaseMessagingNotification }) => void,
  ): Promise<PluginListenerHandle>;
}

export const FirebaseMessaging = registerPlugin<FirebaseMessagingPlugin>('FirebaseMessaging');
