import { runInNewContext } from 'node:vm';
import { expect, test } from 'vitest';
import { settingDefaultsExpression } from './setting_defaults';

test('the defaults come back as written, absent values as members', () => {
  const defaults = { flag: true, text: 'Center "main"', number: -3, absent: undefined };
  const read: unknown = runInNewContext(`(${settingDefaultsExpression(defaults)})`);
  expect(read).toEqual(defaults);
  expect(Object.keys(read as object)).toEqual(['flag', 'text', 'number', 'absent']);
});

test('a value the build cannot write out fails the build', () => {
  expect(() => settingDefaultsExpression({ list: ['a'] })).toThrow(/list/);
});
