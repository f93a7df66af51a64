/*
 * Shows the learners held by the home bloc and has them read again whenever the watched tenant is
 * set. The bloc's state picks between skeleton, empty notice and rows. Each row turns its learner
 * into display texts and opens that learner's profile when tapped.
 */
import { useEffect } from 'react';
import { useBloc } from '../../../common/bloc/use_bloc';
import { useBlocState } from '../../../common/bloc/use_bloc_state';
import { SharedData } from '../../../common/session/shared_data';
import { AppGlobalState } from '../../../core/widgets/app_global_state';
import { AppGlobalStateKind, AppGlobalStateLayout } from '../../../core/widgets/app_global_state_kind';
import { AppLearnerRow } from '../../../core/widgets/app_learner_row';
import { AppSkeletonCard } from '../../../core/widgets/app_skeleton_cards';
import { AppStatusTone } from '../../../core/widgets/app_status_chip';
import { useLanguageCode, useText } from '../../../localization/language_context';
import type { SurveyProfileModel } from '../../../profile/data/survey_profile_model';
import { useNavigator } from '../../../route/use_navigator';
import { HomeBloc } from '../bloc/home_bloc';
import { HomeInitialEvent } from '../bloc/home_event';
import styles from './home_learners_section.module.css';
import { HomeSectionHeading } from './home_section_heading';
import { homeLearnerRowFields } from './home_texts';

/** The short learner list; the page places it only for a user with `learner_create`. */
export function HomeLearnersSection() {
  const t = useText();
  const navigator = useNavigator();
  const bloc = useBloc(HomeBloc);
  // `initial` draws the skeleton even when it still carries rows. `success` and `failed` share the
  // other two branches: a failed load with earlier rows goes on showing them, and one without rows
  // shows the same empty notice as a success with no learners.
  const state = useBlocState(bloc);
  // The value returned by the watch call is handed to React as the effect's cleanup, so the watch
  // ends when the section goes or the bloc is replaced.
  useEffect(
    () =>
      SharedData.watchCurrentTenant((tenant) => {
        // A cleared tenant adds no event, as there is then no tenant to read learners for.
        if (tenant) bloc.add(new HomeInitialEvent());
      }),
    [bloc],
  );
  // Rows are keyed by learner id, so React can match them up after a reload. A row without one
  // uses its position: the third row gets `row-2`.
  return (
    <section className={styles.section} aria-label={t('Learner List', 'শিক্ষার্থীর তালিকা')}>
      <HomeSectionHeading
        title={t('Learner List', 'শিক্ষার্থীর তালিকা')}
        action={
          <button
            type="button"
            className={styles.viewAll}
            onClick={() => void navigator.pushNamed('/ProfileListPage')}
          >
            {t('View All', 'সব দেখুন')}
          </button>
        }
      />
      {state.kind === 'initial' ? (
        <div className={styles.list} data-testid="learners-skeleton">
          <AppSkeletonCard />
          <AppSkeletonCard />
          <AppSkeletonCard />
        </div>
      ) : state.learners.length === 0 ? (
        <AppGlobalState
          kind={AppGlobalStateKind.empty}
          layout={AppGlobalStateLayout.inline}
          title={t('No information is currently available for you.', 'কোনো তথ্য পাওয়া যায়নি')}
        />
      ) : (
        <div className={styles.list}>
          {state.learners.map((learner, index) => (
            <LearnerRow key={learner.id ?? `row-${index}`} learner={learner} />
          ))}
        </div>
      )}
    </section>
  );
}

function LearnerRow({ learner }: { learner: SurveyProfileModel }) {
  const languageCode = useLanguageCode();
  const navigator = useNavigator();
  // The flag asks for the Bengali name where there is one; the texts and the `active` mark that
  // picks the tone come from this one call.
  const fields = homeLearnerRowFields(learner, languageCode === 'bn');
  // Compared with undefined below, not tested for truth, so an id of 0 would still open a profile.
  // The path takes text: id 12 is sent as `'12'`.
  const { id } = learner;
  // A row without an id names no profile to open.
  const open =
    id === undefined
      ? undefined
      : () =>
          void navigator.pushNamed('/ProfileDetailsPage', {
            pathParameters: { type: 'learner', profile_id: String(id) },
          });
  return (
    <AppLearnerRow
      name={fields.name}
      subtitle={fields.subtitle}
      trailingText={fields.place}
      statusLabel={fields.status}
      statusTone={fields.active ? AppStatusTone.success : AppStatusTone.error}
      onTap={open}
    />
  );
}
