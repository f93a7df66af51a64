/*
 * Converts a monitoring programme to and from its binary record in the box files. `write` puts out
 * a field count and then numbered fields, and `read` collects them by number and rebuilds the
 * model. The two methods share nothing but the field numbers, so a number must mean the same field
 * in both, and changing one would misread records already saved.
 */
import type { BinaryReader } from '../../../local_store/binary_reader';
import type { BinaryWriter } from '../../../local_store/binary_writer';
import type { TypeAdapter } from '../../../local_store/type_adapter';
import { MonitoringProgram } from '../models/monitoring_program';

/**
 * Must equal the number of fields `write` puts out: 8 scalars, 2 lists and 19 more scalars.
 */
const FIELD_COUNT = 29;

/** The saved programme's record in the box files: type id 16, fields 0 to 28 in field order. */
export class MonitoringProgramAdapter implements TypeAdapter<MonitoringProgram> {
  /**
   * Stored as type byte 32 + 16 = 48. Records already saved carry it, so it must not change.
   */
  readonly typeId = 16;

  handles(value: unknown): value is MonitoringProgram {
    return value instanceof MonitoringProgram;
  }

  write(writer: BinaryWriter, p: MonitoringProgram): void {
    writer.writeByte(FIELD_COUNT);
    const scalars = [p.id, p.uuid, p.label, p.framework, p.divisionId, p.division, p.districtId, p.district];
    // The position in the array is the field number, so the order is part of the file format. An
    // absent value is written as null rather than skipped, which keeps the field count true.
    for (const [field, value] of scalars.entries()) writer.writeField(field, value ?? null);
    // The two lists write their number byte by hand, followed by a list of a fixed element kind.
    writer.writeByte(8);
    writer.writeIntList(p.upazilaIds);
    writer.writeByte(9);
    writer.writeTextList(p.upazilas);
    const rest = [
      p.unionId,
      p.union,
      p.partnerId,
      p.partner,
      p.occupationId,
      p.occupation,
      p.interventionId,
      p.intervention,
      p.totalLearners,
      p.maleLearners,
      p.femaleLearners,
      p.dropoutLearners,
      p.thisWeekAttendancePercentage,
      p.maleAttendancePercentage,
      p.femaleAttendancePercentage,
      p.mcpId,
      p.mcp,
      p.trainingCenterId,
      p.trainingCenter,
    ];
    // Numbering resumes after the lists: `unionId` at index 0 is field 10 and `trainingCenter` at
    // index 18 is field 28. A new field belongs at the end, with the count raised and `read`
    // extended.
    for (const [i, value] of rest.entries()) writer.writeField(10 + i, value ?? null);
  }

  /** Missing fields stay absent and unknown field numbers are ignored, so older records still read. */
  read(reader: BinaryReader): MonitoringProgram {
    const f = reader.readFields();
    return new MonitoringProgram({
      id: f.int(0),
      uuid: f.text(1),
      label: f.text(2),
      framework: f.text(3),
      divisionId: f.int(4),
      division: f.text(5),
      districtId: f.int(6),
      district: f.text(7),
      upazilaIds: f.intList(8),
      upazilas: f.textList(9),
      unionId: f.int(10),
      union: f.text(11),
      partnerId: f.int(12),
      partner: f.text(13),
      occupationId: f.int(14),
      occupation: f.text(15),
      interventionId: f.int(16),
      intervention: f.text(17),
      totalLearners: f.int(18),
      maleLearners: f.int(19),
      femaleLearners: f.int(20),
      dropoutLearners: f.int(21),
      thisWeekAttendancePercentage: f.text(22),
      maleAttendancePercentage: f.text(23),
      femaleAttendancePercentage: f.text(24),
      mcpId: f.int(25),
      mcp: f.text(26),
      trainingCenterId: f.int(27),
      trainingCenter: f.text(28),
    });
  }
}
