import { useEffect, useRef } from 'react';
import { AppInk } from '../../../core/widgets/app_ink';
import styles from './draft_tab_bar.module.css';

export interface DraftTabBarProps {
  labels: readonly string[];
  selectedIndex: number;
  onTap: (index: number) => void;
}

/** The drafts screen's tabs: as wide as their labels, from the start, scrolling sideways when they do not fit. */
export function DraftTabBar({ labels, selectedIndex, onTap }: DraftTabBarProps) {
  const list = useRef<HTMLDivElement>(null);
  const shownIndex = useRef<number | undefined>(undefined);
  // A chosen tab half out of view slides in, as the strip's own scrolling would bring it; on the
  // first draw it is put in view at once. Only the strip scrolls: scrolling the tab into view
  // would also lay out (and may scroll) the page around it.
  useEffect(() => {
    const strip = list.current;
    const tab = strip?.children[selectedIndex];
    const first = shownIndex.current === undefined;
    if (shownIndex.current === selectedIndex) return;
    shownIndex.current = selectedIndex;
    if (first && selectedIndex === 0) return;
    if (!strip || !(tab instanceof HTMLElement)) return;
    const left = tabScrollLeft(tab, strip);
    if (left === strip.scrollLeft) return;
    if (first) strip.scrollLeft = left;
    else strip.scrollTo?.({ left, behavior: 'smooth' });
  }, [selectedIndex]);
  return (
    <div className={styles.strip}>
      <div ref={list} role="tablist" className={styles.list}>
        {labels.map((label, index) => {
          const selected = index === selectedIndex;
          return (
            <AppInk
              // Tabs are positional: the index is their identity.
              // biome-ignore lint/suspicious/noArrayIndexKey: see above
              key={index}
              role="tab"
              aria-selected={selected}
              onTap={() => onTap(index)}
              className={selected ? `${styles.tab} ${styles.selectedTab}` : styles.tab}
            >
              <span className={selected ? `${styles.label} ${styles.selectedLabel}` : styles.label}>
                {label}
              </span>
            </AppInk>
          );
        })}
      </div>
      <div className={styles.underline} />
    </div>
  );
}

/** Where the strip scrolls to bring a tab to its middle, within what the strip can scroll. */
function tabScrollLeft(tab: HTMLElement, strip: HTMLElement): number {
  const centred = tab.offsetLeft + tab.offsetWidth / 2 - strip.clientWidth / 2;
  return Math.max(0, Math.min(centred, strip.scrollWidth - strip.clientWidth));
}
