import { useLayoutEffect, useRef, useState } from 'react';
import { AppButton } from '../../../core/widgets/app_button';
import { AppButtonVariant } from '../../../core/widgets/app_button_state';
import { useText } from '../../../localization/language_context';
import styles from './save_action_buttons.module.css';

export interface SaveActionButtonsProps {
  /** Absent: the button is disabled. */
  onSaveAndAddNew?: () => void;
  onNext?: () => void;
}

/** The width a button needs around its label: the label's drawn width plus 40. */
export function labelButtonWidth(labelWidth: number): number {
  return Math.ceil(labelWidth) + 40;
}

/**
 * The label's width as drawn, measured again whenever its box changes: once the bundled fonts are
 * ready (a fallback font measures differently), with another label or another font size.
 */
function useLabelWidth() {
  const ref = useRef<HTMLSpanElement>(null);
  const [width, setWidth] = useState<number | undefined>(undefined);
  useLayoutEffect(() => {
    const span = ref.current;
    if (!span) return;
    let live = true;
    const measure = () => {
      if (live) setWidth(span.getBoundingClientRect().width);
    };
    measure();
    void document.fonts?.ready.then(measure);
    const observer = typeof ResizeObserver === 'undefined' ? undefined : new ResizeObserver(measure);
    observer?.observe(span);
    return () => {
      live = false;
      observer?.disconnect();
    };
  }, []);
  return { ref, width };
}

/** "Save and Add New" taking the rest of the row, then "Next" only as wide as its label needs. */
export function SaveActionButtons({ onSaveAndAddNew, onNext }: SaveActionButtonsProps) {
  const t = useText();
  const next = t('Next', 'পরবর্তী');
  const { ref, width } = useLabelWidth();
  return (
    <div className={styles.row}>
      <div className={styles.rest}>
        <AppButton
          label={t('Save and Add New', 'সংরক্ষণ করে নতুন যোগ করুন')}
          variant={AppButtonVariant.secondary}
          onPressed={onSaveAndAddNew}
          expand
        />
      </div>
      <div
        className={styles.fit}
        style={width === undefined ? undefined : { width: labelButtonWidth(width) }}
      >
        <AppButton label={next} variant={AppButtonVariant.primary} onPressed={onNext} expand />
      </div>
      <span ref={ref} aria-hidden className={styles.measure}>
        {next}
      </span>
    </div>
  );
}
