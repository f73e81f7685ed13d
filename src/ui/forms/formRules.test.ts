/*
 * Pins down how the form rules judge single values, lengths and pairs of fields. The address tests
 * call `isEmail` directly, while the others go through `fieldsInError`, which also decides whether
 * a field is tested at all. The tables put the edge cases side by side, so a change to a rule
 * shows up as a named row.
 */
import {
  emailPattern,
  equalTo,
  fieldsInError,
  isEmail,
  maxLength,
  minLength,
  required,
  type FieldValue,
  type Rule,
} from './formRules';

describe('the e-mail pattern', () => {
  // Quotes allow blanks and even an @ before the real one. Unquoted, the local part bars certain
  // punctuation and white space but not accented letters, and a domain label may hold digits and
  // hyphens.
  it.each([
    'ana@sukano.test',
    'ana.maria@mail.example.es',
    'a+b_c-d@x-y.co',
    '"ana maria"@example.com',
    '"a@b"@example.com',
    'ana@[192.168.0.1]',
    'ñandú@correo.es',
    'ana@1-2.example.museum',
  ])('accepts %p', (address) => {
    expect(isEmail(address)).toBe(true);
  });

  it.each([
    ['empty', ''],
    ['no @', 'ana.sukano.test'],
    ['trailing blank', 'ana@sukano.test '],
    ['leading blank', ' ana@sukano.test'],
    ['blank inside', 'ana maria@sukano.test'],
    ['two dots in a row', 'ana..maria@sukano.test'],
    ['leading dot', '.ana@sukano.test'],
    ['trailing dot in the local part', 'ana.@sukano.test'],
    ['no local part', '@sukano.test'],
    ['empty quotes', '""@sukano.test'],
    ['a comma', 'ana,maria@sukano.test'],
    ['brackets in the local part', 'an[a]@sukano.test'],
    ['a domain without dot', 'ana@localhost'],
    ['a one-letter final label', 'ana@sukano.t'],
    ['a digit in the final label', 'ana@sukano.t3'],
    ['a non-ASCII domain', 'ana@correo.españa'],
    ['an address of four-digit groups', 'ana@[1234.1.1.1]'],
    ['an address without brackets', 'ana@192.168.0.1'],
    ['two @', 'ana@b@sukano.test'],
  ])('refuses %s', (_name, address) => {
    expect(isEmail(address)).toBe(false);
  });
});

/**
 * Turns the set into a sorted array, since `toEqual` compares arrays in order and the order of the
 * rules should not matter.
 */
const errorsOf = (rules: Record<string, readonly Rule[]>, values: Record<string, FieldValue>) =>
  [...fieldsInError(rules, values)].sort();

describe('rules of a field', () => {
  // Both sides of each limit are covered. Two emoji and a letter count 2 + 2 + 1 = 5 and meet the
  // minimum, while fifty emoji and a letter count 101 and exceed the maximum. An empty text is
  // tested only when `required` is among its rules, so an optional field may stay blank despite a
  // minimum length.
  it.each<[string, readonly Rule[], FieldValue, boolean]>([
    ['min 5 with 4 characters', [minLength(5)], 'abcd', true],
    ['min 5 with 5 characters', [minLength(5)], 'abcde', false],
    ['max 100 with 100 characters', [maxLength(100)], 'x'.repeat(100), false],
    ['max 100 with 101 characters', [maxLength(100)], 'x'.repeat(101), true],
    // One emoji is two UTF-16 code units.
    ['min 5 counts code units', [minLength(5)], '😀😀a', false],
    ['max 100 counts code units', [maxLength(100)], '😀'.repeat(50) + 'a', true],
    ['required with blanks only', [required], '  \t', true],
    ['required with a character', [required], ' a ', false],
    ['required with no choice', [required], null, true],
    ['required with a choice', [required], { id: 3 }, false],
    ['required with the box not ticked', [required], false, true],
    ['required with the box ticked', [required], true, false],
    ['an empty optional field is not tested', [minLength(5), emailPattern], '', false],
    ['a filled optional field is tested', [minLength(5)], 'abc', true],
    ['required and min on an empty text', [required, minLength(5)], '', true],
  ])('%s: in error %p', (_name, rules, value, inError) => {
    expect(errorsOf({ field: rules }, { field: value })).toEqual(inError ? ['field'] : []);
  });
});

describe('equal to another field', () => {
  // Only the repeated field carries `equalTo`, so a mismatch is reported there and never on
  // `password`.
  const rules = {
    password: [required, minLength(5)],
    repeatPassword: [required, minLength(5), equalTo('password')],
  };

  // In the first row `password` fails as required, and the comparison is skipped so that one
  // mistake does not flag two fields. With both empty, `repeatPassword` still fails, but through
  // its own `required` and minimum length.
  it.each([
    ['skipped while the other field is empty', '', 'abcde', ['password']],
    ['two equal texts', 'abcde', 'abcde', []],
    ['two different texts', 'abcde', 'abcdf', ['repeatPassword']],
    ['both empty', '', '', ['password', 'repeatPassword']],
  ])('%s', (_name, password, repeatPassword, errors) => {
    expect(errorsOf(rules, { password, repeatPassword })).toEqual(errors);
  });
});
