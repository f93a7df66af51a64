import { useCallback, useSyncExternalStore } from 'react';
import { useAppForm } from './app_form_context';

/** The form's current value of one field; the component redraws when it changes. */
export function useAppFormValue(name: string): unknown {
  const form = useAppForm();
  return useSyncExternalStore(
    useCallback((listener: () => void) => form.subscribe(listener), [form]),
    () => form.value(name),
  );
}
