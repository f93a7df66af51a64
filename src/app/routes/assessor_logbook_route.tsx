import { api } from '../../api/app_api';
import { RplRepository } from '../../assessor/data/rpl_repository';
import { LogbookBloc } from '../../assessor/presentation/bloc/logbook/logbook_bloc';
import { LoadLogQuestion } from '../../assessor/presentation/bloc/logbook/logbook_event';
import { LogbookPage } from '../../assessor/presentation/pages/logbook_page';
import { BlocProvider } from '../../common/bloc/bloc_provider';
import type { RouteContext } from '../../route/route_definition';

/** "log-book/:training_id/:learner_id" below the RPL trainings: an RPL learner's logbook. */
export function AssessorLogbookRoute({ integers }: RouteContext) {
  const create = () => {
    const bloc = new LogbookBloc(new RplRepository(api()));
    bloc.add(new LoadLogQuestion(integers.training_id ?? 0, integers.learner_id ?? 0));
    return bloc;
  };
  return (
    <BlocProvider create={create}>
      <LogbookPage />
    </BlocProvider>
  );
}
