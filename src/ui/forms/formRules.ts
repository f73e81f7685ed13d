/** What a form field holds: a text, a choice (a record, or none) or a tick. */
export type FieldValue = string | boolean | object | null | undefined;

export type Rule =
  | { kind: 'required' }
  | { kind: 'email' }
  | { kind: 'minLength'; length: number }
  | { kind: 'maxLength'; length: number }
  | { kind: 'equalTo'; field: string };

export const required: Rule = { kind: 'required' };
export const emailPattern: Rule = { kind: 'email' };
export const minLength = (length: number): Rule => ({ kind: 'minLength', length });
export const maxLength = (length: number): Rule => ({ kind: 'maxLength', length });
export const equalTo = (field: string): Rule => ({ kind: 'equalTo', field });

const LOCAL = String.raw`(?:[^<>()[\]\\.,;:\s@"]+(?:\.[^<>()[\]\\.,;:\s@"]+)*|".+")`;
const DOMAIN = String.raw`(?:\[[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\]|(?:[a-zA-Z0-9-]+\.)+[a-zA-Z]{2,})`;
const EMAIL = new RegExp(`^${LOCAL}@${DOMAIN}$`);

export const isEmail = (text: string): boolean => EMAIL.test(text);

const hasValue = (value: FieldValue): boolean =>
  typeof value === 'string'
    ? value !== ''
    : value !== null && value !== undefined && value !== false;

const isPresent = (value: FieldValue): boolean =>
  typeof value === 'string' ? value.trim() !== '' : hasValue(value);

// Lengths count UTF-16 code units, which is what `length` gives.
const passes = (rule: Rule, value: FieldValue, values: Record<string, FieldValue>): boolean => {
  const text = typeof value === 'string' ? value : '';
  switch (rule.kind) {
    case 'required':
      return isPresent(value);
    case 'email':
      return isEmail(text);
    case 'minLength':
      return text.length >= rule.length;
    case 'maxLength':
      return text.length <= rule.length;
    case 'equalTo': {
      const other = values[rule.field];
      return typeof other !== 'string' || other === '' || text === other;
    }
  }
};

export type FormRules<Field extends string> = Record<Field, readonly Rule[]>;

/**
 * The fields in error. A field is tested when it holds a value or is required; then every one
 * of its rules applies.
 */
export const fieldsInError = <Field extends string>(
  rules: FormRules<Field>,
  values: Record<Field, FieldValue>,
): Set<Field> => {
  const errors = new Set<Field>();
  for (const field of Object.keys(rules) as Field[]) {
    const fieldRules = rules[field];
    const value = values[field];
    const tested = hasValue(value) || fieldRules.some((rule) => rule.kind === 'required');
    if (tested && fieldRules.some((rule) => !passes(rule, value, values))) errors.add(field);
  }
  return errors;
};
