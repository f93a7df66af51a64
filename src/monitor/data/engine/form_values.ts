/** The form's answers by field name, in the order the form gathered them. */
export type FormValues = ReadonlyMap<string, unknown>;

/** Chosen values of the "multiselect" fields (and a copy of the checkbox answers), by field name. */
export type MultiSelectValues = ReadonlyMap<string, readonly unknown[]>;
