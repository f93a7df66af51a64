/** A draft-sized map: about 30 fields of texts, numbers and lists. */
export function draft(i: number): Record<string, unknown> {
  // The same `i` gives the same draft each time, and the id is in base 36: 35 becomes
  // `draft-0000000z`, 36 `draft-00000010`.
  const fields: Record<string, unknown> = {
    draft_id: `draft-${i.toString(36).padStart(8, '0')}`,
    draft_time: '2024-05-03 10:15:30.123',
    tenant: 'tenant-a',
    form_progress: 0.62,
    total_fields: 30,
    filled_fields: 19,
  };
  for (let f = 0; f < 10; f++) fields[`text_field_${f}`] = `answer ${f} of draft ${i} with a few words`;
  // Odd `f` gives whole numbers, even `f` mostly fractions: for draft 10, field 3 is 30 and field
  // 2 is 20 / 7.
  for (let f = 0; f < 8; f++) fields[`number_field_${f}`] = f % 2 ? i * f : (i * f) / 7;
  fields.upazila_ids = [i % 500, (i + 1) % 500, (i + 2) % 500];
  fields.trades = ['tailoring', 'electrical', 'plumbing'];
  fields.bn_name = 'রহিম উদ্দিন';
  fields.flags = [true, false, null];
  fields.attachment = null;
  fields.nested = { level: 'upazila', id: i % 97 };
  return fields;
}
