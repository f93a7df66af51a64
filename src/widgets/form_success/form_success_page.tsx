import { type FormType, formTypeRouteName, localizedFormLabel } from '../../common/form_type';
import { AppColors } from '../../core/theme/app_colors';
import { useAppTextStyles } from '../../core/theme/use_app_text_styles';
import { AppAppBar } from '../../core/widgets/app_app_bar';
import { AppButton } from '../../core/widgets/app_button';
import { AppButtonVariant } from '../../core/widgets/app_button_state';
import { AppIcon } from '../../core/widgets/app_icon';
import { AppSurface } from '../../core/widgets/app_surface';
import { useLanguageCode, useText } from '../../localization/language_context';
import { clearAndNavigate } from '../../route/clear_and_navigate';
import { useNavigator } from '../../route/use_navigator';

export interface FormSuccessPageProps {
  message: string;
  formType: FormType;
}

/** Where an online submission ends: thanks, the server's message, the same form again or home. */
export function FormSuccessPage({ message, formType }: FormSuccessPageProps) {
  const styles = useAppTextStyles();
  const text = useText();
  const languageCode = useLanguageCode();
  const navigator = useNavigator();
  const label = localizedFormLabel(formType, { languageCode });
  return (
    <div data-page="FormSuccessPage" style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <AppAppBar title={label} surface={AppSurface.brand} />
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        <div
          style={{
            boxSizing: 'border-box',
            minHeight: '100%',
            padding: '32px 24px',
            display: 'flex',
            flexDirection: 'column',
            justifyContent: 'center',
            alignItems: 'center',
          }}
        >
          <div
            style={{
              width: '100%',
              maxWidth: 420,
              display: 'flex',
              flexDirection: 'column',
              textAlign: 'center',
            }}
          >
            <span
              style={{
                alignSelf: 'center',
                width: 72,
                height: 72,
                borderRadius: '50%',
                background: AppColors.greenTint,
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'center',
              }}
            >
              <AppIcon asset="assets/icons/veru/check-circle.svg" size={32} color={AppColors.green} />
            </span>
            <h2 style={{ ...styles.style(600, 18, { lineHeight: 24 / 18 }), margin: '16px 0 0' }}>
              {text('Thank you! Your submission was successful.', 'ধন্যবাদ! আপনার তথ্য সফলভাবে জমা হয়েছে।')}
            </h2>
            {/* An empty message still keeps its line. */}
            <p
              data-testid="form-success-message"
              style={{
                ...styles.style(400, 14, { lineHeight: 20 / 14 }),
                color: AppColors.mutedText,
                margin: '6px 0 32px',
                minHeight: '1lh',
                overflowWrap: 'anywhere',
              }}
            >
              {message}
            </p>
            <AppButton
              label={label}
              expand
              onPressed={() => void navigator.pushReplacementNamed(formTypeRouteName(formType))}
            />
            <div style={{ height: 12 }} />
            <AppButton
              label={text('Back to Dashboard', 'ড্যাশবোর্ডে ফিরে যান')}
              variant={AppButtonVariant.secondary}
              expand
              onPressed={() => clearAndNavigate('/HomePage', navigator)}
            />
          </div>
        </div>
      </div>
    </div>
  );
}
