import type { ReactNode } from 'react';
import { AppColors } from '../../theme/app_colors';
import { useAppTextStyles } from '../../theme/use_app_text_styles';
import { AppCard, type AppPadding } from '../app_card';

export interface AppFormCardProps {
  title?: string;
  /** Shown only under a title. */
  subtitle?: string;
  emphasizeSubtitle?: boolean;
  radius?: number;
  borderColor?: string;
  padding?: AppPadding;
  children: ReactNode;
}

/** The white card that holds a form, with an optional centred title. */
export function AppFormCard({
  title,
  subtitle,
  emphasizeSubtitle = false,
  radius = 20,
  borderColor = AppColors.cardBorder,
  padding = 16,
  children,
}: AppFormCardProps) {
  const text = useAppTextStyles();
  return (
    <AppCard
      background={AppColors.white}
      borderColor={borderColor}
      borderWidth={0.5}
      radius={radius}
      padding={padding}
      shadows={[]}
    >
      <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'stretch' }}>
        {title !== undefined && (
          <>
            <h2 style={{ ...text.style(700, 20, { lineHeight: 1.2 }), margin: 0, textAlign: 'center' }}>
              {title}
            </h2>
            {subtitle !== undefined && (
              <p
                style={{
                  ...text.style(400, 14, { lineHeight: 20 / 14 }),
                  color: emphasizeSubtitle ? AppColors.ink : AppColors.mutedText,
                  margin: '6px 0 0',
                  textAlign: 'center',
                }}
              >
                {subtitle}
              </p>
            )}
            <div style={{ height: 20 }} />
          </>
        )}
        {children}
      </div>
    </AppCard>
  );
}
