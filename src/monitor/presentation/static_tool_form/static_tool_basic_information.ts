import { logDebug } from '../../../common/logger';
import type { AppFormController } from '../../../core/widgets/form/app_form_controller';
import type { StaticToolBloc } from '../manager/static_tool/static_tool_bloc';
import { RelatedDataLoadEvent } from '../manager/static_tool/static_tool_event';
import type { StaticToolState } from '../manager/static_tool/static_tool_state';
import type { StaticToolFormStore } from './static_tool_form_store';
import { integerOf } from './static_tool_payload';

type Choice = number | string | undefined;

/**
 * What the Basic Information choices do: the partner (taken at once for a partner user), the
 * place with its dependent selects, the centre with its address, and the load of centres and
 * trades once partner, modality, division and district are known.
 */
export class StaticToolBasicInformation {
  constructor(
    private readonly bloc: StaticToolBloc,
    private readonly store: StaticToolFormStore,
    private readonly form: AppFormController,
    private readonly isPartnerUser: boolean,
  ) {}

  readonly checkRelatedItems = (): void => {
    const intervention = this.form.value('intervention');
    const { partnerId, divisionId, districtId, upazilaId } = this.store.state.ids;
    if (intervention === undefined || intervention === null || intervention === '') return;
    if (partnerId === undefined || divisionId === undefined || districtId === undefined) return;
    // The centres are about to be those of another place: the old choice no longer applies.
    this.form.setValue('trainingCenter', undefined);
    this.form.setValue('training_center_address', undefined);
    this.store.forget(['trainingCenter', 'training_center_address']);
    this.bloc.add(
      new RelatedDataLoadEvent(partnerId, divisionId, districtId, integerOf(intervention) ?? 0, upazilaId),
    );
  };

  readonly onPartnerSelected = (value: Choice): void => {
    const id = integerOf(value);
    if (this.bloc.state.data.partnerList.some((partner) => partner.id === id)) {
      this.store.placeChosen({ partnerId: id });
    }
    this.checkRelatedItems();
  };

  /** A place chosen: the levels below it start again. */
  readonly onPlace = (level: 'division' | 'district' | 'upazila', value: Choice): void => {
    if (level === 'division') {
      this.store.placeChosen({ divisionId: integerOf(value), districtId: undefined, upazilaId: undefined });
      this.form.setValue('district', undefined);
      this.form.setValue('upazila', undefined);
    } else if (level === 'district') {
      this.store.placeChosen({ districtId: integerOf(value), upazilaId: undefined });
      this.form.setValue('upazila', undefined);
    } else {
      logDebug('Upazila chosen: ', value);
      this.store.placeChosen({ upazilaId: integerOf(value) });
    }
    this.checkRelatedItems();
  };

  readonly onCenter = (value: Choice): void => {
    const address = this.bloc.state.data.centers.find((center) => center.id === value)?.address;
    this.store.keep('training_center_address', address);
    this.form.setValue('training_center_address', address);
  };

  /** A partner user works for one partner: the first one of the list. */
  takePartnerOfPartnerUser(state: StaticToolState): void {
    if (!this.isPartnerUser || this.store.state.ids.partnerId !== undefined || state.kind === 'initial')
      return;
    const first = state.data.partnerList[0]?.id;
    if (first === undefined) return;
    this.store.placeChosen({ partnerId: first });
    this.onPartnerSelected(first);
  }
}
