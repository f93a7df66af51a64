import { AppColors } from '../theme/app_colors';
import { useAppTextStyles } from '../theme/use_app_text_styles';
import { AppInk } from './app_ink';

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
  if (disabledIndices.has(index)) return AppTabState.disabled;
  return index === selectedIndex ? AppTabState.selected : AppTabState.normal;
}

const labelColor: Record<AppTabState, string> = {
  [AppTabState.selected]: AppColors.ink,
  [AppTabState.normal]: AppColors.mutedText,
  [AppTabState.disabled]: AppColors.grey,
};

export interface AppTabItemProps {
  label: string;
  state: AppTabState;
  onTap?: () => void;
}

export function AppTabItem({ label, state, onTap }: AppTabItemProps) {
  const text = useAppTextStyles();
  const selected = state === AppTabState.selected;
  const disabled = state === AppTabState.disabled;
  return (
    <AppInk
      role="tab"
      aria-selected={selected}
      aria-disabled={disabled}
      data-state={state}
      onTap={disabled ? undefined : onTap}
      style={{
        flex: '1 1 0',
        minWidth: 0,
        height: 44,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        padding: '0 8px',
        boxShadow: `inset 0 -2px 0 ${selected ? AppColors.brandBlue : AppColors.transparent}`,
      }}
    >
      <span
        style={{
          ...text.style(selected ? 500 : 400, 14, { lineHeight: 20 / 14 }),
          color: labelColor[state],
          whiteSpace: 'nowrap',
          overflow: 'hidden',
          textOverflow: 'ellipsis',
        }}
      >
        {label}
      </span>
    </AppInk>
  );
}

export interface AppTabsProps {
  labels: readonly string[];
  selectedIndex: number;
  onTap?: (index: number) => void;
  disabledIndices?: ReadonlySet<number>;
}

const noIndices: ReadonlySet<number> = new Set();

/** The underline tab strip inside pages; all tabs share the width equally. */
export function AppTabs({ labels, selectedIndex, onTap, disabledIndices = noIndices }: AppTabsProps) {
  return (
    <div style={{ background: AppColors.white, width: '100%' }}>
      <div role="tablist" style={{ display: 'flex' }}>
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
      <div style={{ height: 1, background: AppColors.outlineVariant }} />
    </div>
  );
}
