import { AppColors } from '../../core/theme/app_colors';
import { useAppTextStyles } from '../../core/theme/use_app_text_styles';
import { AppAppBar } from '../../core/widgets/app_app_bar';
import { AppSurface } from '../../core/widgets/app_surface';

export interface ExceptionPageProps {
  error: string;
  stackLines: readonly string[];
}

/** A failure and its stack trace, shown in developer mode only. English only. */
export function ExceptionPage({ error, stackLines }: ExceptionPageProps) {
  const text = useAppTextStyles();
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <AppAppBar title="Exception" surface={AppSurface.brand} showBack />
      <div style={{ flex: 1, overflowY: 'auto', padding: 16, display: 'flex', flexDirection: 'column' }}>
        <p
          style={{
            ...text.style(600, 14, { lineHeight: 20 / 14 }),
            color: AppColors.red,
            margin: '0 0 12px',
          }}
        >
          {error}
        </p>
        {stackLines.map((line, at) => (
          <p
            // Stack lines repeat; their place is their identity.
            // biome-ignore lint/suspicious/noArrayIndexKey: the list never reorders
            key={at}
            style={{
              ...text.style(400, 12, { lineHeight: 16 / 12 }),
              color: AppColors.mutedText,
              margin: '0 0 4px',
              overflowWrap: 'anywhere',
            }}
          >
            {line}
          </p>
        ))}
      </div>
    </div>
  );
}
