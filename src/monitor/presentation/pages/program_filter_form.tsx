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
import {
  type AssignedType,
  ProgramFormAdminLocationsSuccess,
  type ProgramFormData,
  ProgramFormRelatedDataSuccess,
} from '../manager/monitoring_program_form/monitoring_program_form_state';
import { MonitoringFilterSelect } from '../widgets/monitoring_filter_select';
import { SelectedProgramPreviewCard } from '../widgets/selected_program_preview_card';
import styles from './monitoring_program_pages.module.css';
import { filterId, programFilterLookup } from './program_filter_lookup';

export interface ProgramFilterFormProps {
  bloc: MonitoringProgramFormBloc;
  data: ProgramFormData;
  /** Saves the programme chosen here; with `navigate` the page goes on once it is saved. */
  onSaveSelected: (navigate: boolean) => void;
}

interface FilterIds {
  partnerId?: number;
  interventionId?: number;
  divisionId?: number;
  districtId?: number;
  upazilaId?: number;
  lastAdminPair?: readonly [number, number];
}

type Choice = number | string | undefined;

/**
 * The filter of the programme selection: a partner user's assigned MCPs or centres, or the partner,
 * modality and place lists, down to one programme training, which the card under it saves.
 */
export function ProgramFilterForm({ bloc, data, onSaveSelected }: ProgramFilterFormProps) {
  const t = useText();
  const locations = useAppObjects().locationBoxRepository;
  const [form] = useState(() => new AppFormController());
  // Read by the change handlers right after they set them, so kept outside React's state.
  const ids = useRef<FilterIds>({});
  const [, rerender] = useReducer((n: number) => n + 1, 0);
  const [programs, setPrograms] = useState<readonly ProgramMinimal[]>([]);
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
      setPrograms([]);
      empty('trainingCenter', 'mcp', 'programTraining');
    },
    (_, next) =>
      next instanceof ProgramFormRelatedDataSuccess || next instanceof ProgramFormAdminLocationsSuccess,
  );

  const checkAndLoadRelatedData = () => {
    form.save();
    const now = ids.current;
    const partnerId = data.isPartnerUser ? data.userPartnerId : now.partnerId;
    now.interventionId = filterId(form.value('intervention'));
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
      now.lastAdminPair = [lookup.partnerId, lookup.interventionId];
      now.divisionId = undefined;
      now.districtId = undefined;
      now.upazilaId = undefined;
      setPrograms([]);
      empty('division', 'district', 'upazila', 'trainingCenter', 'mcp', 'programTraining');
      bloc.add(new AdminProgramLocationsEvent(lookup.partnerId, lookup.interventionId));
      rerender();
    } else if (lookup?.kind === 'relatedData') {
      const { partnerId: partner, interventionId, divisionId, districtId, upazilaId } = lookup;
      bloc.add(new ProgramFilterRelatedDataEvent(partner, interventionId, divisionId, districtId, upazilaId));
    }
  };

  const onPlace = (level: 'division' | 'district' | 'upazila', value: Choice) => {
    const now = ids.current;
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
      now.upazilaId = filterId(value);
    }
    rerender();
    checkAndLoadRelatedData();
  };

  const programsOf = <P,>(list: readonly { id?: number; programs?: readonly P[] }[], value: Choice) =>
    list.find((entry) => entry.id === value)?.programs;

  const onCenterOrMcp = (
    list: readonly { id?: number; programs?: readonly ProgramMinimal[] }[],
    value: Choice,
  ) => {
    clearSelection();
    const found = list.find((entry) => entry.id === value);
    if (found) setPrograms(found.programs ?? []);
  };

  const onAssigned = (
    list: readonly { id?: number; programs?: readonly AssignedPrograms[] }[],
    value: Choice,
  ) => {
    clearSelection();
    if (list.some((entry) => entry.id === value)) setAssignedPrograms(programsOf(list, value) ?? []);
  };

  const onProgram = (value: Choice) => {
    const program = programs.find((entry) => entry.id === value);
    if (program) bloc.add(new SelectProgramTrainingEvent(program));
  };

  const onAssignedProgram = (value: Choice) => {
    const program = assignedPrograms.find((entry) => entry.id === value);
    if (program)
      bloc.add(new SelectProgramTrainingEvent({ id: program.id, uuid: program.uuid, name: program.name }));
  };

  const onAssignedType = (value: string) => {
    if (value === assignedType) return;
    setAssignedType(value === 'MCP' ? 'MCP' : 'training_center');
    setAssignedPrograms([]);
    clearSelection();
    empty('trainingCenter', 'mcp', 'programTraining');
  };

  const centerField = (
    items: readonly { id?: number; name?: string }[],
    onChanged: (value: Choice) => void,
  ) => (
    <MonitoringFilterSelect
      name="trainingCenter"
      label={t('Training Center', 'প্রশিক্ষণ কেন্দ্র')}
      hint={t('Select a training center', 'একটি প্রশিক্ষণ কেন্দ্র সিলেক্ট করুন')}
      items={items}
      isRequired
      requiredMessage={t('Please select a training center', 'অনুগ্রহ করে একটি প্রশিক্ষণ কেন্দ্র সিলেক্ট করুন')}
      onChanged={onChanged}
    />
  );
  const mcpField = (items: readonly { id?: number; name?: string }[], onChanged: (value: Choice) => void) => (
    <MonitoringFilterSelect
      name="mcp"
      label={t('Mastercraft Person', 'মাস্টারক্রাফ্ট ব্যক্তি')}
      hint={t('Mastercraft Person', 'মাস্টারক্রাফ্ট ব্যক্তি')}
      items={items}
      isRequired
      requiredMessage={t('Please select a MasterCraft person', 'অনুগ্রহ করে একটি মাস্টারক্রাফট ব্যক্তি সিলেক্ট করুন')}
      onChanged={onChanged}
    />
  );
  const programField = (
    items: readonly { id?: number; name?: string }[],
    onChanged: (value: Choice) => void,
  ) => (
    <MonitoringFilterSelect
      name="programTraining"
      label={t('Program Training', 'প্রোগ্রাম প্রশিক্ষণ')}
      hint={t('Select a program training', 'একটি প্রোগ্রাম প্রশিক্ষণ সিলেক্ট করুন')}
      items={items}
      isRequired
      requiredMessage={t('Please select a program training', 'অনুগ্রহ করে একটি প্রোগ্রাম প্রশিক্ষণ সিলেক্ট করুন')}
      onChanged={onChanged}
    />
  );

  const { divisionId, districtId } = ids.current;
  const divisions = data.isAdmin ? data.divisions : locations.getDivisions();
  const districts = data.isAdmin
    ? data.districts.filter((district) => district.divisionId === divisionId)
    : locations.getDistrict(divisionId);
  const upazilas = data.isAdmin
    ? data.upazilas.filter((upazila) => upazila.districtId === districtId)
    : locations.getUpazila(districtId);
  const selected =
    data.selectedProgramTrainingUuid !== undefined || data.selectedProgramTrainingName !== undefined;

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
            {assignedType === 'training_center' &&
              centerField(data.assignedCenters, (value) => onAssigned(data.assignedCenters, value))}
            {assignedType === 'MCP' &&
              mcpField(data.assignedMcps, (value) => onAssigned(data.assignedMcps, value))}
            {programField(assignedPrograms, onAssignedProgram)}
          </>
        ) : (
          <>
            {!data.isPartnerUser && (
              <MonitoringFilterSelect
                name="partner"
                label={t('Implementing Partner', 'বাস্তবায়ন সহযোগী')}
                hint={t('Select an Implementing Partner', 'বাস্তবায়ন অংশীদার সিলেক্ট করুন')}
                items={data.partnerList}
                isRequired
                requiredMessage={t(
                  'Please select an implementing partner',
                  'অনুগ্রহ করে বাস্তবায়ন অংশীদার সিলেক্ট করুন',
                )}
                onChanged={(value) => {
                  ids.current.partnerId = filterId(value);
                  checkAndLoadRelatedData();
                }}
              />
            )}
            <MonitoringFilterSelect
              name="intervention"
              label={t('Modality', 'মোডালিটি')}
              hint={t('Select a modality', 'একটি মোডালিটি সিলেক্ট করুন')}
              items={data.interventions}
              isRequired
              requiredMessage={t('Please select a modality', 'অনুগ্রহ করে একটি মোডালিটি সিলেক্ট করুন')}
              onChanged={(value) => {
                ids.current.interventionId = filterId(value);
                checkAndLoadRelatedData();
              }}
            />
            <div className={styles.pair}>
              <MonitoringFilterSelect
                name="division"
                label={t('Division', 'বিভাগ')}
                hint={t('Select Division', 'বিভাগ সিলেক্ট করুন')}
                items={divisions}
                isRequired
                requiredMessage={t('Please select division', 'অনুগ্রহ করে বিভাগ সিলেক্ট করুন')}
                onChanged={(value) => onPlace('division', value)}
              />
              <MonitoringFilterSelect
                name="district"
                label={t('District', 'জেলা')}
                hint={t('Select District', 'জেলা সিলেক্ট করুন')}
                items={districts}
                isRequired
                requiredMessage={t('Please select district', 'অনুগ্রহ করে জেলা সিলেক্ট করুন')}
                onChanged={(value) => onPlace('district', value)}
              />
            </div>
            <MonitoringFilterSelect
              name="upazila"
              label={t('Upazila', 'উপজেলা')}
              hint={t('Select Upazila', 'উপজেলা সিলেক্ট করুন')}
              items={upazilas}
              isRequired
              requiredMessage={t('Please select upazila', 'অনুগ্রহ করে উপজেলা সিলেক্ট করুন')}
              onChanged={(value) => onPlace('upazila', value)}
            />
            {data.centers.length > 0 &&
              centerField(data.centers, (value) => onCenterOrMcp(data.centers, value))}
            {data.mcps.length > 0 && mcpField(data.mcps, (value) => onCenterOrMcp(data.mcps, value))}
            {programField(programs, onProgram)}
          </>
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
