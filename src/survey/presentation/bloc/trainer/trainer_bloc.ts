/*
 * Turns the trainer survey's two events into the states its page shows. The opening event runs the
 * shared load step, which readies the reference datasets first and refreshes the training centres
 * after them; the post event passes the form data and the draft to the shared send step. Both
 * steps build their states through one closure over the reference data and the centres held here,
 * so a state shows the lists as they stand when it is emitted.
 */
import { Bloc } from '../../../../common/bloc/bloc';
import { logDebug } from '../../../../common/logger';
import { appBoxStore } from '../../../../local_store/app_box_store';
import type { BoxStore } from '../../../../local_store/box_store';
import type { LanguageSource } from '../../../../localization/language_source';
import { ensureReferenceAdapters } from '../../../../setup/data/reference/models/register_reference_adapters';
import type { TrainingCenterModel } from '../../../../setup/data/reference/models/training_center_model';
import { ReferenceDataset } from '../../../../setup/data/reference/reference_dataset';
import type { ReferenceDataRepository } from '../../../../setup/data/reference_data_repository';
import { SurveyEndPoints } from '../../../data/survey_end_points';
import { SurveyRepository } from '../../../data/survey_repository';
import { sendSurvey } from '../send_survey';
import type { SurveyBlocOptions } from '../survey_bloc_options';
import { SurveyInitialState } from '../survey_state';
import { SurveySteps } from '../survey_steps';
import { type TrainerEvent, TrainerFormInitialEvent, TrainerPostCreateEvent } from './trainer_event';
import type { TrainerOptionLists, TrainerState } from './trainer_state';

/** The box that keeps the last list of training centres for offline use. */
export const TRAINING_CENTER_BOX = 'trainingCenterBox';

function trainerOptionLists(
  referenceData: ReferenceDataRepository,
  trainingCenters: readonly TrainingCenterModel[],
): TrainerOptionLists {
  // A state freezes only itself, so the lists object it carries is frozen here; the arrays inside
  // are passed on as they are.
  return Object.freeze({
    partners: referenceData.partners,
    trainingCenters,
    qualifications: referenceData.qualifications,
    trades: referenceData.trades,
    trainerTypes: referenceData.trainerTypes,
    gender: referenceData.gender,
    religion: referenceData.religion,
    maritalStatus: referenceData.maritalStatus,
  });
}

/** Loads what the trainer survey picks from, with the training centres, and posts the survey. */
export class TrainerBloc extends Bloc<TrainerEvent, TrainerState> {
  /** Every training centre known to the device. */
  private trainingCenters: readonly TrainingCenterModel[] = [];
  private readonly repository: SurveyRepository;
  private readonly language: LanguageSource;
  private readonly store: BoxStore | undefined;

  constructor(
    referenceData: ReferenceDataRepository,
    options: SurveyBlocOptions & { store?: BoxStore } = {},
  ) {
    // `this` cannot be used before `super` returns, so the first state gets an empty list of
    // centres instead of going through `lists`.
    super(new SurveyInitialState(trainerOptionLists(referenceData, [])));
    this.repository = options.repository ?? new SurveyRepository();
    this.language = options.language ?? 'en';
    this.store = options.store;
    // A function and not a value, because a step calls it before and again after its work: on a
    // first opening the loading state has no centres, while the ready state has those just read.
    const lists = () => trainerOptionLists(referenceData, this.trainingCenters);
    this.on(TrainerFormInitialEvent, (_event, emit) =>
      SurveySteps.load(emit, lists, async () => {
        // If this rejects, the centres are not read; the load step still emits the ready state,
        // and the error then leaves the handler.
        await referenceData.ensureLoaded([
          ReferenceDataset.qualifications,
          ReferenceDataset.enums,
          ReferenceDataset.partners,
          ReferenceDataset.trades,
          ReferenceDataset.trainerTypes,
        ]);
        await this.loadTrainingCenters();
      }),
    );
    this.on(TrainerPostCreateEvent, (event, emit) =>
      SurveySteps.post(emit, lists, () =>
        sendSurvey(this.repository, SurveyEndPoints.trainer, event.formData, this.language, event.draft),
      ),
    );
  }

  private async loadTrainingCenters(): Promise<void> {
    // Looked up at load time, so a bloc given its own store never asks for the app's.
    const store = this.store ?? appBoxStore();
    ensureReferenceAdapters(store);
    const box = await store.openBox<TrainingCenterModel>(TRAINING_CENTER_BOX);
    try {
      // The whole reply is read before the stored copy is touched: a bad reply keeps it.
      const centres = await this.repository.fetchTrainingCenters();
      await box.clear();
      await box.addAll(centres);
    } catch (error) {
      logDebug('Loading the training centres failed: ', error instanceof Error ? error.message : error);
    } finally {
      // Runs after success and failure alike, and before the box closes. A good reply gives the
      // new centres; a failed fetch gives those kept from an earlier load, or an empty list if
      // there are none.
      this.trainingCenters = box.values();
      await box.close();
    }
  }
}
