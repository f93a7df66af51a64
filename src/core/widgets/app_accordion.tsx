import { Children, type ReactNode, useId, useState } from 'react';
import { AppColors } from '../theme/app_colors';
import { useAppTextStyles } from '../theme/use_app_text_styles';
import { AppIcon } from './app_icon';
import { AppInk } from './app_ink';

export interface AppAccordionProps {
  title: string;
  leading?: ReactNode;
  children?: ReactNode;
  initiallyExpanded?: boolean;
  borderColor?: string;
  radius?: number;
}

/** An expandable section; it keeps its own open or closed flag while on screen. */
export function AppAccordion({
  title,
  leading,
  children,
  initiallyExpanded = false,
  borderColor = AppColors.accentTint,
  radius = 8,
}: AppAccordionProps) {
  const text = useAppTextStyles();
  const [open, setOpen] = useState(initiallyExpanded);
  const panelId = useId();
  return (
    <div
      style={{
        background: AppColors.white,
        border: `1px solid ${borderColor}`,
        borderRadius: radius,
        overflow: 'hidden',
      }}
    >
      <AppInk
        aria-expanded={open}
        aria-controls={panelId}
        aria-label={title}
        borderRadius={radius}
        onTap={() => setOpen((was) => !was)}
        style={{ display: 'flex', alignItems: 'center', padding: 16 }}
      >
        {leading}
        <span
          style={{
            ...text.style(500, 14, { lineHeight: 20 / 14 }),
            flex: 1,
            minWidth: 0,
            marginLeft: leading ? 16 : 0,
          }}
        >
          {title}
        </span>
        <span
          data-testid="accordion-chevron"
          style={{
            display: 'flex',
            marginLeft: 12,
            transform: open ? 'rotate(180deg)' : 'none',
            transition: 'transform 150ms cubic-bezier(0.4, 0, 0.2, 1)',
          }}
        >
          <AppIcon asset="assets/icons/veru/chevron-down.svg" size={20} color={AppColors.iconGrey} />
        </span>
      </AppInk>
      {open && (
        <div
          id={panelId}
          style={{
            ...text.style(400, 13),
            color: AppColors.mutedText,
            display: 'flex',
            flexDirection: 'column',
            gap: 8,
            padding: '0 16px 16px',
          }}
        >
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
