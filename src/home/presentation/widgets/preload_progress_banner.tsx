/*
 * Turns the state of the reference data preload into a strip on the dashboard. The exported
 * component subscribes to the bloc and picks one of three outcomes: a card with a progress bar
 * while datasets load, a card with a retry button after an incomplete walk, or nothing. Control
 * returns to the bloc only through the retry button, which adds a new start event; the next state
 * then redraws the banner. The card itself holds no state and draws just the parts it is given.
 */
import type { ReactNode } from 'react';
import { useAppObjects } from '../../../common/app_scope';
import { useBlocState } from '../../../common/bloc/use_bloc_state';
import { AppButton } from '../../../core/widgets/app_button';
import { AppButtonVariant } from '../../../core/widgets/app_button_state';
import { AppCard } from '../../../core/widgets/app_card';
import { AppProgressBar } from '../../../core/widgets/app_progress_bar';
import { useLanguageCode, useText } from '../../../localization/language_context';
import type { LanguageCode } from '../../../localization/language_provider';
import { ReferenceDataset } from '../../../setup/data/reference/reference_dataset';
import { StartPreload } from '../../../setup/presentation/bloc/data_preload/data_preload_event';
import type { PreloadInProgress } from '../../../setup/presentation/bloc/data_preload/data_preload_state';
import styles from './preload_progress_banner.module.css';

/**
 * Keyed by the whole enum through `Record`, so a dataset added to `ReferenceDataset` without a
 * label here fails to compile. Each pair is English first, then Bengali, and the subtitle relies
 * on that order.
 */
const LABELS: Readonly<Record<ReferenceDataset, readonly [string, string]>> = {
  [ReferenceDataset.locations]: ['Divisions, districts & upazilas', 'বিভাগ, জেলা ও উপজেলা'],
  [ReferenceDataset.unions]: ['Unions', 'ইউনিয়ন'],
  [ReferenceDataset.enums]: ['Form options', 'ফর্ম অপশন'],
  [ReferenceDataset.partners]: ['Partners', 'পার্টনার'],
  [ReferenceDataset.trades]: ['Trades', 'ট্রেড'],
  [ReferenceDataset.qualifications]: ['Qualifications', 'শিক্ষাগত যোগ্যতা'],
  [ReferenceDataset.ethnicities]: ['Ethnicities', 'নৃগোষ্ঠী'],
  [ReferenceDataset.disabilities]: ['Disabilities', 'প্রতিবন্ধিতা'],
  [ReferenceDataset.trainerTypes]: ['Trainer types', 'ট্রেইনারের ধরন'],
  [ReferenceDataset.workplaceSizes]: ['Workplace sizes', 'কর্মক্ষেত্রের আকার'],
  [ReferenceDataset.interventions]: ['Interventions', 'ইন্টারভেনশন'],
  [ReferenceDataset.monitoringFormBuilder]: ['Monitoring form', 'মনিটরিং ফর্ম'],
};

/** The line under the banner's title while a dataset loads: its name and its place in the walk. */
function preloadSubtitle(state: PreloadInProgress, languageCode: LanguageCode): string {
  const [en, bn] = LABELS[state.dataset];
  // The index counts from zero, so 1 is added for display: index 3 of 12 reads "(4/12)". Any
  // language code other than 'en' gets the Bengali name.
  return `${languageCode === 'en' ? en : bn}  (${state.index + 1}/${state.total})`;
}

/** Over the top of the dashboard while reference data loads, and after a walk that left some out. */
export function PreloadProgressBanner() {
  const t = useText();
  const languageCode = useLanguageCode();
  const { dataPreloadBloc } = useAppObjects();
  const state = useBlocState(dataPreloadBloc);
  switch (state.kind) {
    case 'inProgress':
      // The bar shows finished datasets and the subtitle the current one, so index 3 of 12 gives
      // 0.25 beside "(4/12)". A total of 0 is caught first, because 0 / 0 would hand NaN to the
      // bar.
      return (
        <Banner
          title={t('Preparing offline data…', 'অফলাইন ডেটা প্রস্তুত করা হচ্ছে…')}
          subtitle={preloadSubtitle(state, languageCode)}
          progress={state.total === 0 ? 0 : state.index / state.total}
        />
      );
    case 'partial':
      return (
        <Banner
          title={t('Some offline data could not be downloaded', 'কিছু অফলাইন ডেটা ডাউনলোড করা যায়নি')}
          subtitle={t(
            'You can keep working; tap retry when you are online.',
            'আপনি কাজ চালিয়ে যেতে পারেন; অনলাইনে এলে আবার চেষ্টা করুন।',
          )}
          action={
            <AppButton
              label={t('Retry', 'আবার চেষ্টা করুন')}
              variant={AppButtonVariant.tertiary}
              onPressed={() => dataPreloadBloc.add(new StartPreload(false))}
            />
          }
        />
      );
    case 'idle':
    case 'success':
      return null;
    default:
      // Compiles only while the cases above cover every state kind; a new kind makes `state`
      // something other than `never` here.
      return state satisfies never;
  }
}

interface BannerProps {
  title: string;
  subtitle: string;
  /**
   * Left out, no bar is drawn. The test is against undefined rather than truthiness, so a progress
   * of 0 still shows an empty bar.
   */
  progress?: number;
  action?: ReactNode;
}

function Banner({ title, subtitle, progress, action }: BannerProps) {
  return (
    <div className={styles.place} role="status" data-testid="preload-banner">
      <AppCard padding={12}>
        <div className={styles.row}>
          <p className={styles.title}>{title}</p>
          {action}
        </div>
        <p className={styles.subtitle}>{subtitle}</p>
        {progress !== undefined && (
          <div className={styles.bar}>
            <AppProgressBar value={progress} />
          </div>
        )}
      </AppCard>
    </div>
  );
}
