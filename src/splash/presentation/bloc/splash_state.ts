export type SplashState =
  | SplashInitial
  | AppInActiveState
  | AppSettingsFailed
  | AppInMaintenanceState
  | SplashAuthSuccess
  | SplashAuthFailed;

export class SplashInitial {
  readonly kind = 'initial';
  constructor() {
    Object.freeze(this);
  }
}

/** Not in maintenance: go on to the session. */
export class AppInActiveState {
  readonly kind = 'appActive';
  constructor() {
    Object.freeze(this);
  }
}

/** The settings could not be fetched or read: go on as if not in maintenance. */
export class AppSettingsFailed {
  readonly kind = 'settingsFailed';
  constructor() {
    Object.freeze(this);
  }
}

export class AppInMaintenanceState {
  readonly kind = 'maintenance';
  constructor() {
    Object.freeze(this);
  }
}

/** A session is set up (confirmed online or restored from the phone): preload, then home. */
export class SplashAuthSuccess {
  readonly kind = 'authSuccess';
  constructor() {
    Object.freeze(this);
  }
}

/** No session: the login page. */
export class SplashAuthFailed {
  readonly kind = 'authFailed';
  constructor() {
    Object.freeze(this);
  }
}
