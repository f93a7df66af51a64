/*
 * Turns a yes-or-no question about abilities into the list of tiles to draw. Some tiles are left
 * out when the ability is missing, while others stay in the row as locked. Nothing is stored, so
 * the same answers give the same list.
 */
import assessorImage from '../../../assets/images/shortcut_assessor.svg?raw';
import monitoringImage from '../../../assets/images/shortcut_monitoring.svg?raw';
import postTrainingImage from '../../../assets/images/shortcut_post_training.svg?raw';
import progressImage from '../../../assets/images/shortcut_progress.svg?raw';

export interface HomeShortcutSpec {
  /**
   * English first, then Bengali; readers pick by position.
   */
  label: readonly [en: string, bn: string];
  /** The picture file's text. */
  image: string;
  locked: boolean;
  /**
   * Passed to the navigator as it stands, with or without the leading slash.
   */
  routeName: string;
}

/** The dashboard's shortcut tiles for the user's abilities, in their fixed order. */
export function homeShortcutSpecs(has: (ability: string) => boolean): HomeShortcutSpec[] {
  // Push order is display order. With no abilities the result is four locked tiles; with all of
  // those asked about here it is seven open ones.
  const tiles: HomeShortcutSpec[] = [];
  // The admin tool stands in for the visit form of a user who has only the tool.
  if (!(has('static_trelon_monitoring_create') && !has('monitoring_create'))) {
    tiles.push({
      label: ['Monitoring', 'মনিটরিং'],
      image: monitoringImage,
      locked: !has('monitoring_create'),
      routeName: 'MonitoringFormPage',
    });
  }
  // History is left out without its ability, never shown locked, so `locked` is simply false. The
  // admin tool and assessor tiles work the same way.
  if (has('monitoring_access')) {
    tiles.push({
      label: ['Monitoring History', 'মনিটরিং ইতিহাস'],
      image: monitoringImage,
      locked: false,
      routeName: 'monitoringHistoryListPage',
    });
  }
  if (has('static_trelon_monitoring_create')) {
    tiles.push({
      label: ['Admin Monitoring', 'প্রশাসনিক মনিটরিং'],
      image: monitoringImage,
      locked: false,
      routeName: 'StaticToolFormPage',
    });
  }
  // These three are there for everyone, and a missing ability only locks them.
  tiles.push(
    {
      label: ['Progress Management', 'অগ্রগতি ব্যবস্থাপনা'],
      image: progressImage,
      locked: !has('program_training_access'),
      routeName: '/ProgressManagementPage',
    },
    {
      label: ['Post Training', 'প্রশিক্ষণের পর'],
      image: postTrainingImage,
      locked: !has('learner_activity_access'),
      routeName: '/PostTrainingPage',
    },
    {
      label: ['Events', 'ইভেন্টস'],
      image: assessorImage,
      locked: !has('program_activity_access'),
      routeName: '/EventPage',
    },
  );
  if (has('rpl_training_access')) {
    tiles.push({
      label: ['Assessor Progress', 'মূল্যায়নকারীর অগ্রগতি'],
      image: assessorImage,
      locked: false,
      routeName: '/AssessorProgressManagementPage',
    });
  }
  return tiles;
}
