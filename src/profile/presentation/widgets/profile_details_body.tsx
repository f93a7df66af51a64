import { type ReactNode, useState } from 'react';
import { AppGlobalStateLayout } from '../../../core/widgets/app_global_state_kind';
import { AppListState } from '../../../core/widgets/app_list_state';
import { AppTabs } from '../../../core/widgets/app_tabs';
import { useLanguageCode } from '../../../localization/language_context';
import { standardListStateLabels } from '../../../widgets/standard_list_state_labels';
import styles from './profile_details_body.module.css';
import { ProfileDetailsSection, type ProfileDetailsSectionProps } from './profile_details_section';

/** One tab of a profile's related records. */
export interface ProfileRecordsTab {
  label: string;
  /** The entries, in the record's order. */
  items: readonly ReactNode[];
  /** Absent: the list state's own empty title. */
  emptyTitle?: string;
  emptyMessage?: string;
}

export interface ProfileDetailsBodyProps {
  sections: readonly ProfileDetailsSectionProps[];
  recordTabs: readonly ProfileRecordsTab[];
}

/** The selected tab, kept within the tabs there are: past the end it is the last one. */
export function clampedTabIndex(selected: number, count: number): number {
  return Math.max(0, Math.min(selected, count - 1));
}

/** A profile's sections one under the other, then its record tabs. */
export function ProfileDetailsBody({ sections, recordTabs }: ProfileDetailsBodyProps) {
  const language = useLanguageCode();
  const [selected, setSelected] = useState(0);
  const index = clampedTabIndex(selected, recordTabs.length);
  const tab = recordTabs[index];
  return (
    <div className={styles.body} data-testid="profile-details-body">
      {sections.map((section) => (
        <ProfileDetailsSection key={section.title} {...section} />
      ))}
      {tab && (
        <div className={styles.records}>
          <AppTabs labels={recordTabs.map((each) => each.label)} selectedIndex={index} onTap={setSelected} />
          {tab.items.length === 0 ? (
            <AppListState
              loading={false}
              isEmpty
              offline={false}
              layout={AppGlobalStateLayout.inline}
              labels={standardListStateLabels(language, {
                emptyTitle: tab.emptyTitle,
                emptyMessage: tab.emptyMessage,
              })}
            />
          ) : (
            <ul className={styles.items} data-testid="profile-record-items">
              {tab.items.map((item, itemIndex) => (
                // Entries are positional within the record's list.
                // biome-ignore lint/suspicious/noArrayIndexKey: see above
                <li key={itemIndex}>{item}</li>
              ))}
            </ul>
          )}
        </div>
      )}
    </div>
  );
}
