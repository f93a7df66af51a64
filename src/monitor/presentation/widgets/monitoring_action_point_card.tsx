import { useAppTextStyles } from '../../../core/theme/use_app_text_styles';
import { AppDetailSlot } from '../../../core/widgets/app_detail_slot';

export interface MonitoringActionPointCardProps {
  /** From 1. */
  index: number;
  title: string;
  /** Empty when none. */
  comment: string;
}

/** One field's action comment on the review page. */
export function MonitoringActionPointCard({ index, title, comment }: MonitoringActionPointCardProps) {
  const text = useAppTextStyles();
  const blank = comment.trim() === '';
  return (
    <AppDetailSlot label={`${index}. ${title}`}>
      <div
        style={{
          width: '100%',
          boxSizing: 'border-box',
          background: '#ffffff',
          border: '1px solid #d3ebf9',
          borderRadius: 8,
          padding: '10px 12px',
          ...text.style(400, 14, { lineHeight: 20 / 14 }),
          color: blank ? '#9ca3af' : '#31393c',
          overflowWrap: 'anywhere',
        }}
      >
        {blank ? '—' : comment}
      </div>
    </AppDetailSlot>
  );
}
