import { useCallback, useLayoutEffect, useRef } from 'react';
import { useAppForm } from './app_form_context';
import type { AppFormController } from './app_form_controller';
import type { AppValidator } from './app_validator';

export interface AppFormRegistrationOptions<T> {
  initialValue?: T;
  validator?: AppValidator<T> | undefined;
  enabled?: boolean;
}

export interface AppFormRegistration<T> {
  form: AppFormController;
  /** The value the field starts from when it is first shown. */
  initialValue: T | undefined;
  /** Reports the user's change to the form. */
  didChange: (value: T | undefined) => void;
  /** Goes on the field's outer element, so the form can scroll to it. */
  ref: (element: HTMLElement | null) => void;
}

/**
 * Registers the named field in the enclosing form while the component is shown and keeps its check
 * and enabled flag up to date; what the field reads back from the form is the caller's choice.
 */
export function useAppFormRegistration<T>(
  name: string,
  options: AppFormRegistrationOptions<T>,
): AppFormRegistration<T> {
  const form = useAppForm();
  const { initialValue, validator, enabled = true } = options;
  // The initial value counts only when the field is first shown; later changes of it are ignored.
  const initial = useRef(initialValue);
  const settings = { validator: validator as AppValidator | undefined, enabled };
  const latest = useRef(settings);
  latest.current = settings;

  const element = useRef<HTMLElement | null>(null);
  useLayoutEffect(() => {
    const unregister = form.register(name, initial.current, latest.current);
    form.attachElement(name, element.current);
    return unregister;
  }, [form, name]);
  useLayoutEffect(() => form.configure(name, settings));

  const ref = useCallback(
    (node: HTMLElement | null) => {
      element.current = node;
      form.attachElement(name, node);
    },
    [form, name],
  );
  const didChange = useCallback((value: T | undefined) => form.didChange(name, value), [form, name]);
  return { form, initialValue: initial.current, didChange, ref };
}
