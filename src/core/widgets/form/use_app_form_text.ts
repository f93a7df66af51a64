import { useCallback, useMemo, useRef, useState, useSyncExternalStore } from 'react';
import type { AppTextSource } from '../fields/app_text_source';
import { type AppFormRegistrationOptions, useAppFormRegistration } from './use_app_form_registration';

export interface AppFormTextBinding {
  /** The text when the field is first shown: the form's, else the initial value. */
  startText: string;
  /** The form's text; it is read when the form changes, so a value put in from outside shows. */
  source: AppTextSource;
  errorText: string | undefined;
  didChange: (text: string) => void;
  /** Goes on the field's outer element, so the form can scroll to it. */
  ref: (element: HTMLElement | null) => void;
}

function onlyText(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/**
 * A form field whose control keeps its text in the element: the component redraws when its error
 * text changes, not on each key, which is a whole render and commit of the field per key.
 */
export function useAppFormText(
  name: string,
  options: AppFormRegistrationOptions<string>,
  /** How the form's value reads as the field's text; by default a value that is not text reads empty. */
  textOf: (value: unknown) => string = onlyText,
): AppFormTextBinding {
  const { form, initialValue, didChange, ref } = useAppFormRegistration(name, options);
  const subscribe = useCallback((listener: () => void) => form.subscribe(listener), [form]);
  const errorText = useSyncExternalStore(subscribe, () => form.field(name)?.errorText);
  // The reading rule is fixed for the field's life, as its start text is.
  const reading = useRef(textOf);
  const [startText] = useState(() => reading.current(form.field(name)?.value ?? initialValue));
  const source = useMemo(
    () => ({
      read: () => (form.field(name) === undefined ? undefined : reading.current(form.value(name))),
      subscribe,
    }),
    [form, name, subscribe],
  );
  return { startText, source, errorText, didChange, ref };
}
