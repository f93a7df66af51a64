/*
 * Builds fixed sets of draft records under seed names, each set being a list of pairs of a draft
 * type and a plain record. The dev page looks one set up and upserts its pairs one after another
 * into the draft repository. Two helpers supply the repeated parts: one computes the progress
 * fields, the other wraps them in a learner record. The map is built when the module loads, so the
 * 500 generated records exist even if another seed is chosen.
 */
import { DraftType } from '../../draft/data/draft_type';

/**
 * The record is loosely typed because the fields differ by draft type, for example business_name
 * or monitoring_type.
 */
type Seed = readonly (readonly [DraftType, Record<string, unknown>])[];

/**
 * The percentage is rounded down, so 100 appears only when nothing is left to fill: 3 of 8 gives
 * 37 and 5 of 6 gives 83. A total below 1 counts as complete, which also avoids dividing by zero.
 */
const counts = (filled: number, total: number) => ({
  form_fill_progress: total < 1 || filled >= total ? 100 : Math.floor((filled * 100) / total),
  form_fill_required_filled: filled,
  form_fill_required_total: total,
});

/**
 * Without "as const" the result would be inferred as an array of mixed elements and would not fit
 * the pairs of Seed.
 */
const learner = (id: string, name: string, time: string, filled: number, total: number) =>
  [
    DraftType.learner,
    { draft_id: id, draft_time: time, tenant: 'veru', name, ...counts(filled, total) },
  ] as const;

/**
 * Drafts to start the page with, by the "seed" query value: "mixed" (every kind of card),
 * "batch" (two complete learner drafts), "failing" (a complete one and one the demo server refuses),
 * "many" (500 learner drafts and one MCP draft, for measuring long lists).
 */
export const demoDrafts: ReadonlyMap<string, Seed> = new Map<string, Seed>([
  [
    'mixed',
    [
      learner('Lr8aK2mQ4z', 'Rahima Begum', '2024-05-14 10:42:17.204', 12, 12),
      learner('Lt3bN7pW1x', 'Karim Uddin', '2024-05-16 09:05:41.880', 7, 10),
      [
        DraftType.mcp,
        {
          draft_id: 'Mc5dR9sV2y',
          draft_time: '2024-05-12 15:30:00.000',
          tenant: 'veru',
          name: 'Hasan Tailoring',
          ...counts(3, 8),
        },
      ],
      [
        DraftType.monitoring,
        {
          draft_id: 'Ad1fG6hJ8k',
          draft_time: '2024-05-11 11:20:05.000',
          tenant: 'trelon',
          monitoring_type: 'admin_monitoring',
        },
      ],
      [
        DraftType.monitoring,
        {
          draft_id: 'Mv4gT2kL9n',
          draft_time: '2024-05-13 08:45:12.000',
          tenant: 'veru',
          name: 'Union visit, Sreepur',
          monitoring_type: 'MCP',
          ...counts(5, 6),
        },
      ],
      [
        DraftType.enterprise,
        {
          draft_id: 'En7hY3mP5q',
          draft_time: '2024-05-10 17:02:33.000',
          tenant: 'trelon',
          business_name: 'Green Thread Tailors',
          ...counts(14, 14),
        },
      ],
    ],
  ],
  [
    'batch',
    [
      learner('Lr8aK2mQ4z', 'Rahima Begum', '2024-05-14 10:42:17.204', 12, 12),
      learner('Ln6cP4rT8w', 'Nasima Akter', '2024-05-15 16:05:09.310', 9, 9),
    ],
  ],
  [
    'failing',
    [
      learner('Lr8aK2mQ4z', 'Rahima Begum', '2024-05-14 10:42:17.204', 12, 12),
      learner('Lf2eQ8uZ3v', 'FAIL', '2024-05-15 16:05:09.310', 9, 9),
    ],
  ],
  [
    'many',
    [
      ...Array.from({ length: 500 }, (_, index) => {
        // Index 0 becomes "001" and index 499 becomes "500", so the ids are distinct and equally
        // long.
        const number = String(index + 1).padStart(3, '0');
        // The remainder runs from 0 to 9 against a total of 9, so progress goes 0, 11, 22 and so
        // on up to 100, and every tenth learner is complete.
        return learner(`Lm${number}aaaaa`, `Learner ${number}`, '2024-05-14 10:42:17.204', index % 10, 9);
      }),
      [
        DraftType.mcp,
        {
          draft_id: 'Mc5dR9sV2y',
          draft_time: '2024-05-12 15:30:00.000',
          tenant: 'veru',
          name: 'Hasan Tailoring',
        },
      ],
    ],
  ],
]);
