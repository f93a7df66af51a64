import type { ReactNode } from 'react';
import { AppInk } from '../app_ink';
import { type AppFieldState, appFieldLook, appFieldShadow } from './app_field_state';

export interface AppFieldBoxProps {
  state: AppFieldState;
  /** The text shown in the box. */
  children: ReactNode;
  trailing?: ReactNode[];
  /** Absent: the box takes no taps. */
  onTap?: () => void;
  /** Hears the mouse pointer enter and leave, for fields that show a hover look. */
  onHoverChanged?: (hovered: boolean) => void;
  ariaLabel?: string;
  ariaDescribedBy?: string;
}

/** The frame of fields that open something instead of taking typed text (date, select). */
export function AppFieldBox({
  state,
  children,
  trailing = [],
  onTap,
  onHoverChanged,
  ariaLabel,
  ariaDescribedBy,
}: AppFieldBoxProps) {
  const look = appFieldLook(state);
  return (
    <AppInk
      aria-label={ariaLabel}
      aria-describedby={ariaDescribedBy}
      aria-disabled={onTap === undefined}
      data-field-state={state}
      borderRadius={12}
      fill={look.fill}
      onTap={onTap}
      onPointerEnter={(event) => {
        if (event.pointerType === 'mouse') onHoverChanged?.(true);
      }}
      onMouseLeave={() => onHoverChanged?.(false)}
      style={{
        height: 50,
        padding: '0 16px',
        display: 'flex',
        alignItems: 'center',
        boxShadow: appFieldShadow(state),
        transition: 'box-shadow 150ms',
      }}
    >
      <div style={{ flex: 1, minWidth: 0 }}>{children}</div>
      {trailing.map((view, index) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: the trailing views are a fixed list
        <span key={index} style={{ marginLeft: 10, display: 'flex', flex: 'none' }}>
          {view}
        </span>
      ))}
    </AppInk>
  );
}
