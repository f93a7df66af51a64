export abstract class SplashState {}

export class SplashInitial extends SplashState {}

/** Not in maintenance: go on to the session. */
export class AppInActiveState extends SplashState {}

/** The settings could not be fetched or read: go on as if not in maintenance. */
export class AppSettingsFailed extends SplashState {}

export class AppInMaintenanceState extends SplashState {}

/** A session is set up (confirmed online or restored from the phone): preload, then home. */
export class SplashAuthSuccess extends SplashState {}

/** No session: the login page. */
export class SplashAuthFailed extends SplashState {}
