import type { AppTextStyles } from '../../core/theme/app_text_styles';
import { AppIcon } from '../../core/widgets/app_icon';
import type { AppIconAsset } from '../../core/widgets/app_icon_assets';
import type { HelpSection } from '../../help/domain/help_content';
import { HelpSpansText } from './help_spans_text';

export interface HelpCalloutSectionProps {
  section: HelpSection;
  icon: AppIconAsset;
  background: string;
  accent: string;
  textStyles: AppTextStyles;
}

/** A tinted box of short points: the watch-out warning and the tip. */
export function HelpCalloutSection({
  section,
  icon,
  background,
  accent,
  textStyles,
}: HelpCalloutSectionProps) {
  return (
    <section data-callout={section.style} style={{ background, borderRadius: 12, padding: 12 }}>
      <div style={{ display: 'flex', alignItems: 'center', gap: 8, marginBottom: 8 }}>
        <AppIcon asset={icon} size={16} color={accent} />
        <h3 style={{ ...textStyles.style(600, 14, { lineHeight: 1.4286 }), color: accent, margin: 0 }}>
          {section.title}
        </h3>
      </div>
      <ul
        style={{ listStyle: 'none', margin: 0, padding: 0, display: 'flex', flexDirection: 'column', gap: 8 }}
      >
        {section.items.map((item, at) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: fixed content, never reordered
          <li key={at} style={{ display: 'flex', alignItems: 'flex-start', gap: 8 }}>
            <span
              aria-hidden
              style={{
                width: 5,
                height: 5,
                marginTop: 7,
                flex: 'none',
                borderRadius: '50%',
                background: accent,
              }}
            />
            <HelpSpansText spans={item.spans} textStyles={textStyles} />
          </li>
        ))}
      </ul>
    </section>
  );
}
