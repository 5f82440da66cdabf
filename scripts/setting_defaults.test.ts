/*
 * Evaluates the generated expressions in a fresh VM context and compares the resulting objects
 * with the defaults they came from, so the tests depend on what an expression means and not on how
 * it is spelled.
 */
import { runInNewContext } from 'node:vm';
import { expect, test } from 'vitest';
import { settingDefaultsExpression, splitSettingDefaults } from './setting_defaults';

test('the defaults come back as written, absent values as members', () => {
  const defaults = { flag: true, text: 'Center "main"', number: -3, absent: undefined };
  // The parentheses make the braces an object literal; a script that opens with a bare brace is
  // parsed as a block.
  const read: unknown = runInNewContext(`(${settingDefaultsExpression(defaults)})`);
  expect(read).toEqual(defaults);
  // toEqual takes an undefined member and a missing one as equal, so only the keys prove that
  // absent is still there.
  expect(Object.keys(read as object)).toEqual(['flag', 'text', 'number', 'absent']);
});

test('a value the build cannot write out fails the build', () => {
  expect(() => settingDefaultsExpression({ list: ['a'] })).toThrow(/list/);
});

test('split, the named defaults and the others each come back whole, and together make all', () => {
  const defaults = { flag: true, text: 'Center', absent: undefined, number: 2 };
  const { named, others } = splitSettingDefaults(defaults, ['text', 'absent']);
  const read = (expression: string): unknown => runInNewContext(`(${expression})`);
  expect([read(named), read(others)]).toEqual([
    { text: 'Center', absent: undefined },
    { flag: true, number: 2 },
  ]);
  expect(Object.keys(read(named) as object)).toEqual(['text', 'absent']);
});

test('a named setting that the table lacks fails the build', () => {
  expect(() => splitSettingDefaults({ flag: true }, ['flag', 'lost'])).toThrow(/lost/);
});
