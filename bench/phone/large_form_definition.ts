// A visit form definition of any size, in the shape of the demo definition: one loose field, three
// groups (each a step of its own) holding most fields, the rest loose on the "Others" step. Choice
// fields show the next field on "Yes"; some fields ask for an action comment.
type Json = Record<string, unknown>;

const KINDS = ['inputtext', 'inputnumber', 'select', 'radiobutton', 'checkbox', 'multiselect', 'datepicker'];
const CHOICES = new Set(['select', 'radiobutton', 'checkbox', 'multiselect']);
const GROUPS = 3;

function field(pivot: number, position: number, previous: Json | undefined): Json {
  const component = KINDS[position % KINDS.length] ?? 'inputtext';
  const node: Json = {
    pivot_id: pivot,
    label: { en: `Field ${pivot}`, bn: `ক্ষেত্র ${pivot}` },
    name: `field_${pivot}`,
    component,
    required: position % 2 === 0,
    has_action: position % 9 === 4 ? 1 : 0,
  };
  if (CHOICES.has(component)) {
    node.options = ['Yes', 'No', 'Maybe'].map((value) => ({ label: value, value }));
  }
  if (previous && CHOICES.has(String(previous.component)) && position % 4 === 0) {
    node.condition_input_id = previous.pivot_id;
    node.condition_value = 'Yes';
  }
  return node;
}

/** The "inputs" of a definition of `count` nodes (groups count as one each, as in the demo). */
export function largeFormInputs(count: number): Json[] {
  let pivot = 10_000;
  const fields = (length: number): Json[] => {
    const made: Json[] = [];
    for (let position = 0; position < length; position++) {
      made.push(field(pivot++, position, made.at(-1)));
    }
    return made;
  };
  const inputs: Json[] = fields(1);
  const childrenPerGroup = Math.floor((count * 0.6) / GROUPS) - 1;
  for (let group = 1; group <= GROUPS && childrenPerGroup > 0; group++) {
    inputs.push({
      pivot_id: pivot++,
      label: { en: `Section ${group}`, bn: `অংশ ${group}` },
      name: `section_${group}`,
      component: 'GROUP',
      children: fields(childrenPerGroup),
    });
  }
  const used = 1 + GROUPS * (childrenPerGroup + 1);
  return [...inputs, ...fields(Math.max(0, count - used))];
}
