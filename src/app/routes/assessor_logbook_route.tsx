/*
 * Opens the shared logbook page for one learner in one training. The two path ids select the
 * logbook from the repository, the bloc built over it gets its load event inside the factory, and
 * `rplLogbookTree` tells the page how to arrange what was loaded.
 */
import { api } from '../../api/app_api';
import { rplLogbookTree } from '../../assessor/data/rpl_logbook_tree';
import { RplRepository } from '../../assessor/data/rpl_repository';
import { BlocProvider } from '../../common/bloc/bloc_provider';
import type { RouteContext } from '../../route/route_definition';
import { LogbookBloc } from '../../widgets/logbook/logbook_bloc';
import { LoadLogQuestion } from '../../widgets/logbook/logbook_event';
import { LogbookPage } from '../../widgets/logbook/logbook_page';

/** "log-book/:training_id/:learner_id" below the RPL trainings: an RPL learner's logbook. */
export function AssessorLogbookRoute({ integers }: RouteContext) {
  const create = () => {
    const repository = new RplRepository(api());
    // An id absent from `integers` becomes 0, so the repository still receives a number.
    const bloc = new LogbookBloc(repository.logbookOf(integers.training_id ?? 0, integers.learner_id ?? 0));
    bloc.add(new LoadLogQuestion());
    return bloc;
  };
  // Whoever may open an RPL logbook may save it.
  return (
    <BlocProvider create={create}>
      <LogbookPage helpKey="assessorLogbook" treeOf={rplLogbookTree} />
    </BlocProvider>
  );
}
