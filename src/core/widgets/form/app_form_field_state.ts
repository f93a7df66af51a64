import type { AppValidator } from './app_validator';

/**
 * One named field of a form as the form holds it. Its `validator` is absent when the field has no
 * check, so a required-field count can call it with no value to learn whether the field is required.
 */
export interface AppFormFieldState {
  readonly name: string;
  readonly value: unknown;
  /** The failed validation's message, else a message set from outside, else none. */
  readonly errorText: string | undefined;
  readonly validator: AppValidator | undefined;
  readonly enabled: boolean;
}
