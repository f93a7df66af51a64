import { useEffect } from 'react';
import { useBlocState } from '../../../../common/bloc/use_bloc_state';
import { logDebug } from '../../../../common/logger';
import type { AppFormController } from '../../../../core/widgets/form/app_form_controller';
import type { StaticToolBloc } from '../../manager/static_tool/static_tool_bloc';
import { RelatedDataLoadEvent } from '../../manager/static_tool/static_tool_event';
import { StaticToolInitial } from '../../manager/static_tool/static_tool_state';
import { integerOf } from './static_tool_payload';

type Choice = number | string | undefined;

/** The partner and place the page keeps besides the form values; the handlers change them. */
export interface StaticToolPlaceIds {
  partnerId: number | undefined;
  divisionId: number | undefined;
  districtId: number | undefined;
  upazilaId: number | undefined;
}

export interface BasicInformationBehaviourOptions {
  bloc: StaticToolBloc;
  form: AppFormController;
  formData: Map<string, unknown>;
  ids: StaticToolPlaceIds;
  rebuild: () => void;
  isPartnerUser: boolean;
}

/**
 * What the Basic Information choices do: the partner (taken at once for a partner user), the
 * place with its dependent selects, the centre with its address, and the load of centres and
 * trades once partner, modality, division and district are known.
 */
export function useBasicInformationBehaviour({
  bloc,
  form: basicForm,
  formData,
  ids,
  rebuild,
  isPartnerUser,
}: BasicInformationBehaviourOptions) {
  const state = useBlocState(bloc);
  const checkRelatedItems = () => {
    const intervention = basicForm.value('intervention');
    const { partnerId, divisionId, districtId, upazilaId } = ids;
    if (intervention === undefined || intervention === null || intervention === '') return;
    if (partnerId === undefined || divisionId === undefined || districtId === undefined) return;
    // The centres are about to be those of another place: the old choice no longer applies.
    basicForm.setValue('trainingCenter', undefined);
    basicForm.setValue('training_center_address', undefined);
    formData.delete('trainingCenter');
    formData.delete('training_center_address');
    bloc.add(
      new RelatedDataLoadEvent(partnerId, divisionId, districtId, integerOf(intervention) ?? 0, upazilaId),
    );
    rebuild();
  };

  const onPartnerSelected = (value: Choice) => {
    const id = integerOf(value);
    if (bloc.state.data.partnerList.some((partner) => partner.id === id)) ids.partnerId = id;
    checkRelatedItems();
  };

  const onPlace = (level: 'division' | 'district' | 'upazila', value: Choice) => {
    if (level === 'division') {
      ids.divisionId = integerOf(value);
      ids.districtId = undefined;
      ids.upazilaId = undefined;
      basicForm.setValue('district', undefined);
      basicForm.setValue('upazila', undefined);
    } else if (level === 'district') {
      ids.districtId = integerOf(value);
      ids.upazilaId = undefined;
      basicForm.setValue('upazila', undefined);
    } else {
      logDebug('Upazila chosen: ', value);
      ids.upazilaId = integerOf(value);
    }
    rebuild();
    checkRelatedItems();
  };

  const onCenter = (value: Choice) => {
    const address = bloc.state.data.centers.find((center) => center.id === value)?.address;
    formData.set('training_center_address', address);
    basicForm.setValue('training_center_address', address);
    rebuild();
  };

  const onKept = (name: string, value: unknown, redraw: boolean) => {
    formData.set(name, value);
    if (redraw) rebuild();
  };

  // A partner user works for one partner: the first one of the list.
  useEffect(() => {
    if (!isPartnerUser || ids.partnerId !== undefined || state instanceof StaticToolInitial) return;
    const first = state.data.partnerList[0]?.id;
    if (first !== undefined) {
      ids.partnerId = first;
      onPartnerSelected(first);
    }
  });

  return { checkRelatedItems, onPartnerSelected, onPlace, onCenter, onKept };
}
