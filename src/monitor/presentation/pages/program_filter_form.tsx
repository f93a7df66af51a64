/*
 * Narrows the programmes down to one training and reports it to the bloc. Users in assigned mode
 * pick a type, then a centre or MCP, then a programme; others go through partner, intervention and
 * places, and each of those choices may request new lists. Select values live in the form
 * controller, the ids for lookups in a ref, and programme options in React state, so a reset has
 * to cover the right ones together. The chosen training comes back through the data prop and makes
 * the preview card appear.
 */
import { useReducer, useRef, useState } from 'react';
import { useAppObjects } from '../../../common/app_scope';
import { useBlocListener } from '../../../common/bloc/use_bloc_listener';
import { AppRadioOrientation } from '../../../core/widgets/choices/app_radio_state';
import { AppForm } from '../../../core/widgets/form/app_form';
import { AppFormController } from '../../../core/widgets/form/app_form_controller';
import { AppFormRadioGroup } from '../../../core/widgets/form/app_form_radio_group';
import { AppValidators } from '../../../core/widgets/form/app_validators';
import { useText } from '../../../localization/language_context';
import type { AssignedPrograms } from '../../data/models/assigned_programs';
import type { ProgramMinimal } from '../../data/models/program_minimal';
import type { MonitoringProgramFormBloc } from '../manager/monitoring_program_form/monitoring_program_form_bloc';
import {
  AdminProgramLocationsEvent,
  ClearProgramTrainingSelectionEvent,
  ProgramFilterRelatedDataEvent,
  SelectProgramTrainingEvent,
} from '../manager/monitoring_program_form/monitoring_program_form_event';
import type {
  AssignedType,
  ProgramFormData,
} from '../manager/monitoring_program_form/monitoring_program_form_state';
import { filterId, programFilterLookup } from '../manager/monitoring_program_form/program_filter_lookup';
import { type Choice, FilterRows, filterRow } from '../widgets/program_filter_rows';
import { SelectedProgramPreviewCard } from '../widgets/selected_program_preview_card';
import styles from './monitoring_program_pages.module.css';

/**
 * The parent owns the bloc and passes its current data along, so this form subscribes only for the
 * moment new lists arrive.
 */
export interface ProgramFilterFormProps {
  bloc: MonitoringProgramFormBloc;
  data: ProgramFormData;
  /** Saves the programme chosen here; with `navigate` the page goes on once it is saved. */
  onSaveSelected: (navigate: boolean) => void;
}

/**
 * Ids behind the chosen options, undefined while nothing is chosen. lastAdminPair holds the
 * partner and intervention of the latest admin locations request.
 */
interface FilterIds {
  partnerId?: number;
  interventionId?: number;
  divisionId?: number;
  districtId?: number;
  upazilaId?: number;
  lastAdminPair?: readonly [number, number];
}

/**
 * Common shape of centres and MCPs, so one handler factory can serve both lists.
 */
interface WithPrograms<P> {
  readonly id?: number;
  readonly programs?: readonly P[];
}

/**
 * The filter of the programme selection: a partner user's assigned MCPs or centres, or the partner,
 * modality and place lists, down to one programme training, which the card under it saves.
 */
