import { Api } from './api';

let current: Api | undefined;

/** The app-wide `Api` (sign-in, action points, log books), created on first use. */
export function api(): Api {
  current ??= new Api();
  return current;
}

/** Replaces the app-wide `Api` with a new one; `clearAndNavigate` calls it on every run. */
export function renewApi(): Api {
  current = new Api();
  return current;
}
