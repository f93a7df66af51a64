import { useCallback, useSyncExternalStore } from 'react';
import { type AppFormRegistrationOptions, useAppFormRegistration } from './use_app_form_registration';

export type UseAppFormFieldOptions<T> = AppFormRegistrationOptions<T>;

export interface AppFormFieldBinding<T> {
  value: T | undefined;
  errorText: string | undefined;
  /** Reports the user's change to the form. */
  didChange: (value: T | undefined) => void;
  /** Goes on the field's outer element, so the form can scroll to it. */
  ref: (element: HTMLElement | null) => void;
}

/**
 * Registers the named field in the enclosing form while the component is shown and hands back the
 * form's value and error text. The form holds values of any type; each wrapper reads its own.
 */
export function useAppFormField<T>(name: string, options: UseAppFormFieldOptions<T>): AppFormFieldBinding<T> {
  const { form, initialValue, didChange, ref } = useAppFormRegistration(name, options);
  const state = useSyncExternalStore(
    useCallback((listener: () => void) => form.subscribe(listener), [form]),
    () => form.field(name),
  );
  return {
    value: (state ? state.value : initialValue) as T | undefined,
    errorText: state?.errorText,
    didChange,
    ref,
  };
}
