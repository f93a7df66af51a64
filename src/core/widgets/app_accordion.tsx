/*
 * Draws a header that opens and closes a panel under it. A tap on the header flips one state flag,
 * and that flag sets `aria-expanded`, the chevron's class and whether the panel is rendered. A
 * closed panel is not in the tree at all, so state kept inside its children is lost on closing.
 */
import { Children, type ReactNode, useId, useState } from 'react';
import { AppColors } from '../theme/app_colors';
import styles from './app_accordion.module.css';
import { AppIcon } from './app_icon';
import { AppInk } from './app_ink';

export interface AppAccordionProps {
  title: string;
  leading?: ReactNode;
  children?: ReactNode;
  /**
   * Read at the first render only; changing it later neither opens nor closes the section.
   */
  initiallyExpanded?: boolean;
}

/** An expandable section; it keeps its own open or closed flag while on screen. */
export function AppAccordion({ title, leading, children, initiallyExpanded = false }: AppAccordionProps) {
  const [open, setOpen] = useState(initiallyExpanded);
  // Links the header to its panel through `aria-controls`, with an id that stays distinct when
  // several accordions share a page.
  const panelId = useId();
  // The tap handler flips the latest flag, not the one seen at render, so two quick taps cancel
  // out. `Children.toArray` drops null and boolean children and gives elements keys; bare texts
  // have none, so each gets a span of its own.
  return (
    <div className={styles.accordion}>
      <AppInk
        aria-expanded={open}
        aria-controls={panelId}
        aria-label={title}
        onTap={() => setOpen((was) => !was)}
        className={styles.header}
      >
        {leading}
        <span className={leading ? `${styles.title} ${styles.afterLeading}` : styles.title}>{title}</span>
        <span
          data-testid="accordion-chevron"
          className={open ? `${styles.chevron} ${styles.open}` : styles.chevron}
        >
          <AppIcon asset="assets/icons/veru/chevron-down.svg" size={20} color={AppColors.iconGrey} />
        </span>
      </AppInk>
      {open && (
        <div id={panelId} className={styles.panel}>
          {Children.toArray(children).map((child, index) =>
            typeof child === 'string' || typeof child === 'number' ? (
              // biome-ignore lint/suspicious/noArrayIndexKey: plain texts have no identity but their place
              <span key={index}>{child}</span>
            ) : (
              child
            ),
          )}
        </div>
      )}
    </div>
  );
}
