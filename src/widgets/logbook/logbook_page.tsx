/*
 * Draws a logbook and turns edits into a save. The bloc's state supplies the logbook, `treeOf`
 * turns it into categories and modules, and each module card writes hours and ticks straight into
 * its module object. React sees no change in such in-place writes, so a counter held by the page
 * serves as `refresh` and is handed down to redraw. Saving reads the tree back through `saveBody`
 * and sends the text to the bloc as an event; the outcome returns as a new state, which drives
 * both the frame and the toasts.
 */
import { useMemo, useReducer } from 'react';
import { useBloc } from '../../common/bloc/use_bloc';
import { useBlocListener } from '../../common/bloc/use_bloc_listener';
import { useBlocState } from '../../common/bloc/use_bloc_state';
import { resolveNoDraftErrorMessage } from '../../common/resolve_no_draft_error_message';
import { useSession } from '../../common/session/use_session';
import { ToastMsg } from '../../common/toast_msg';
import { useLanguageCode, useText } from '../../localization/language_context';
import { LogbookBloc } from './logbook_bloc';
import {
  LogbookCategorySection,
  LogbookCompletedOnly,
  LogbookModuleCard,
  LogbookStatRow,
} from './logbook_elements';
import { AddLogEvent, LoadLogQuestion } from './logbook_event';
import { LogbookFrame } from './logbook_frame';
import { hoursReachDuration, moduleHoursAsTyped } from './logbook_hours';
import { LogbookSkillsSection } from './logbook_skills_section';
import type { LogbookState } from './logbook_state';
import { logbookCategoryTitle, logbookDisplayName, logbookModuleTitle } from './logbook_texts';
import type { LogbookModule, LogbookTree } from './logbook_tree';

export interface LogbookPageProps<R> {
  helpKey: string;
  /** The ability that Save needs; none when whoever opens the logbook may save it. */
  saveAbility?: string;
  /**
   * Keep the same function between renders: it is a dependency of the memo below, so a new one
   * rebuilds the tree on each draw.
   */
  treeOf: (logbook: R) => LogbookTree;
}

interface ModuleCardProps {
  module: LogbookModule;
  c: number;
  m: number;
  refresh: () => void;
}

/**
 * Chooses between two forms by `duration`: without one the module has a single tick and no hours,
 * with one it has an hours row whose tick depends on them. A module with skills has its own hours
 * and tick locked, and the skills section below is edited instead.
 */
function ModuleCard({ module, c, m, refresh }: ModuleCardProps) {
  const language = useLanguageCode();
  const text = useText();
  const hasSkills = module.skills.length > 0;
  return (
    <LogbookModuleCard
      title={logbookModuleTitle(m, language)}
      subtitle={logbookDisplayName(module.named, language)}
    >
      {module.duration === undefined ? (
        <LogbookCompletedOnly
          value={module.completedOnly}
          onChanged={(value) => {
            module.completedOnly = value;
            refresh();
          }}
        />
      ) : (
        <LogbookStatRow
          fieldKey={`module_${c}_${m}`}
          duration={module.duration}
          hours={module.hours}
          ticked={module.ticked}
          highlight
          editable={!hasSkills}
          onHours={(typed) => {
            // Text that is not a plain number gives `undefined` and leaves the stored hours alone;
            // "5" is kept whole, while "5.5" stays a real.
            const hours = moduleHoursAsTyped(typed);
            if (hours !== undefined) module.hours = hours;
          }}
          onTick={
            hasSkills
              ? undefined
              : (value) => {
                  // The check guards clearing as well as setting the tick. With a duration of 8,
                  // hours of 7.5 are refused and 8 is accepted; absent hours count as 0.
                  if (hoursReachDuration(module.duration, module.hours)) module.ticked = value;
                  else
                    ToastMsg.toastShowInvalidMsg(
                      text(
                        'The completed hour must be equal to or larger than the competency duration',
                        'সম্পন্ন ঘণ্টা অবশ্যই নির্ধারিত সময়ের সমান বা বেশি হতে হবে',
                      ),
                    );
                  refresh();
                }
          }
        />
      )}
      {hasSkills && <LogbookSkillsSection skills={module.skills} c={c} m={m} refresh={refresh} />}
    </LogbookModuleCard>
  );
}

