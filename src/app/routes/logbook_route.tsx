/*
 * Shows one learner's logbook, identified by the three integers of its path. The same ids choose
 * the logbook the bloc loads and shape the tree the page builds from the loaded categories, so
 * both must come from one object.
 */
import { api } from '../../api/app_api';
import { BlocProvider } from '../../common/bloc/bloc_provider';
import { type LogbookIds, progressLogbookTree } from '../../progress/data/logbook_tree';
import type { CompetencyModel } from '../../progress/data/models/competency_model';
import { TrainingRepository } from '../../progress/data/training_repository';
import type { RouteContext } from '../../route/route_definition';
import { LogbookBloc } from '../../widgets/logbook/logbook_bloc';
import { LoadLogQuestion } from '../../widgets/logbook/logbook_event';
import { LogbookPage } from '../../widgets/logbook/logbook_page';

/** "/log-book/:training_id/:learner_id/:intervention_id": a learner's logbook, loaded at once. */
export function LogbookRoute({ integers }: RouteContext) {
  // An integer missing from the path becomes 0, which keeps the ids plain numbers.
  const ids: LogbookIds = {
    trainingId: integers.training_id ?? 0,
    learnerId: integers.learner_id ?? 0,
    interventionId: integers.intervention_id ?? 0,
  };
  const create = () => {
    const bloc = new LogbookBloc(new TrainingRepository(api()).logbookOf(ids));
    // Added at creation, so the load is already asked for when the page gets the bloc.
    bloc.add(new LoadLogQuestion());
    return bloc;
  };
  return (
    <BlocProvider create={create}>
      <LogbookPage
        helpKey="logbook"
        saveAbility="logbook_create"
        treeOf={(categories: CompetencyModel[]) => progressLogbookTree(ids, categories)}
      />
    </BlocProvider>
  );
}
