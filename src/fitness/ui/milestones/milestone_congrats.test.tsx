/*
 * Opens the congratulations dialog through its real route on a test stage and reads back the text
 * it shows. Route and translations are registered before each test, since the dialog is opened by
 * name and takes its words from the translations. The first test follows the dialog until it is
 * closed, at two widths; the second compares the next section for details read from JSON and for
 * details built in code.
 */
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import {
  Milestone,
  MilestoneDetails,
} from '@/fitness/models/milestones/check_in_milestone_details';
import { decoded } from '@/models/json/test_support/decoded';
import { useTranslations } from '@/models/test_support/translations';
import { DESKTOP_WIDTH, PHONE_WIDTH, showNavigatorStage } from '@/test_support/navigator_stage';
import { resetSingletonsForTests } from '@/toolkit/singletons';
import { registerScreenRoutes } from '@/common/managers/screen_routes';
import { MilestoneCongratsDialog } from './milestone_congrats';
import { milestonesRoutes } from './milestones_routes';

beforeEach(async () => {
  // `show` opens the dialog by its route name, so the route has to be registered before a test
  // calls it.
  registerScreenRoutes(milestonesRoutes);
  await useTranslations(
    '{"congratulations":"Congratulations","you_successfully_achieved":"You reached",' +
      '"level":"Level","classes":"classes","next_milestone":"Next up","progressText":"Progress",' +
      '"of":"of","close":"Close"}',
  );
});
afterEach(() => {
  // Unmounts first, so that no mounted component is left using the singletons when they are reset.
  cleanup();
  resetSingletonsForTests();
});

describe('MilestoneCongratsDialog', () => {
  it.each([PHONE_WIDTH, DESKTOP_WIDTH])(
    'names the level and the next one, and closes, at %i',
    async (width) => {
      const stage = showNavigatorStage(width);
      const details = MilestoneDetails.fromJson(
        decoded(
          '{"total_check_ins":5,"current_level":{"name":"Bronze","level":1,"required_check_ins":5},' +
            '"next_levels":[{"name":"Silver","required_check_ins":10}]}',
        ),
      );
      // Turns true only when the promise from `show` settles, which shows that a caller can wait
      // for the dialog to close.
      let closed = false;
      // `void` keeps the promise from `act`. It settles only on closing, so an `act` that received
      // and awaited it would not finish while the dialog is open.
      act(
        () => void MilestoneCongratsDialog.show(stage.context, details).then(() => (closed = true)),
      );
      const dialog = await screen.findByTestId('milestone-congrats');
      // The selector returns elements in document order, so this checks the order of the lines
      // too. The progress takes its 5 from the current level's required check-ins and its 10 from
      // the next level's.
      expect([...dialog.querySelectorAll('h2, p')].map((line) => line.textContent)).toEqual([
        'Congratulations',
        'You reached',
        'Bronze',
        'Level 1: 5 classes',
        'Next up',
        'Silver',
        'Progress: 5 of 10 classes',
      ]);
      fireEvent.click(screen.getByRole('button', { name: 'Close' }));
      // An empty async `act` lets pending promise callbacks and redraws run, so that the removal
      // and `closed` can be checked next.
      await act(async () => {});
      expect(screen.queryByTestId('milestone-congrats')).toBeNull();
      expect(closed).toBe(true);
    },
  );

  // The two rows differ in whether a list of next levels exists: details read from JSON get an
  // empty one, which still shows the section with a blank name and zeros, while details built
  // without one have no section.
  it.each<[string, MilestoneDetails, string[]]>([
    [
      'read without next levels shows the next section with no name',
      MilestoneDetails.fromJson(decoded('{"current_level":{"name":"Gold","level":3}}')),
      ['Next up', '', 'Progress: 0 of 0 classes'],
    ],
    [
      'built on the device without lists shows no next section',
      new MilestoneDetails({ currentLevel: new Milestone({ name: 'Gold', level: 3 }) }),
      [],
    ],
  ])('a block %s', async (_, details, nextLines) => {
    const stage = showNavigatorStage(PHONE_WIDTH);
    act(() => void MilestoneCongratsDialog.show(stage.context, details));
    const dialog = await screen.findByTestId('milestone-congrats');
    // The first three paragraphs are the introduction, the level name and the level line; what
    // follows them belongs to the next section.
    expect([...dialog.querySelectorAll('p')].map((line) => line.textContent).slice(3)).toEqual(
      nextLines,
    );
    // The divider is drawn with the next section only, so it must be absent when no lines are
    // expected.
    expect(dialog.querySelectorAll('hr')).toHaveLength(nextLines.length === 0 ? 0 : 1);
  });
});
