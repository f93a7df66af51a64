import { useCallback, useLayoutEffect, useRef, useSyncExternalStore } from 'react';
import { useAppForm } from './app_form_context';
import type { AppValidator } from './app_validator';

export interface UseAppFormFieldOptions<T> {
  initialValue?: T;
  validator?: AppValidator<T> | undefined;
  enabled?: boolean;
}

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
  const form = useAppForm();
  const { initialValue, validator, enabled = true } = options;
  // The initial value counts only when the field is first shown; later changes of it are ignored.
  const initial = useRef(initialValue);
  const settings = { validator: validator as AppValidator | undefined, enabled };
  const latest = useRef(settings);
  latest.current = settings;

  const state = useSyncExternalStore(
    useCallback((listener: () => void) => form.subscribe(listener), [form]),
    () => form.field(name),
  );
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
  return {
    value: (state ? state.value : initial.current) as T | undefined,
    errorText: state?.errorText,
    didChange,
    ref,
  };
}
