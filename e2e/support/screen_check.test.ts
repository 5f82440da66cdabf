import type { NodeResult, Result } from 'axe-core';
import { describe, expect, it } from 'vitest';
import { blockingViolations, describeViolations } from './screen_check';

const violation = (id: string, impact: Result['impact'], targets: string[][]): Result =>
  ({
    id,
    impact,
    nodes: targets.map((target) => ({ target }) as unknown as NodeResult),
  }) as Result;

describe('screen check', () => {
  it.each([
    ['minor', false],
    ['moderate', false],
    ['serious', true],
    ['critical', true],
    [undefined, false],
  ] as const)('a %s violation blocks: %s', (impact, blocks) => {
    expect(blockingViolations([violation('rule', impact, [['#a']])])).toHaveLength(blocks ? 1 : 0);
  });

  it('names each violation with its impact, rule and targets', () => {
    const text = describeViolations([
      violation('color-contrast', 'serious', [['button'], ['iframe', 'p']]),
      violation('label', 'critical', [['input']]),
    ]);
    expect(text).toBe(
      'serious color-contrast: ["button"], ["iframe","p"]\ncritical label: ["input"]',
    );
  });
});
