/*
 * Shows the state of the statistics bloc as a skeleton, a grid of counting figures or nothing, and
 * asks for a new load when the tenant is set. Loaded data goes to the grid, which gives each total
 * to a card whose figure counts up to it.
 */
import { useEffect } from 'react';
import { useBloc } from '../../../common/bloc/use_bloc';
import { useBlocState } from '../../../common/bloc/use_bloc_state';
import { SharedData } from '../../../common/session/shared_data';
import type { AppIconAsset } from '../../../core/widgets/app_icon_assets';
import { AppSkeletonStatCard } from '../../../core/widgets/app_skeleton_cards';
import { AppStatCard, AppStatCardTone } from '../../../core/widgets/app_stat_card';
import { useText } from '../../../localization/language_context';
import type { HomeStatistics } from '../../data/home_statistics_model';
import { HomeStatisticsBloc } from '../bloc/home_statistics_bloc';
import { LoadHomeStatistics } from '../bloc/home_statistics_event';
import { CountUpText } from './count_up_text';
import styles from './home_statistics_section.module.css';

/** The four headline figures; nothing at all when they could not be had. */
export function HomeStatisticsSection() {
  const bloc = useBloc(HomeStatisticsBloc);
  const state = useBlocState(bloc);
  // A tenant settled on this page names other figures: they are read again under it.
  useEffect(
    () =>
      SharedData.watchCurrentTenant((tenant) => {
        // Nothing is read when the tenant is cleared.
        if (tenant) bloc.add(new LoadHomeStatistics());
      }),
    [bloc],
  );
  switch (state.kind) {
    case 'loaded':
      return <Grid data={state.data} />;
    // The section takes no space after a failure, but its watch stays on: a later tenant adds a
    // load, and the skeleton comes back with the loading state.
    case 'failed':
      return null;
    // Covers both `initial` and `loading`, with one placeholder for each coming card. A reload
    // passes through here and unmounts the grid, so the new figures count up from 0 again.
    default:
      return (
        <div className={styles.grid} data-testid="statistics-skeleton">
          <AppSkeletonStatCard />
          <AppSkeletonStatCard />
          <AppSkeletonStatCard />
          <AppSkeletonStatCard />
        </div>
      );
  }
}

/**
 * Takes only the `total` of each of the four groups.
 */
function Grid({ data }: { data: HomeStatistics }) {
  const t = useText();
  return (
    <div className={styles.grid} data-testid="statistics">
      <AnimatedStatCard
        value={data.learner.total}
        label={t('Total Learners', 'মোট শিক্ষার্থী')}
        icon="assets/icons/veru/users.svg"
      />
      <AnimatedStatCard
        value={data.mcp.total}
        label={t('Total MCP', 'মোট এমসিপি')}
        icon="assets/icons/veru/award.svg"
      />
      <AnimatedStatCard
        value={data.trainer.total}
        label={t('Total Trainer', 'মোট প্রশিক্ষক')}
        icon="assets/icons/veru/graduation-cap.svg"
      />
      <AnimatedStatCard
        value={data.enterprise.total}
        label={t('Total Enterprise', 'মোট প্রতিষ্ঠান')}
        icon="assets/icons/veru/building.svg"
      />
    </div>
  );
}

/**
 * A redraw with the same value, such as a change of language, does not restart the count, because
 * the animation depends on its target and duration. With the default 1200 ms, a total of 1500
 * stands at 1,312 after 600 ms, since the easing has then covered 0.875 of the way.
 */
function AnimatedStatCard({ value, label, icon }: { value: number; label: string; icon: AppIconAsset }) {
  return (
    <AppStatCard
      value={<CountUpText target={value} />}
      label={label}
      icon={icon}
      tone={AppStatCardTone.brand}
    />
  );
}
