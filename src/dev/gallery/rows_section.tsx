/*
 * Shows draft cards, learner rows, stat cards, settings rows and selection rows with fixed sample
 * data. Texts passed through t follow the gallery's language. Most handlers do nothing; the two
 * selection rows are live and share one boolean, so exactly one of them is selected at a time. A
 * small local helper builds the draft cards, so that they differ only in progress and selection.
 */
import { useState } from 'react';
import { AppDraftCard } from '../../core/widgets/app_draft_card';
import { AppLearnerRow } from '../../core/widgets/app_learner_row';
import { AppSelectionRow } from '../../core/widgets/app_selection_row';
import { AppSettingsRow, AppSettingsRowTone } from '../../core/widgets/app_settings_row';
import { AppStatCard } from '../../core/widgets/app_stat_card';
import { AppStatusTone } from '../../core/widgets/app_status_chip';
import { useText } from '../../localization/language_context';
import styles from './gallery.module.css';
import { GalleryItem, GallerySection } from './gallery_section';

/**
 * Passed where a row or card should be drawn as tappable; the learner row without onTap shows the
 * other look.
 */
const noop = () => {};

/**
 * Where a component appears twice, the second sample often leaves out optional props: the second
 * learner row has no subtitle, trailing text or tap handler, and the destructive settings row has
 * no value. Keep such gaps when editing, because they are what shows the shorter layouts.
 */
export function RowsSection() {
  const t = useText();
  // True means the English row is selected. The Bengali row shows the opposite and flips what it
  // reports: when it reports true, chosen becomes false and the English row is cleared. The choice
  // stays in this section and does not change the gallery's language.
  const [chosen, setChosen] = useState(true);
  // Progress is a fraction from 0 to 1, and both the footnote and the status follow from it. With
  // 0.5 the footnote reads "50% filled" and the status "Incomplete"; with 1 they read "100%
  // filled" and "Complete". Rounding keeps a fraction such as 0.333 at a whole 33%.
  const draft = (progress: number, selected: boolean, selectionMode: boolean) => (
    <AppDraftCard
      title={t('Learner: Shapla Akter', 'শিক্ষার্থী: শাপলা আক্তার')}
      subtitle={t('Saved 12 May 2024, 10:15', 'সংরক্ষিত ১২ মে ২০২৪, ১০:১৫')}
      progress={progress}
      footnote={t(`${Math.round(progress * 100)}% filled`, `${Math.round(progress * 100)}% পূরণ`)}
      statusLabel={progress >= 1 ? t('Complete', 'সম্পূর্ণ') : t('Incomplete', 'অসম্পূর্ণ')}
      selected={selected}
      selectionMode={selectionMode}
      onTap={noop}
      onEdit={noop}
      onDelete={noop}
      editTooltip={t('Edit', 'সম্পাদনা')}
      deleteTooltip={t('Delete', 'মুছুন')}
    />
  );
  // The three draft cards all pass true for selection mode, so they differ by progress and by the
  // selected flag: half filled, complete, and complete with the selection on.
  return (
    <GallerySection id="rows" title="Draft cards, rows and stat cards">
      <GalleryItem
        caption="AppDraftCard: 0.5 in selection mode; complete unselected; selected"
        testId="draft-cards"
      >
        <div className={styles.stack}>
          {draft(0.5, false, true)}
          {draft(1, false, true)}
          {draft(1, true, true)}
        </div>
      </GalleryItem>
      <GalleryItem caption="AppLearnerRow" testId="learner-row">
        <div className={styles.stack}>
          <AppLearnerRow
            name={t('Mohammad Karim Hossain', 'মোহাম্মদ করিম হোসেন')}
            subtitle={t('Welding, batch 2', 'ওয়েল্ডিং, ব্যাচ ২')}
            trailingText={t('Gazipur', 'গাজীপুর')}
            statusLabel={t('Dropout', 'ঝরে পড়া')}
            statusTone={AppStatusTone.error}
            onTap={noop}
          />
          <AppLearnerRow
            name={t('Shapla', 'শ্রাবণী')}
            statusLabel={t('Enrolled', 'ভর্তি')}
            statusTone={AppStatusTone.success}
          />
        </div>
      </GalleryItem>
      <GalleryItem caption="AppStatCard ×2" testId="stat-cards">
        <div className={styles.pair}>
          <AppStatCard
            value="1,254"
            label={t('Learners registered this year', 'এ বছর নিবন্ধিত শিক্ষার্থী')}
            icon="assets/icons/veru/users.svg"
          />
          <AppStatCard
            value="38"
            label={t('Trainings', 'প্রশিক্ষণ')}
            icon="assets/icons/veru/graduation-cap.svg"
          />
        </div>
      </GalleryItem>
      <GalleryItem caption="AppSettingsRow normal with value; destructive" testId="settings-rows">
        <div className={styles.stack}>
          <AppSettingsRow
            label={t('Language', 'ভাষা')}
            value={t('English', 'বাংলা')}
            icon="assets/icons/veru/globe.svg"
            onTap={noop}
          />
          <AppSettingsRow
            label={t('Log out', 'লগ আউট')}
            icon="assets/icons/veru/lock.svg"
            tone={AppSettingsRowTone.destructive}
            onTap={noop}
          />
        </div>
      </GalleryItem>
      <GalleryItem caption="AppSelectionRow selected; unselected" testId="selection-rows">
        <div className={styles.stack}>
          <AppSelectionRow label="English" selected={chosen} onChanged={setChosen} />
          <AppSelectionRow label="বাংলা" selected={!chosen} onChanged={(on) => setChosen(!on)} />
        </div>
      </GalleryItem>
    </GallerySection>
  );
}
