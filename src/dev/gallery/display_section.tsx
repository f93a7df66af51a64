/*
 * Shows accordions, banners, a hint, progress bars and loading skeletons in captioned frames. The
 * examples lean towards the edges: an accordion that starts open, a message too long for a short
 * banner, and progress values outside the usual range. The section has no state or callbacks of
 * its own, so its output depends only on the current language.
 */
import { AppColors } from '../../core/theme/app_colors';
import { AppAccordion } from '../../core/widgets/app_accordion';
import { AppIcon } from '../../core/widgets/app_icon';
import { AppInfoHint } from '../../core/widgets/app_info_hint';
import { AppBannerType, AppInlineBanner } from '../../core/widgets/app_inline_banner';
import { AppProgressBar } from '../../core/widgets/app_progress_bar';
import { AppSkeletonCard, AppSkeletonStatCard } from '../../core/widgets/app_skeleton_cards';
import { AppSkeletonCircle, AppSkeletonLine } from '../../core/widgets/app_skeleton_shapes';
import { useText } from '../../localization/language_context';
import styles from './gallery.module.css';
import { GalleryItem, GallerySection } from './gallery_section';

/**
 * Which accordion is open is not tracked here. The second one only receives initiallyExpanded, and
 * no callback reports a later change.
 */
export function DisplaySection() {
  // Needs a language scope above it. The texts are chosen during render, so a render in the other
  // language replaces both titles and contents.
  const t = useText();
  // The first accordion has one string as its child and the second has two, which React receives
  // as separate children with no space between them. The progress values include -0.2 and 1.7,
  // which lie outside 0 to 1, and 0.999, which is just short of full and can be compared with the
  // exact 1 next to it. Each value is also the React key of its bar, so a repeated number would
  // give two bars the same key.
  return (
    <GallerySection id="display" title="Accordion, banners, hints, progress, skeletons">
      <GalleryItem caption="AppAccordion closed; opened initially" testId="accordion">
        <div className={styles.stack}>
          <AppAccordion
            title={t('Basic skills', 'মৌলিক দক্ষতা')}
            leading={<AppIcon asset="assets/icons/veru/award.svg" size={20} color={AppColors.accentOrange} />}
          >
            {t('Measuring', 'পরিমাপ')}
          </AppAccordion>
          <AppAccordion
            initiallyExpanded
            title={t('Workplace safety', 'কর্মক্ষেত্রের নিরাপত্তা')}
            leading={<AppIcon asset="assets/icons/veru/award.svg" size={20} color={AppColors.accentOrange} />}
          >
            {t('Wears protective gear', 'সুরক্ষা সরঞ্জাম পরে')}
            {t('Keeps the bench tidy', 'কাজের জায়গা পরিষ্কার রাখে')}
          </AppAccordion>
        </div>
      </GalleryItem>
      <GalleryItem caption="AppInlineBanner info, warning, error (long)" testId="banners">
        <div className={styles.stack}>
          <AppInlineBanner
            type={AppBannerType.info}
            message={t('Select a programme to start.', 'শুরু করতে একটি প্রোগ্রাম বেছে নিন।')}
          />
          <AppInlineBanner
            type={AppBannerType.warning}
            message={t('This batch has no trainer yet.', 'এই ব্যাচে এখনও কোনো প্রশিক্ষক নেই।')}
          />
          <AppInlineBanner
            type={AppBannerType.error}
            message={t(
              'The attendance could not be saved. Check the numbers of every day and try once more before leaving.',
              'উপস্থিতি সংরক্ষণ করা যায়নি। প্রতিদিনের সংখ্যা পরীক্ষা করুন এবং চলে যাওয়ার আগে আরেকবার চেষ্টা করুন।',
            )}
          />
        </div>
      </GalleryItem>
      <GalleryItem caption="AppInfoHint" testId="info-hint">
        <AppInfoHint
          message={t(
            'Answers are saved on the phone every 30 seconds.',
            'উত্তরগুলো প্রতি ৩০ সেকেন্ডে ফোনে সংরক্ষিত হয়।',
          )}
        />
      </GalleryItem>
      <GalleryItem caption="AppProgressBar −0.2, 0.4, 0.999, 1, 1.7" testId="progress-bars">
        <div className={styles.stack}>
          {[-0.2, 0.4, 0.999, 1, 1.7].map((value) => (
            <AppProgressBar key={value} value={value} />
          ))}
        </div>
      </GalleryItem>
      <GalleryItem caption="Skeletons: line, circle, card, stat cards" testId="skeletons">
        <div className={styles.stack}>
          <div className={styles.row}>
            <AppSkeletonCircle diameter={28} />
            <AppSkeletonLine height={12} />
          </div>
          <AppSkeletonCard />
          <div className={styles.pair}>
            <AppSkeletonStatCard />
            <AppSkeletonStatCard />
          </div>
        </div>
      </GalleryItem>
    </GallerySection>
  );
}
