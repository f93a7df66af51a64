/*
 * Switches a text between a one-line cut and its full form, measuring the drawn line to learn
 * whether a "more" button is needed. The collapsed view must be in the DOM for that, so the
 * measurement is skipped while expanded and the last result is kept.
 */
import { useLayoutEffect, useRef, useState } from 'react';
import { useText } from '../../../localization/language_context';
import styles from './expandable_text.module.css';

/** Plain text cut to its first line with "more", and shown whole with "less"; short text as it is. */
export function ExpandableText({ text: value }: { text: string }) {
  const text = useText();
  const [expanded, setExpanded] = useState(false);
  const [overflows, setOverflows] = useState(false);
  const line = useRef<HTMLSpanElement>(null);

  // A layout effect runs before the browser paints, so the button appears together with the text.
  useLayoutEffect(() => {
    if (expanded) return;
    const element = line.current;
    // The span holds only the first line, so its width says nothing about later ones: "a\nb" fits
    // as "a" and still needs the button because of the line break.
    if (element) setOverflows(element.scrollWidth > element.clientWidth || value.includes('\n'));
  }, [value, expanded]);

  if (expanded) {
    return (
      <p className={styles.text} data-testid="expandable-text">
        {value}{' '}
        <button type="button" className={styles.link} onClick={() => setExpanded(false)}>
          … {text('less', 'কম')}
        </button>
      </p>
    );
  }
  return (
    <p className={`${styles.text} ${styles.collapsed}`} data-testid="expandable-text">
      <span ref={line} className={styles.firstLine}>
        {value.split('\n')[0]}
      </span>
      {overflows && (
        <button type="button" className={styles.link} onClick={() => setExpanded(true)}>
          &nbsp;… {text('more', 'more')}
        </button>
      )}
    </p>
  );
}
