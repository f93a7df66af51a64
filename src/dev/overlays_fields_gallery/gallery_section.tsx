import type { ReactNode } from 'react';
import { AppColors } from '../../core/theme/app_colors';
import { useAppTextStyles } from '../../core/theme/use_app_text_styles';

/** A titled block of the gallery. */
export function GallerySection({ title, children }: { title: string; children: ReactNode }) {
  const text = useAppTextStyles();
  return (
    <section style={{ padding: '16px 16px 8px', borderTop: `1px solid ${AppColors.outline}` }}>
      <h2 style={{ ...text.headingXs, margin: '0 0 12px' }}>{title}</h2>
      <div style={{ display: 'flex', flexDirection: 'column', gap: 12 }}>{children}</div>
    </section>
  );
}
