/*
 * Shows a learner's logbook as categories of modules and lets the user enter hours, tick modules
 * and save the whole tree. Edits are written straight into the module objects held by the bloc's
 * state, not emitted as new states, so a handler calls refresh when the page must redraw. Saving
 * builds its body from those same objects and therefore includes the edits. Load failures go to
 * the frame with a retry, while the outcome of a save appears as a toast.
 */
import { useReducer } from 'react';
import { useBloc } from '../../../common/bloc/use_bloc';
import { useBlocListener } from '../../../common/bloc/use_bloc_listener';
import { useBlocState } from '../../../common/bloc/use_bloc_state';
import { resolveNoDraftErrorMessage } from '../../../common/resolve_no_draft_error_message';
import { useSession } from '../../../common/session/use_session';
import { ToastMsg } from '../../../common/toast_msg';
import { useLanguageCode, useText } from '../../../localization/language_context';
import {
  LogbookCategorySection,
  LogbookCompletedOnly,
  LogbookModuleCard,
  LogbookStatRow,
} from '../../../widgets/logbook/logbook_elements';
import { LogbookFrame } from '../../../widgets/logbook/logbook_frame';
import { hoursReachDuration, moduleHoursAsTyped } from '../../../widgets/logbook/logbook_hours';
import { LogbookSkillsSection } from '../../../widgets/logbook/logbook_skills_section';
import {
  logbookCategoryTitle,
  logbookDisplayName,
  logbookModuleTitle,
} from '../../../widgets/logbook/logbook_texts';
import { logbookSaveBody } from '../../data/logbook_tree';
import type { Items } from '../../data/models/competency_model';
import { LogbookBloc } from '../bloc/logbook/logbook_bloc';
import { AddLogEvent, LoadLogQuestion } from '../bloc/logbook/logbook_event';
import {
  LogbookCreateFailed,
  LogbookCreateSuccess,
  LogbookCreating,
  LogbookInitial,
  LogbookLoadFailed,
} from '../bloc/logbook/logbook_state';

/**
 * Draws one module in one of two forms: without a duration it has just a completed mark, with one
 * it has hours and a tick. The indexes c and m place it in the tree and make its field key, so the
 * third module of the first category gets module_0_2.
 */
function ModuleCard(props: { module: Items; c: number; m: number; refresh: () => void }) {
  const { module, c, m, refresh } = props;
  const language = useLanguageCode();
  const text = useText();
  const skills = module.skills ?? [];
  // A module with skills is not edited directly: its hours are read-only and it gets no tick
  // handler, leaving the entries to the skills section below.
  const hasSkills = skills.length > 0;
  return (
    <LogbookModuleCard
      title={logbookModuleTitle(m, language)}
      subtitle={logbookDisplayName(module, language)}
    >
      {module.duration === undefined ? (
        <LogbookCompletedOnly
          value={module.completed}
          onChanged={(value) => {
            // React does not notice a change inside an object, so refresh must follow it for the
            // new value to show.
            module.completed = value;
            refresh();
          }}
        />
      ) : (
        <LogbookStatRow
          fieldKey={`module_${c}_${m}`}
          duration={module.duration}
          hours={module.completeDuration}
          ticked={module.completed}
          highlight
          editable={!hasSkills}
          onHours={(typed) => {
            // Input that gives no usable number comes back undefined and leaves the stored hours
            // as they were.
            const hours = moduleHoursAsTyped(typed);
            if (hours !== undefined) module.completeDuration = hours;
          }}
          onTick={
            hasSkills
              ? undefined
              : (value) => {
                  // The hours entered must reach the duration before the tick is stored. With a
                  // duration of 8 and 6 hours entered, the toast appears and completed keeps its
                  // value; with 8 hours the new value is written.
                  if (hoursReachDuration(module.duration, module.completeDuration)) module.completed = value;
                  else
                    ToastMsg.toastShowInvalidMsg(
                      text(
                        'The completed hour must be equal to or larger than the competency duration',
                        'সম্পন্ন ঘণ্টা অবশ্যই নির্ধারিত সময়ের সমান বা বেশি হতে হবে',
                      ),
                    );
                  // Runs after a refusal too, so the row is drawn again from the stored value.
                  refresh();
                }
          }
        />
      )}
      {hasSkills && <LogbookSkillsSection skills={skills} c={c} m={m} refresh={refresh} />}
    </LogbookModuleCard>
  );
}

/** A learner's competency logbook in a training: hours and ticks per module, skill and item. */
export function LogbookPage() {
  const session = useSession();
  const bloc = useBloc(LogbookBloc);
  const state = useBlocState(bloc);
  const language = useLanguageCode();
  // The count itself is unused; a number that differs each time is what makes React render again.
  const [, refresh] = useReducer((count: number) => count + 1, 0);

  useBlocListener(bloc, (next) => {
    if (next instanceof LogbookCreateSuccess) ToastMsg.toastShowSuccessMsg(next.message);
    else if (next instanceof LogbookCreateFailed)
      ToastMsg.toastShowInvalidMsg(resolveNoDraftErrorMessage(language, next.message));
  });

  const { categories, ids } = state;
  // Without the permission or the ids there is no handler at all. The body is built at the press,
  // not at render, so it also holds hours typed since the last redraw.
  const save =
    session.hasPermission('logbook_create') && ids !== undefined
      ? () => bloc.add(new AddLogEvent(logbookSaveBody(ids, categories)))
      : undefined;
  return (
    <LogbookFrame
      helpKey="logbook"
      loading={state instanceof LogbookInitial}
      isEmpty={categories.length === 0}
      loadFailure={state instanceof LogbookLoadFailed ? state.message : undefined}
      onRetry={() => {
        // The ids in the state say which logbook to load again; without them a retry does nothing.
        if (ids) bloc.add(new LoadLogQuestion(ids.trainingId, ids.learnerId, ids.interventionId));
      }}
      onSave={save}
      saving={state instanceof LogbookCreating}
    >
      {categories.map((category, c) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: the tree's order is the categories' identity
        <LogbookCategorySection key={c} title={logbookCategoryTitle(category.category, language)}>
          {(category.items ?? []).map((module, m) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: the tree's order is the modules' identity
            <ModuleCard key={m} module={module} c={c} m={m} refresh={refresh} />
          ))}
        </LogbookCategorySection>
      ))}
    </LogbookFrame>
  );
}
