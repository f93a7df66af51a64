/*
 * Wraps the shared text field as a search input whose text comes from the caller or from its own
 * state. Typing and the clear button take the same `change` step, so both are stored and reported
 * alike, while a submit goes straight to the caller.
 */
import { useState } from 'react';
import { useText } from '../../../localization/language_context';
import { AppKeyboardType, AppTextInputAction } from './app_keyboard_type';
import { AppTextField } from './app_text_field';

export interface AppSearchBoxProps {
  hint?: string;
  /** The caller's text; absent: the box keeps its own. */
  value?: string;
  onChanged?: (text: string) => void;
  onSubmitted?: (text: string) => void;
}

/** A one-line search input with a clear button while it holds text. */
export function AppSearchBox({ hint, value, onChanged, onSubmitted }: AppSearchBoxProps) {
  const t = useText();
  const [own, setOwn] = useState('');
  // With `??` an empty string from the caller still counts as given; only an absent `value` falls
  // back to `own`.
  const current = value ?? own;
  const change = (next: string) => {
    setOwn(next);
    onChanged?.(next);
  };
  return (
    <AppTextField
      hint={hint}
      value={current}
      onChanged={change}
      onSubmitted={onSubmitted}
      keyboardType={AppKeyboardType.text}
      textInputAction={AppTextInputAction.search}
      prefixIcon="assets/icons/veru/search.svg"
      suffixIcon={current === '' ? undefined : 'assets/icons/veru/close.svg'}
      suffixLabel={t('Clear', 'মুছে ফেলুন')}
      onSuffixTap={() => change('')}
    />
  );
}
