/*
 * Declares the fields of an assigned programme once, as a schema from which both the type and the
 * reader and writer are derived.
 */
import { type PlainFields, plainRecord } from './json_record';

/**
 * `attendanceRate` is text here, so convert it before any arithmetic.
 */
const schema = {
  id: ['id', 'number'],
  uuid: ['uuid', 'text'],
  tradeId: ['trade_id', 'number'],
  name: ['name', 'text'],
  interventionId: ['intervention_id', 'number'],
  sessionStartDate: ['session_start_date', 'text'],
  sessionEndDate: ['session_end_date', 'text'],
  status: ['status', 'text'],
  intervention: ['intervention', 'text'],
  attendanceRate: ['attendance_rate', 'text'],
} as const;

/** A programme of a training centre or MCP assigned to the user. */
export type AssignedPrograms = PlainFields<typeof schema>;

export const AssignedPrograms = plainRecord(schema, 'assigned programme');