/**
 * Reduces the state to what the frame needs. Only a failed load yields `failure`; a failed save
 * counts as an ordinary loaded page, so the edits stay on screen and the listener's toast reports
 * the problem.
 */
function phaseOf<R>(state: LogbookState<R>): {
  loading: boolean;
  saving: boolean;
  failure: string | undefined;
} {
  switch (state.kind) {
    case 'loading':
      return { loading: true, saving: false, failure: undefined };
    case 'loadFailed':
      return { loading: false, saving: false, failure: state.message };
    case 'saving':
      return { loading: false, saving: true, failure: undefined };
    case 'loaded':
    case 'saved':
    case 'saveFailed':
      return { loading: false, saving: false, failure: undefined };
    default: {
      // A state kind added without its own case makes this assignment fail to compile.
      const unknown: never = state;
      return unknown;
    }
  }
}

/** A learner's logbook: hours and ticks per module, skill and item, and "Add Log". */
export function LogbookPage<R>({ helpKey, saveAbility, treeOf }: LogbookPageProps<R>) {
  const session = useSession();
  // The route provides the container of this page's logbook.
  const bloc = useBloc(LogbookBloc) as LogbookBloc<R>;
  const state = useBlocState(bloc);
  const language = useLanguageCode();
  // The count itself is never read; raising it is what makes React draw the page again after a
  // record was changed in place.
  const [, refresh] = useReducer((count: number) => count + 1, 0);
  const { logbook } = state;
  // Rebuilt only when the logbook object or `treeOf` changes, so a plain `refresh` keeps the same
  // tree.
  const tree = useMemo(() => (logbook === undefined ? undefined : treeOf(logbook)), [logbook, treeOf]);

  useBlocListener(bloc, (next: LogbookState<R>) => {
    if (next.kind === 'saved') ToastMsg.toastShowSuccessMsg(next.message);
    else if (next.kind === 'saveFailed')
      ToastMsg.toastShowInvalidMsg(resolveNoDraftErrorMessage(language, next.message));
  });

  const { loading, saving, failure } = phaseOf(state);
  const mayAdd = saveAbility === undefined || session.hasPermission(saveAbility);
  // Without permission, or before a tree that can be saved exists, the frame gets no save handler
  // at all. The body is built on the click, so it holds the latest edits, and an undefined body
  // sends nothing.
  const save =
    mayAdd && tree?.canSave === true
      ? () => {
          const body = tree.saveBody();
          if (body !== undefined) bloc.add(new AddLogEvent(body));
        }
      : undefined;
  // No tree yet counts as no categories, so `isEmpty` is also true while the first load runs;
  // `loading` and `loadFailure` tell those cases apart.
  const categories = tree?.categories ?? [];
  return (
    <LogbookFrame
      helpKey={helpKey}
      loading={loading}
      isEmpty={categories.length === 0}
      loadFailure={failure}
      onRetry={() => bloc.add(new LoadLogQuestion())}
      onSave={save}
      saving={saving}
    >
      {categories.map((category, c) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: the tree's order is the categories' identity
        <LogbookCategorySection key={c} title={logbookCategoryTitle(category.category, language)}>
          {category.modules.map((module, m) => (
            <ModuleCard
              // biome-ignore lint/suspicious/noArrayIndexKey: the tree's order is the modules' identity
              key={m}
              module={module}
              c={c}
              m={m}
              refresh={refresh}
            />
          ))}
        </LogbookCategorySection>
      ))}
    </LogbookFrame>
  );
}
