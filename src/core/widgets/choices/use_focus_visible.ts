import { type FocusEvent, useState } from 'react';

function isFocusVisible(element: Element): boolean {
  try {
    return element.matches(':focus-visible');
  } catch {
    return true;
  }
}

/** Focus that came from the keyboard, which alone draws the focus halo. */
export function useFocusVisible() {
  const [focusVisible, setFocusVisible] = useState(false);
  return {
    focusVisible,
    focusHandlers: {
      onFocus: (event: FocusEvent<HTMLElement>) => setFocusVisible(isFocusVisible(event.currentTarget)),
      onBlur: () => setFocusVisible(false),
    },
  };
}
