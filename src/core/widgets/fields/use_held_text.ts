import { type RefObject, useLayoutEffect, useRef, useState } from 'react';
import type { AppTextSource } from './app_text_source';

export interface HeldText {
  /** The text the element holds now, as the field last saw it. */
  text: () => string;
  hasText: boolean;
  /** The user's change, after any formatters: what the element must show. */
  typed: (control: HTMLInputElement | HTMLTextAreaElement, text: string) => void;
}

/**
 * A text field's text kept in its element, not in React's state: only whether it is empty, which
 * the field's look needs, is state, set only when it flips, so a key redraws nothing. With a
 * source, the source's text is put into the element when it differs, at once or a frame later.
 */
export function useHeldText(
  element: RefObject<HTMLInputElement | HTMLTextAreaElement | null>,
  start: string,
  source: AppTextSource | undefined,
  putLater: boolean,
): HeldText {
  const [hasText, setHasText] = useState(start !== '');
  const last = useRef(start);
  const shownHasText = useRef(hasText);
  // React may draw once more for a state set to the value it has; an unchanged flag is not set.
  const hold = (text: string) => {
    last.current = text;
    if (shownHasText.current === (text !== '')) return;
    shownHasText.current = text !== '';
    setHasText(text !== '');
  };
  const holdLatest = useRef(hold);
  holdLatest.current = hold;

  useLayoutEffect(() => {
    if (!source) return;
    let frame: number | undefined;
    const put = () => {
      frame = undefined;
      const text = source.read();
      if (text === undefined || !element.current) return;
      if (element.current.value !== text) element.current.value = text;
      holdLatest.current(text);
    };
    const heard = () => {
      const text = source.read();
      if (text === undefined || text === element.current?.value) return;
      if (!putLater) put();
      else frame ??= requestAnimationFrame(put);
    };
    heard();
    const stop = source.subscribe(heard);
    return () => {
      stop();
      if (frame !== undefined) cancelAnimationFrame(frame);
    };
  }, [source, element, putLater]);

  return {
    text: () => last.current,
    hasText,
    typed: (control, text) => {
      // A change the formatters refuse is taken back, as a controlled field does.
      if (control.value !== text) control.value = text;
      hold(text);
    },
  };
}
