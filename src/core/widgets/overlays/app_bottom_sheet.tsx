import { type PointerEvent, type ReactNode, useRef, useState } from 'react';
import { useText } from '../../../localization/language_context';
import { AppColors, withAlpha } from '../../theme/app_colors';
import { useAppTextStyles } from '../../theme/use_app_text_styles';
import { AppIcon } from '../app_icon';
import { AppInk } from '../app_ink';
import { useOverlayEntry } from './overlay_entry_context';

/** How far the sheet must be dragged down before letting go closes it. */
const DRAG_CLOSE_PX = 80;

export interface AppBottomSheetProps {
  title: string;
  children: ReactNode;
}

/**
 * The one bottom-sheet frame: grab handle, title with a close button, then the body, which
 * scrolls when the sheet would grow past the screen. Dragging the top part down closes it.
 */
export function AppBottomSheet({ title, children }: AppBottomSheetProps) {
  const text = useAppTextStyles();
  const t = useText();
  const entry = useOverlayEntry();
  const [drag, setDrag] = useState(0);
  const start = useRef<number | undefined>(undefined);

  const onPointerDown = (event: PointerEvent<HTMLDivElement>) => {
    start.current = event.clientY;
    event.currentTarget.setPointerCapture?.(event.pointerId);
  };
  const onPointerMove = (event: PointerEvent<HTMLDivElement>) => {
    if (start.current !== undefined) setDrag(Math.max(0, event.clientY - start.current));
  };
  const onPointerUp = () => {
    if (start.current === undefined) return;
    start.current = undefined;
    if (drag >= DRAG_CLOSE_PX) entry?.maybeDismiss();
    setDrag(0);
  };

  return (
    <div
      data-testid="app-bottom-sheet"
      style={{
        background: AppColors.white,
        borderRadius: '20px 20px 0 0',
        boxShadow: `0 -4px 20px ${withAlpha(0x1f2938, 0x29)}`,
        padding: '10px 20px 24px',
        display: 'flex',
        flexDirection: 'column',
        minHeight: 0,
        maxHeight: '100%',
        transform: drag > 0 ? `translateY(${drag}px)` : undefined,
        transition: drag > 0 ? undefined : 'transform 150ms ease-out',
      }}
    >
      <div
        style={{ flex: 'none', touchAction: 'none' }}
        onPointerDown={onPointerDown}
        onPointerMove={onPointerMove}
        onPointerUp={onPointerUp}
        onPointerCancel={onPointerUp}
      >
        <span
          aria-hidden
          style={{
            display: 'block',
            width: 40,
            height: 4,
            borderRadius: 2,
            background: AppColors.outline,
            margin: '0 auto',
          }}
        />
        <div style={{ display: 'flex', alignItems: 'center', gap: 12, marginTop: 16 }}>
          <h2 id={entry?.titleId} style={{ ...text.headingS, margin: 0, flex: 1, minWidth: 0 }}>
            {title}
          </h2>
          <AppInk
            aria-label={t('Close', 'বন্ধ করুন')}
            shape="circle"
            onPointerDown={(event) => event.stopPropagation()}
            onTap={() => entry?.maybeDismiss()}
            style={{
              width: 32,
              height: 32,
              flex: 'none',
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            <AppIcon asset="assets/icons/veru/close.svg" size={22} color={AppColors.iconGrey} />
          </AppInk>
        </div>
      </div>
      <div style={{ marginTop: 16, overflowY: 'auto', minHeight: 0 }}>{children}</div>
    </div>
  );
}
