/*
 * Renders the tracks page of a workshop with a single track and checks what a guest can press
 * there. One helper builds the models and pushes the page as a route, and returns the navigator so
 * that a test can watch it. The cases cover the back button at two widths, the heading over the
 * meetings, and whether the instructor's card is a button, which depends on the workshop having a
 * text.
 */
import { cleanup, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FitnessDialogs } from '@/fitness/ui/base_components/fitness_dialogs';
import { Instructor } from '@/fitness/models/classes/session_model';
import { Track, Workshop } from '@/fitness/models/workshop/workshop_schedule_response_model';
import { loadDemoTexts } from '@/test_support/demo_texts';
import { DESKTOP_WIDTH, PHONE_WIDTH, showNavigatorStage } from '@/test_support/navigator_stage';
import { pageRoute } from '@/toolkit/route_builders';
import { act } from 'react';
import { resetSingletonsForTests } from '@/toolkit/singletons';
import { TracksScreen } from './tracks_screen';

// The roles are looked up by their visible names, so the texts must be loaded before the first
// render.
beforeEach(loadDemoTexts);
// Singletons are reset because the page writes the track's instructors into a shared manager,
// which would otherwise carry over into the next test.
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
  resetSingletonsForTests();
});

function showTrack(description: string | undefined, width = PHONE_WIDTH) {
  const track = new Track({ trackPK: 2, trackName: 'Evening' });
  track.instructors = [new Instructor({ id: 'i-1', name: 'Theo Park' })];
  const workshop = new Workshop({ id: 1, name: 'Yoga', description, tracks: [track] });
  const { navigator } = showNavigatorStage(width);
  act(() => void navigator.push(pageRoute(<TracksScreen workshop={workshop} />)));
  return navigator;
}

describe('the way back', () => {
  it.each([
    ['phone', PHONE_WIDTH],
    ['desktop', DESKTOP_WIDTH],
  ])('on the %s, a back button closes the page', (_, width) => {
    const navigator = showTrack('Alignment.', width);
    const pop = vi.spyOn(navigator, 'pop');
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    expect(pop).toHaveBeenCalledTimes(1);
  });
});

describe('the single-track view', () => {
  it('heads its meetings "Schedule"', () => {
    showTrack('Alignment and sequencing.');
    expect(screen.getByRole('heading', { level: 3, name: 'Schedule' })).toBeTruthy();
  });

  it.each([
    ['a workshop with its own text: the instructor is no button', 'Alignment.', 0],
    ['a workshop without a text: the instructor opens the sheet', undefined, 1],
  ])('%s', (_, description, sheets) => {
    // Stubbed so that a tap is only counted and no sheet is put over the page.
    const details = vi.spyOn(FitnessDialogs, 'showTrackDetails').mockImplementation(() => {});
    showTrack(description);
    const pager = screen.getByRole('group', { name: 'Instructors' });
    // One instructor, no favourites: no pager and no heart, only the card's own button if any.
    const opens = within(pager).queryAllByRole('button');
    // With `sheets` 1 the expected list is ['Theo Park'], with 0 it is empty, so one assertion
    // covers both rows.
    expect(opens.map((button) => button.getAttribute('aria-label'))).toEqual(
      Array<string>(sheets).fill('Theo Park'),
    );
    for (const button of opens) fireEvent.click(button);
    expect(details).toHaveBeenCalledTimes(sheets);
  });
});
