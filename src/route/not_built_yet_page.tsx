import { AppColors } from '../core/theme/app_colors';
import { useAppTextStyles } from '../core/theme/use_app_text_styles';

/** Stands in for a page whose feature is not part of the app yet. */
export function NotBuiltYetPage({ name }: { name: string }) {
  const text = useAppTextStyles();
  return (
    <div data-page={name} style={{ padding: 24, display: 'flex', flexDirection: 'column', gap: 8 }}>
      <h1 style={{ ...text.style(600, 18, { lineHeight: 24 / 18 }), margin: 0 }}>{name}</h1>
      <p style={{ ...text.style(400, 14, { lineHeight: 20 / 14 }), color: AppColors.mutedText, margin: 0 }}>
        not built yet
      </p>
    </div>
  );
}
