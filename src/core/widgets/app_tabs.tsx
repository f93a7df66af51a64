/*
 * Draws a strip of equal tabs and reports the index of a tapped one. The strip holds no state: the
 * selected index and the disabled set come from the parent, and each tab's single state is worked
 * out from them on every render. That state then decides the tab's classes, its aria attributes
 * and whether it takes taps.
 */
import { AppInk } from './app_ink';
import styles from './app_tabs.module.css';

export enum AppTabState {
  normal = 'normal',
  selected = 'selected',
  disabled = 'disabled',
}

/** Disabled wins over selected. */
export function appTabState(
  index: number,
  selectedIndex: number,
  disabledIndices: ReadonlySet<number>,
): AppTabState {
  // With index 1 selected and also disabled, tab 1 is `disabled`, so no tab shows as selected.
  if (disabledIndices.has(index)) return AppTabState.disabled;
  return index === selectedIndex ? AppTabState.selected : AppTabState.normal;
}

const labelClass: Record<AppTabState, string> = {
  [AppTabState.selected]: `${styles.label} ${styles.selectedLabel}`,
  [AppTabState.normal]: `${styles.label}`,
  [AppTabState.disabled]: `${styles.label} ${styles.disabledLabel}`,
};

interface AppTabItemProps {
  label: string;
  state: AppTabState;
  onTap?: () => void;
}

export function AppTabItem({ label, state, onTap }: AppTabItemProps) {
  // A disabled tab drops its handler here, so the strip can pass one to each tab regardless of
  // state.
  const selected = state === AppTabState.selected;
  const disabled = state === AppTabState.disabled;
  return (
    <AppInk
      role="tab"
      aria-selected={selected}
      aria-disabled={disabled}
      data-state={state}
      onTap={disabled ? undefined : onTap}
      className={selected ? `${styles.tab} ${styles.selectedTab}` : styles.tab}
    >
      <span className={labelClass[state]}>{label}</span>
    </AppInk>
  );
}

export interface AppTabsProps {
  labels: readonly string[];
  selectedIndex: number;
  onTap?: (index: number) => void;
  disabledIndices?: ReadonlySet<number>;
}

/**
 * One shared empty set serves as the default, so it is not created again on each render.
 */
const noIndices: ReadonlySet<number> = new Set();

/** The underline tab strip inside pages; all tabs share the width equally. */
export function AppTabs({ labels, selectedIndex, onTap, disabledIndices = noIndices }: AppTabsProps) {
  return (
    <div className={styles.strip}>
      <div role="tablist" className={styles.list}>
        {labels.map((label, index) => (
          <AppTabItem
            // Tabs are positional: the index is their identity.
            // biome-ignore lint/suspicious/noArrayIndexKey: see above
            key={index}
            label={label}
            state={appTabState(index, selectedIndex, disabledIndices)}
            onTap={onTap ? () => onTap(index) : undefined}
          />
        ))}
      </div>
      <div className={styles.underline} />
    </div>
  );
}