export function ProgramFilterForm({ bloc, data, onSaveSelected }: ProgramFilterFormProps) {
  const t = useText();
  const locations = useAppObjects().locationBoxRepository;
  // The initializer function runs once, so the same controller and its values survive re-renders.
  const [form] = useState(() => new AppFormController());
  // Read by the change handlers right after they set them, so kept outside React's state.
  const ids = useRef<FilterIds>({});
  // Writing to the ref does not render. This counter forces a render where the district and
  // upazila options must follow a changed id.
  const [, rerender] = useReducer((n: number) => n + 1, 0);
  const [programs, setPrograms] = useState<readonly ProgramMinimal[]>([]);
  // Seeded from the data on mount and then changed only by the radio group; later changes of the
  // prop do not reach it.
  const [assignedType, setAssignedType] = useState<AssignedType | undefined>(data.assignedType);
  const [assignedPrograms, setAssignedPrograms] = useState<readonly AssignedPrograms[]>([]);

  const empty = (...names: string[]) => {
    for (const name of names) form.setValue(name, undefined);
  };
  const clearSelection = () => bloc.add(new ClearProgramTrainingSelectionEvent());

  // New centre and MCP lists: the programmes and choices made from the old ones no longer apply.
  useBlocListener(
    bloc,
    () => {
      // Options and form values are cleared together, otherwise a select could keep a value that
      // its new options lack. The place choices stay, since they led to these lists.
      setPrograms([]);
      empty('trainingCenter', 'mcp', 'programTraining');
    },
    (_, next) => next.kind === 'relatedDataSuccess' || next.kind === 'adminLocationsSuccess',
  );

  const checkAndLoadRelatedData = () => {
    // The form is saved before the intervention is read from it. That value replaces whatever the
    // ref held, while the partner and place ids come from the ref as their handlers left them.
    form.save();
    const now = ids.current;
    // A partner user works with the partner from their own account data; others use the one they
    // picked.
    const partnerId = data.isPartnerUser ? data.userPartnerId : now.partnerId;
    now.interventionId = filterId(form.value('intervention'));
    // An undefined lookup means nothing is requested for the current choices.
    const lookup = programFilterLookup({
      isAdmin: data.isAdmin,
      partnerId,
      interventionId: now.interventionId,
      divisionId: now.divisionId,
      districtId: now.districtId,
      upazilaId: now.upazilaId,
      lastAdminPair: now.lastAdminPair,
    });
    if (lookup?.kind === 'adminLocations') {
      // With partner 3 and intervention 5 this stores [3, 5], which the next check passes to the
      // lookup. The place ids are dropped because the place lists are about to be replaced for
      // this pair. The ref and the form both need clearing: one feeds requests, the other the
      // selects.
      now.lastAdminPair = [lookup.partnerId, lookup.interventionId];
      now.divisionId = undefined;
      now.districtId = undefined;
      now.upazilaId = undefined;
      setPrograms([]);
      empty('division', 'district', 'upazila', 'trainingCenter', 'mcp', 'programTraining');
      bloc.add(new AdminProgramLocationsEvent(lookup.partnerId, lookup.interventionId));
      // The ids were cleared in the ref, so the place options need this render to match them.
      rerender();
    } else if (lookup?.kind === 'relatedData') {
      const { partnerId: partner, interventionId, divisionId, districtId, upazilaId } = lookup;
      bloc.add(new ProgramFilterRelatedDataEvent(partner, interventionId, divisionId, districtId, upazilaId));
    }
  };

  const onPlace = (level: 'division' | 'district' | 'upazila', value: Choice) => {
    const now = ids.current;
    // A change at one level drops the levels below it. With division 2 and district 14 chosen,
    // switching to division 3 leaves just division 3, so the lookup never pairs it with district
    // 14.
    if (level === 'division') {
      now.districtId = undefined;
      now.upazilaId = undefined;
      now.divisionId = filterId(value);
      empty('district', 'upazila');
    } else if (level === 'district') {
      now.districtId = filterId(value);
      now.upazilaId = undefined;
      empty('upazila');
    } else {
      // Nothing lies below an upazila, so no other place is reset.
      now.upazilaId = filterId(value);
    }
    // Needed here because a related data request does not force a render itself, and the lower
    // lists depend on the new id.
    rerender();
    checkAndLoadRelatedData();
  };

  // A centre or MCP chosen: its programmes become the last select's options.
  const onCenterOrMcp = (list: readonly WithPrograms<ProgramMinimal>[]) => (value: Choice) => {
    // The training picked earlier may belong to another centre or MCP, so it is cleared before the
    // options change. A match without programmes gives an empty list.
    clearSelection();
    const found = list.find((entry) => entry.id === value);
    if (found) setPrograms(found.programs ?? []);
  };

  // Counterpart for assigned mode. It fills a separate list because assigned programmes have their
  // own type.
  const onAssigned = (list: readonly WithPrograms<AssignedPrograms>[]) => (value: Choice) => {
    clearSelection();
    const found = list.find((entry) => entry.id === value);
    if (found) setAssignedPrograms(found.programs ?? []);
  };

  const onProgram = (value: Choice) => {
    // The select delivers an id, but the event needs the whole programme, so it is looked up in
    // the current options. An id not found there sends nothing.
    const program = programs.find((entry) => entry.id === value);
    if (program) bloc.add(new SelectProgramTrainingEvent(program));
  };

  const onAssignedProgram = (value: Choice) => {
    const program = assignedPrograms.find((entry) => entry.id === value);
    if (program)
      bloc.add(new SelectProgramTrainingEvent({ id: program.id, uuid: program.uuid, name: program.name }));
  };

  const onAssignedType = (value: string) => {
    // Choosing the active type again must not wipe the choices already made under it.
    if (value === assignedType) return;
    // Maps the radio's plain string to the typed value; anything other than 'MCP' becomes
    // 'training_center'.
    setAssignedType(value === 'MCP' ? 'MCP' : 'training_center');
    setAssignedPrograms([]);
    clearSelection();
    empty('trainingCenter', 'mcp', 'programTraining');
  };

  // Read from the ref on each render, which is why handlers that change places force one.
  const { divisionId, districtId } = ids.current;
  const divisions = data.isAdmin ? data.divisions : locations.getDivisions();
  // Admin lists arrive whole and are narrowed here: with division 3 chosen, districts whose
  // divisionId is 3 remain. Other users get their places from the location repository by parent
  // id.
  const districts = data.isAdmin
    ? data.districts.filter((district) => district.divisionId === divisionId)
    : locations.getDistrict(divisionId);
  const upazilas = data.isAdmin
    ? data.upazilas.filter((upazila) => upazila.districtId === districtId)
    : locations.getUpazila(districtId);
  // Either field is enough to show the card; a missing name is displayed as "-".
  const selected =
    data.selectedProgramTrainingUuid !== undefined || data.selectedProgramTrainingName !== undefined;
  const onPartner = (value: Choice) => {
    // The ref has to be written before the check, which reads it at once rather than after a
    // render.
    ids.current.partnerId = filterId(value);
    checkAndLoadRelatedData();
  };
  const onIntervention = (value: Choice) => {
    ids.current.interventionId = filterId(value);
    checkAndLoadRelatedData();
  };
  const isAssigned = (type: AssignedType) => assignedType === type;
  // The current type is passed to the first two rows, so it governs the centre row and the MCP row
  // in turn.
  const assignedRows = [
    [
      filterRow(
        'trainingCenter',
        data.assignedCenters,
        onAssigned(data.assignedCenters),
        isAssigned('training_center'),
      ),
    ],
    [filterRow('mcp', data.assignedMcps, onAssigned(data.assignedMcps), isAssigned('MCP'))],
    [filterRow('programTraining', assignedPrograms, onAssignedProgram)],
  ];
  // Centre and MCP rows depend on their lists having entries, as those come from the requests made
  // for the choices above them.
  const cascadeRows = [
    [filterRow('partner', data.partnerList, onPartner, !data.isPartnerUser)],
    [filterRow('intervention', data.interventions, onIntervention)],
    [
      filterRow('division', divisions, (value) => onPlace('division', value)),
      filterRow('district', districts, (value) => onPlace('district', value)),
    ],
    [filterRow('upazila', upazilas, (value) => onPlace('upazila', value))],
    [filterRow('trainingCenter', data.centers, onCenterOrMcp(data.centers), data.centers.length > 0)],
    [filterRow('mcp', data.mcps, onCenterOrMcp(data.mcps), data.mcps.length > 0)],
    [filterRow('programTraining', programs, onProgram)],
  ];

  return (
    <AppForm controller={form}>
      <div className={styles.section} data-testid="program-filter">
        {data.isAssignedMode ? (
          <>
            <AppFormRadioGroup<string>
              name="monitoring_type"
              label={t('Monitoring Type', 'মনিটরিং টাইপ')}
              options={
                new Map([
                  ['MCP', t('MCP', 'এমসিপি')],
                  ['training_center', t('Training Center', 'প্রশিক্ষণ কেন্দ্র')],
                ])
              }
              initialValue={data.assignedType}
              orientation={AppRadioOrientation.horizontal}
              isRequired
              validators={[AppValidators.required()]}
              onChanged={onAssignedType}
            />
            <FilterRows rows={assignedRows} />
          </>
        ) : (
          <FilterRows rows={cascadeRows} />
        )}
        {selected && (
          <SelectedProgramPreviewCard
            name={data.selectedProgramTrainingName ?? '-'}
            uuid={data.selectedProgramTrainingUuid}
            onSaveAndAddNew={() => onSaveSelected(false)}
            onNext={() => onSaveSelected(true)}
          />
        )}
      </div>
    </AppForm>
  );
}
