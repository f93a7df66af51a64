/*
 * Lists the fixed questions that count as required, each with the tenant and the test that limit
 * it. The tests read the role and the current answers, so a field can become required or stop
 * being so as the form is filled in.
 */
import { textForm } from '../../../utility/text_forms';
import type { FormValues } from './form_values';

/** A fixed required field of the visit form, counted only where its tenant and test apply. */
export interface StaticRequiredMonitoringField {
  readonly fieldKey: string;
  /** Undefined: every tenant. */
  readonly tenant?: string;
  readonly predicate?: (role: string | undefined, values: FormValues) => boolean;
}

/**
 * Text must be a plain decimal: "49.5" is below 50, while an empty text or "5e1" is not read as a
 * number and gives false.
 */
function readsAsNumberBelow(value: unknown, limit: number): boolean {
  if (typeof value === 'number') return value < limit;
  const text = value === null || value === undefined ? '' : textForm(value).trim();
  return /^[+-]?(\d+(\.\d*)?|\.\d+)$/.test(text) && Number(text) < limit;
}

function isNonBlankText(value: unknown): boolean {
  return typeof value === 'string' && value.trim() !== '';
}

const notFrontline = (role: string | undefined) => role !== 'Frontline';

export const staticRequiredMonitoringFields: readonly StaticRequiredMonitoringField[] = [
  { fieldKey: 'monitoringProgram' },
  {
    fieldKey: 'sessionAlignmentWithCurriculumModule',
    tenant: 'veru',
    predicate: (role, values) => role === 'Frontline' && isNonBlankText(values.get('trainingCenter')),
  },
  {
    fieldKey: 'reasonForAbsences',
    tenant: 'veru',
    // With no attendance entered, or exactly 50, no reason is required.
    predicate: (_role, values) => readsAsNumberBelow(values.get('approximateAttendancePercentage'), 50),
  },
  { fieldKey: 'staffsFollowingUpGraduatedTrainees', tenant: 'veru', predicate: notFrontline },
  { fieldKey: 'clearTrackingFollowupMethod', tenant: 'veru', predicate: notFrontline },
  { fieldKey: 'trainerMcpReceivedTraining', tenant: 'veru', predicate: notFrontline },
  { fieldKey: 'punishmentBeingPracticedTrainersMcps', tenant: 'veru' },
];
