/*
 * Lets the user pick a trade and then one of its batches, and resolves with a BatchInfo built from
 * the two. The trade options fill the first select, while the batches come from a separate list
 * matched by trade id. Both choices are the dialog's own state, and Save becomes available once
 * both are set. The caller's isDuplicate can still refuse the pair, in which case the dialog stays
 * open for another choice.
 */
import { useState } from 'react';
import { ToastMsg } from '../../../../common/toast_msg';
import { AppDialog } from '../../../../core/widgets/overlays/app_dialog';
import { AppDialogType } from '../../../../core/widgets/overlays/app_dialog_type';
import type { OverlayClose } from '../../../../core/widgets/overlays/overlay_stack';
import { showAppDialog } from '../../../../core/widgets/overlays/show_app_dialog';
import { AppSelectField } from '../../../../core/widgets/selects/app_select_field';
import { useText } from '../../../../localization/language_context';
import type { IdNameData } from '../../../../survey/data/models/id_name_data';
import { BatchInfo } from '../../../data/models/batch_info';
import type { TradesWithProgram } from '../../../data/models/trades_with_program';
import styles from './static_tool_widgets.module.css';

interface AddBatchDialogProps {
  tradeOptions: readonly IdNameData[];
  trades: readonly TradesWithProgram[];
  isDuplicate: (tradeId: number, programTrainingId: number) => boolean;
  close: OverlayClose<BatchInfo | false>;
}

/**
 * Options without a numeric id are skipped, because the chosen id is later compared strictly with
 * numeric trade ids. A repeated id keeps its place in the list and takes the later name.
 */
function tradeChoices(options: readonly IdNameData[]): Map<number, string> {
  const choices = new Map<number, string>();
  for (const option of options) {
    if (typeof option.id !== 'number') continue;
    choices.set(option.id, option.name ?? '-');
  }
  return choices;
}

function AddBatchDialog({ tradeOptions, trades, isDuplicate, close }: AddBatchDialogProps) {
  const t = useText();
  const [tradeId, setTradeId] = useState<number | undefined>(undefined);
  const [batchId, setBatchId] = useState<number | undefined>(undefined);
  // Undefined before a choice, and also when the trades list has no entry for the chosen id; in
  // both cases there are no batches and the batch select is disabled.
  const trade = tradeId === undefined ? undefined : trades.find((each) => each.tradeId === tradeId);
  // Rebuilt on each render from the current trade, so batches of a previously chosen trade cannot
  // linger in the list.
  const batchChoices = new Map<number, string>();
  for (const batch of trade?.batches ?? []) {
    if (batch.programTrainingId !== undefined) batchChoices.set(batch.programTrainingId, batch.label ?? '-');
  }

  const save = () => {
    // The confirm button gets this handler only when both ids are set; the check also narrows them
    // to numbers for the calls below.
    if (tradeId === undefined || batchId === undefined) return;
    if (isDuplicate(tradeId, batchId)) {
      ToastMsg.toastShowInvalidMsg(
        t(
          'This trade and batch already selected. Please select a different trade or batch.',
          'এই ট্রেড ও ব্যাচটি আগে থেকেই নেওয়া আছে। অনুগ্রহ করে অন্য একটি সিলেক্ট করুন।',
        ),
      );
      // Leaves without calling close, so both choices stay on screen and can be changed.
      return;
    }
    // The texts are read from the record, not from the select's options: a batch without a label
    // is listed as "-" but saved with an empty label.
    const batch = trade?.batches?.find((each) => each.programTrainingId === batchId);
    close(
      new BatchInfo(
        tradeId,
        trade?.tradeName ?? '',
        batchId,
        batch?.label ?? '',
        batch?.registrationDate ?? '',
      ),
    );
  };

  return (
    <AppDialog
      type={AppDialogType.confirm}
      title={t('Add Batch Information', 'ব্যাচ সংক্রান্ত তথ্য যোগ করুন')}
      confirmLabel={t('Save', 'সংরক্ষণ করুন')}
      cancelLabel={t('Cancel', 'বাতিল করুন')}
      onCancel={() => close(false)}
      onConfirm={tradeId !== undefined && batchId !== undefined ? save : undefined}
      content={
        <div className={styles.dialogFields}>
          <AppSelectField<number>
            label={t('Trade Name', 'ট্রেডের নাম')}
            placeholder={t('Select Trade', 'ট্রেড সিলেক্ট করুন')}
            options={tradeChoices(tradeOptions)}
            value={tradeId}
            isRequired
            searchable
            searchHint={t('Search', 'খুঁজুন')}
            onChanged={(value) => {
              setTradeId(value);
              // A batch belongs to its trade. Without this reset, going from trade 1 with batch 5
              // to trade 2 would keep batch 5 and leave Save available for a pair that does not
              // belong together.
              setBatchId(undefined);
            }}
          />
          <AppSelectField<number>
            label={t('Batch No', 'ব্যাচ নম্বর')}
            placeholder={t('Select Batch No', 'ব্যাচ নম্বর সিলেক্ট করুন')}
            options={batchChoices}
            value={batchId}
            enabled={trade !== undefined}
            isRequired
            searchable
            searchHint={t('Search', 'খুঁজুন')}
            onChanged={setBatchId}
          />
        </div>
      }
    />
  );
}

/**
 * The "Add Batch Information" dialog: the new batch (trade, batch number and start date), false
 * on Cancel, none when dismissed. A trade and batch already in the monitoring is refused.
 */
export function showAddBatchDialog(
  tradeOptions: readonly IdNameData[],
  trades: readonly TradesWithProgram[],
  isDuplicate: (tradeId: number, programTrainingId: number) => boolean,
): Promise<BatchInfo | false | undefined> {
  return showAppDialog<BatchInfo | false>((close) => (
    <AddBatchDialog tradeOptions={tradeOptions} trades={trades} isDuplicate={isDuplicate} close={close} />
  ));
}
