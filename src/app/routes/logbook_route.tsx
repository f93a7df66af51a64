import { api } from '../../api/app_api';
import { BlocProvider } from '../../common/bloc/bloc_provider';
import { TrainingRepository } from '../../progress/data/training_repository';
import { LogbookBloc } from '../../progress/presentation/bloc/logbook/logbook_bloc';
import { LoadLogQuestion } from '../../progress/presentation/bloc/logbook/logbook_event';
import { LogbookPage } from '../../progress/presentation/pages/logbook_page';
import type { RouteContext } from '../../route/route_definition';

/** "/log-book/:training_id/:learner_id/:intervention_id": a learner's logbook, loaded at once. */
export function LogbookRoute({ integers }: RouteContext) {
  const create = () => {
    const bloc = new LogbookBloc(new TrainingRepository(api()));
    bloc.add(
      new LoadLogQuestion(integers.training_id ?? 0, integers.learner_id ?? 0, integers.intervention_id ?? 0),
    );
    return bloc;
  };
  return (
    <BlocProvider create={create}>
      <LogbookPage />
    </BlocProvider>
  );
}
