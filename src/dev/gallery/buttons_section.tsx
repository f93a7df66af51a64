/*
 * Shows buttons and other tappable widgets in the states a caller can put them in. One frame per
 * button variant is generated from a list, each with the same three states, and the remaining
 * frames are written out by hand. The section holds no state: what an example shows follows from
 * its props and the current language, and its callbacks do nothing.
 */
import { AppColors } from '../../core/theme/app_colors';
import { AppActionRow } from '../../core/widgets/app_action_row';
import { AppBarAction } from '../../core/widgets/app_bar_action';
import { AppButton } from '../../core/widgets/app_button';
import { AppButtonVariant } from '../../core/widgets/app_button_state';
import { AppFab } from '../../core/widgets/app_fab';
import { AppIconAction } from '../../core/widgets/app_icon_action';
import { AppInkTone } from '../../core/widgets/app_ink';
import { useText } from '../../localization/language_context';
import styles from './gallery.module.css';
import { GalleryItem, GallerySection } from './gallery_section';

/**
 * Passing this and passing nothing are two different cases. The disabled examples of AppButton and
 * AppFab are the ones without onPressed, so removing it from another example would turn that one
 * into a disabled example too.
 */
const noop = () => {};
/**
 * The order here is the order on the page. Each entry also goes into the React key, the caption
 * and the test id of its frame, so the entries must be distinct. A variant that is not listed here
 * gets no frame.
 */
const variants = [
  AppButtonVariant.primary,
  AppButtonVariant.secondary,
  AppButtonVariant.tertiary,
  AppButtonVariant.danger,
];

export function ButtonsSection() {
  // Takes the English text first and the Bangla text second. Labels that only assistive technology
  // or a tooltip presents go through it as well, so they change language together with the visible
  // ones.
  const t = useText();
  // Within a variant, the first button has a handler and an icon, the second keeps its handler
  // while loading is set and brings a separate loading label, and the third has no handler. The
  // third AppFab leaves its handler out in the same way, and the fourth sets its size to 44. The
  // badge counts sit around a change in width: 7 has one digit, 99 is the last number with two and
  // 100 the first with three. The first bar action omits the count altogether.
  return (
    <GallerySection id="buttons" title="Buttons and actions">
      {variants.map((variant) => (
        <GalleryItem
          key={variant}
          caption={`AppButton ${variant}: normal, loading, disabled`}
          testId={`button-${variant}`}
        >
          <div className={styles.stack}>
            <AppButton
              label={t('Submit', 'জমা দিন')}
              variant={variant}
              onPressed={noop}
              icon="assets/icons/veru/upload.svg"
            />
            <AppButton
              label={t('Submit', 'জমা দিন')}
              loadingLabel={t('Submitting…', 'জমা হচ্ছে…')}
              variant={variant}
              loading
              onPressed={noop}
            />
            <AppButton label={t('Submit', 'জমা দিন')} variant={variant} />
          </div>
        </GalleryItem>
      ))}
      <GalleryItem caption="AppButton expand, long label" testId="button-expand">
        <AppButton
          expand
          onPressed={noop}
          label={t(
            'Save this monitoring visit as a draft and continue later',
            'এই পরিদর্শনটি খসড়া হিসেবে সংরক্ষণ করুন এবং পরে চালিয়ে যান',
          )}
        />
      </GalleryItem>
      <GalleryItem caption="AppFab 56 normal, with icon, disabled; 44" testId="fab">
        <div className={`${styles.row} ${styles.fabRow}`}>
          <AppFab semanticLabel={t('Add', 'যোগ করুন')} onPressed={noop} />
          <AppFab
            semanticLabel={t('Save draft', 'খসড়া সংরক্ষণ')}
            onPressed={noop}
            icon="assets/icons/veru/draft.svg"
          />
          <AppFab semanticLabel={t('Add', 'যোগ করুন')} />
          <AppFab semanticLabel={t('Add', 'যোগ করুন')} size={44} onPressed={noop} />
        </div>
      </GalleryItem>
      <GalleryItem caption="AppIconAction edit, delete, note">
        <div className={styles.row}>
          <AppIconAction
            asset="assets/icons/veru/edit.svg"
            color={AppColors.iconGrey}
            semanticLabel={t('Edit', 'সম্পাদনা')}
            onTap={noop}
          />
          <AppIconAction
            asset="assets/icons/veru/trash.svg"
            color={AppColors.red}
            tone={AppInkTone.danger}
            semanticLabel={t('Delete', 'মুছুন')}
            onTap={noop}
          />
          <AppIconAction
            asset="assets/icons/veru/note.svg"
            color={AppColors.iconGrey}
            semanticLabel={t('Note', 'নোট')}
            onTap={noop}
          />
        </div>
      </GalleryItem>
      <GalleryItem caption="AppActionRow" testId="action-row">
        <AppActionRow
          label={t('Learner survey', 'শিক্ষার্থী জরিপ')}
          icon="assets/icons/veru/graduation-cap.svg"
          onTap={noop}
        />
      </GalleryItem>
      <GalleryItem caption="AppBarAction on brand: no badge, 7, 99, 100" testId="bar-actions">
        <div className={`${styles.row} ${styles.onBrand}`}>
          <AppBarAction icon="assets/icons/veru/help.svg" tooltip={t('Help', 'সাহায্য')} onTap={noop} />
          <AppBarAction
            icon="assets/icons/veru/draft.svg"
            tooltip={t('Drafts', 'খসড়া')}
            badgeCount={7}
            onTap={noop}
          />
          <AppBarAction
            icon="assets/icons/veru/bell.svg"
            tooltip={t('Notifications', 'বিজ্ঞপ্তি')}
            badgeCount={99}
            onTap={noop}
          />
          <AppBarAction
            icon="assets/icons/veru/bell.svg"
            tooltip={t('Notifications', 'বিজ্ঞপ্তি')}
            badgeCount={100}
            onTap={noop}
          />
        </div>
      </GalleryItem>
    </GallerySection>
  );
}
