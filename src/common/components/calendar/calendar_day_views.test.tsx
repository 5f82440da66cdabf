/*
 * Renders the calendar's day cell, week-names row and legend, then reads back text, inline styles,
 * custom properties and ARIA attributes. The day tests go through `renderDay`, which registers
 * fake cart rules, builds the props as a grid does, clicks the cell once and returns it with two
 * spies, so one table row can state colour, reason, tap and cart question together. Reasons are
 * compared as translation keys. Settings and cart rules are module-wide, so a test sets them
 * before it renders.
 */
import { cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { languageSettings } from '@/common/settings/language_settings';
import { organisationSettings } from '@/common/settings/organisation_settings';
import { AppTextStyle } from '@/core_components/styles/app_text_style';
import { cssColor, fixedColor, type KitColor } from '@/core_components/styles/color_names';
import { CustomTextStyle } from '@/core_components/styles/custom_text_style';
import { DateTime } from '@/models/json/date_time';
import { useTranslate } from '@/common/utils/translation_hooks';
import { Responsive } from '@/core_components/views/responsive';
import { AppContextProvider, useAppContext } from '@/toolkit/app_context_provider';
import { testMedia } from '@/toolkit/app_context';
import { Navigator } from '@/toolkit/navigation';
import { resetSingletonsForTests } from '@/toolkit/singletons';
import { calendarCartRules, registerCalendarCartRules } from './calendar_cart_rules';
import { CalendarDayStyles as S, DayModel, NotAvailableTypes as T } from './calendar_view_models';
import { CalenderLegendView } from './calender_legend_view';
import { dayLines, DayView, dayViewProps } from './day_view';
import { WeekNamesRow } from './week_names_row';

afterEach(() => {
  cleanup();
  // Puts the cart rules back to their no-cart default; otherwise the fake registered by one test
  // would still answer in the next.
  resetSingletonsForTests();
});

const WAIT_LIST = fixedColor(0xffdf9641);
const GREEN = fixedColor(0xff126f38);
/** The wait-list fill is too light for text on white; its days' numbers take a darker shade. */
const WAIT_LIST_TEXT = fixedColor(0xff9e5a14);
/** A colour as the document writes it back, so that names and values compare. */
const drawn = (color: KitColor): string => {
  // Writing a colour to a style and reading it back brings both sides of a comparison to the same
  // notation. The probe needs no place in the page for that.
  const probe = document.createElement('span');
  probe.style.color = cssColor(color);
  return probe.style.color;
};

/**
 * The click is part of the rendering helper, so every caller gets `onTap` after exactly one tap
 * and must not click again. Without options the day is 390 pixels wide, has no wait-list colour
 * and meets a cart that refuses the wait list.
 */
function renderDay(
  model: DayModel,
  { waitListColor, acceptsWaitList = false, width = 390 } = {} as {
    waitListColor?: KitColor;
    acceptsWaitList?: boolean;
    width?: number;
  },
) {
  // A spy rather than a plain function, because the tests also check whether the cart was
  // consulted at all.
  const asked = vi.fn(() => acceptsWaitList);
  // Must come before the render: the day may put its question to the cart while it is being drawn.
  registerCalendarCartRules({
    canAddServicesToWaitList: asked,
    getSlotStartDate: () => DateTime.local(2024, 6, 1),
  });
  const onTap = vi.fn();
  // The day as its grid hands it over.
  function Day() {
    // Reading the context and the translation takes hooks, hence a component inside the provider
    // instead of props built directly in the helper.
    const isDesktop = Responsive.isDesktopView(useAppContext());
    // Handed over as a function, not as its answer, so the cart is asked only for a day whose
    // state depends on it. The `asks` column relies on this.
    const canAddServicesToWaitList = () => calendarCartRules().canAddServicesToWaitList();
    const props = dayViewProps(model, {
      waitListColor,
      translate: useTranslate(),
      isDesktop,
      canAddServicesToWaitList,
      lines: dayLines(),
    });
    return <DayView {...props} onTap={onTap} />;
  }
  render(
    <AppContextProvider navigator={new Navigator()} media={{ ...testMedia, width }}>
      <Day />
    </AppContextProvider>,
  );
  const cell = screen.getByRole('button');
  // Days that refuse taps are clicked too: `aria-disabled` alone blocks no click event, so the
  // refusal has to come from the component.
  fireEvent.click(cell);
  return { cell, onTap, asked };
}

/**
 * The exact match on "12" finds the number and not the reason beside it. The colour may sit on the
 * text's element or on a wrapper, so the search starts at the element and climbs to the nearest
 * one with an inline style.
 */
const numberColor = (cell: HTMLElement): string =>
  within(cell).getByText('12').closest<HTMLElement>('[style]')!.style.color;

describe('DayView', () => {
  const date = DateTime.local(2024, 6, 12);
  // Name, day, options and expectation. `color` is the number's colour, `reason` the text after
  // the number or empty, `taps` whether the click reaches `onTap`, and `asks` whether the cart was
  // consulted.
  type Row = [
    string,
    DayModel,
    { waitListColor?: KitColor; acceptsWaitList?: boolean },
    { color: KitColor; reason: string; taps: boolean; asks: boolean },
  ];
  // Only the `NOT_AVAILABLE` rows expect a question to the cart; available, unknown and disabled
  // days are settled by their style alone. Among the unselected days without slots, the wait-list
  // colour decides the number's colour and hides the reason, while the cart's answer decides the
  // tap.
  it.each<Row>([
    [
      'available',
      new DayModel(date, S.AVAILABLE, false, T.NOSLOTS),
      {},
      { color: GREEN, reason: '', taps: true, asks: false },
    ],
    [
      'unknown',
      new DayModel(date, S.NO_STATUS, false, T.NOSLOTS),
      { waitListColor: WAIT_LIST },
      { color: 'BLACK_80', reason: '', taps: true, asks: false },
    ],
    [
      'no slots, no wait list',
      new DayModel(date, S.NOT_AVAILABLE, false, T.NOSLOTS),
      {},
      { color: 'BLACK_20', reason: 'no_slots_label', taps: false, asks: true },
    ],
    // A desktop calendar names no day for the wait list; the day still takes a tap, so its
    // number and reason read at 4.5:1.
    [
      'no slots, the cart takes a wait list but no colour',
      new DayModel(date, S.NOT_AVAILABLE, false, T.NOSLOTS),
      { acceptsWaitList: true },
      { color: 'BLACK_50', reason: 'no_slots_label', taps: true, asks: true },
    ],
    [
      'no slots, a wait-list day',
      new DayModel(date, S.NOT_AVAILABLE, false, T.NOSLOTS),
      { waitListColor: WAIT_LIST, acceptsWaitList: true },
      { color: WAIT_LIST_TEXT, reason: '', taps: true, asks: true },
    ],
    [
      'no slots, a wait-list day the cart refuses',
      new DayModel(date, S.NOT_AVAILABLE, false, T.NOSLOTS),
      { waitListColor: WAIT_LIST },
      { color: WAIT_LIST_TEXT, reason: '', taps: false, asks: true },
    ],
    [
      'closed',
      new DayModel(date, S.DISABLED, false, T.CLOSED),
      { waitListColor: WAIT_LIST, acceptsWaitList: true },
      { color: 'BLACK_20', reason: 'queue_center_closed_text', taps: false, asks: false },
    ],
    [
      'a holiday',
      new DayModel(date, S.DISABLED, false, T.HOLIDAY),
      { acceptsWaitList: true },
      { color: 'BLACK_20', reason: 'holiday_text', taps: false, asks: false },
    ],
    [
      'out of range',
      new DayModel(date, S.DISABLED, false, T.NOSLOTS),
      { acceptsWaitList: true },
      { color: 'BLACK_20', reason: '', taps: false, asks: false },
    ],
    [
      'selected and available',
      new DayModel(date, S.AVAILABLE, true),
      { waitListColor: WAIT_LIST },
      { color: 'primaryButtonFGColor', reason: '', taps: true, asks: false },
    ],
    // The wait list's light fill takes dark text, which white would not contrast with.
    [
      'selected without slots',
      new DayModel(date, S.NOT_AVAILABLE, true),
      { waitListColor: WAIT_LIST, acceptsWaitList: true },
      { color: 'BLACK_100', reason: '', taps: true, asks: true },
    ],
  ])('%s', (_, model, options, expected) => {
    const { cell, onTap, asked } = renderDay(model, options);
    expect(numberColor(cell)).toBe(drawn(expected.color));
    // The day's number, then the reason when there is one.
    expect(cell.textContent).toBe(`12${expected.reason}`);
    // Compares the whole call list, so a tap reported twice fails as well as one not reported. The
    // day is passed on as its epoch milliseconds.
    expect(onTap.mock.calls).toEqual(expected.taps ? [[date.millisecondsSinceEpoch]] : []);
    // A day that takes a tap carries no `aria-disabled` at all, which reads as null, rather than
    // the value "false".
    expect(cell.getAttribute('aria-disabled')).toBe(expected.taps ? null : 'true');
    // Checks for at least one question, not for a number of them, since a repeated render may ask
    // again.
    expect(asked.mock.calls.length > 0).toBe(expected.asks);
  });

  // Selected, the reason stands on the day's fill and reads in the number's colour.
  it.each([
    ['takes a tap', false, true, 'BLACK_50'],
    ['takes none', false, false, ''],
    ['is selected and takes a tap', true, true, 'primaryButtonFGColor'],
    ['is selected and takes none', true, false, 'primaryButtonFGColor'],
  ] as const)(
    'a day without slots and no wait list named that %s reads its reason in the right colour',
    (_, selected, accepts, color) => {
      const model = new DayModel(date, S.NOT_AVAILABLE, selected, T.NOSLOTS);
      const { cell } = renderDay(model, { acceptsWaitList: accepts });
      const reason = within(cell).getByText('no_slots_label');
      // An empty expectation means that the reason writes no inline colour of its own.
      expect(reason.style.color).toBe(color === '' ? '' : drawn(color));
    },
  );

  // Each row ends with the expected fill. The wait-list colour fills a selected day only when that
  // day has no slots and a colour was given; the other two rows fall back to the branding colour.
  it.each<[string, DayModel, KitColor | undefined, string]>([
    [
      'available',
      new DayModel(DateTime.local(2024, 6, 12), S.AVAILABLE, true),
      WAIT_LIST,
      'var(--branding-primary-button-bg)',
    ],
    [
      'without slots',
      new DayModel(DateTime.local(2024, 6, 12), S.NOT_AVAILABLE, true),
      WAIT_LIST,
      WAIT_LIST,
    ],
    [
      'without slots and colour',
      new DayModel(DateTime.local(2024, 6, 12), S.NOT_AVAILABLE, true),
      undefined,
      'var(--branding-primary-button-bg)',
    ],
  ])('fills the selected day %s', (_, model, waitListColor, fill) => {
    const { cell } = renderDay(model, { waitListColor });
    // The fill stands on the button's parent. A custom property is not converted to another colour
    // notation, so it is compared directly and not through `drawn`.
    expect(cell.parentElement!.style.getPropertyValue('--day-fill')).toBe(fill);
  });

  // A plain cell of a phone's month writes no style: the style sheet's padding holds.
  it.each([
    [390, false, ''],
    [390, true, '0px'],
    [1280, false, '0px'],
    [1280, true, '30px'],
  ])('at %i px wide, selected %s, pads the sides by %s', (width, isSelected, padding) => {
    // The width is only a value in the media handed to the provider; the test reads the property
    // the day writes and measures no layout.
    const model = new DayModel(DateTime.local(2024, 6, 12), S.AVAILABLE, isSelected);
    const { cell } = renderDay(model, { width });
    expect(cell.parentElement!.style.getPropertyValue('--day-side-padding')).toBe(padding);
  });
});

describe('WeekNamesRow', () => {
  // Pairs each full English day name with the text just before it. For Sunday in German that gives
  // "S" and "Sunday".
  const shownAndAnnounced = () =>
    screen
      .getAllByText(/^[A-Z][a-z]+day$/)
      .map((announced) => [announced.previousSibling?.textContent, announced.textContent]);

  function renderRow() {
    render(
      <AppContextProvider navigator={new Navigator()}>
        <WeekNamesRow />
      </AppContextProvider>,
    );
  }

  it('starts on Sunday by default, in the app language, with English names', () => {
    // German tells the two languages apart: Tuesday shows "D" for Dienstag, while its announced
    // name stays English.
    languageSettings.update({ appLanguageCode: 'de' });
    renderRow();
    expect(shownAndAnnounced()).toEqual([
      ['S', 'Sunday'],
      ['M', 'Monday'],
      ['D', 'Tuesday'],
      ['M', 'Wednesday'],
      ['D', 'Thursday'],
      ['F', 'Friday'],
      ['S', 'Saturday'],
    ]);
  });

  // The value 8 lies one past a week and wraps round to the same order as 1, Monday to Sunday.
  it.each([
    [1, 'Monday', 'Sunday'],
    [6, 'Saturday', 'Friday'],
    [8, 'Monday', 'Sunday'],
  ])('with week start %i runs from %s to %s', (value, first, last) => {
    organisationSettings.update({ calendarWeekStartValue: value });
    renderRow();
    const names = shownAndAnnounced().map(([, announced]) => announced);
    // First, last and count together show that the row holds one full week, with no day dropped or
    // repeated at the wrap.
    expect([names[0], names[6], names.length]).toEqual([first, last, 7]);
  });
});

describe('CalenderLegendView', () => {
  // The entries come back in document order, so the order of the legend is checked along with its
  // texts. Only the middle one is the organisation's own wording.
  it('explains the three colours with the organisation’s wait-list label', () => {
    organisationSettings.update({ turnAwaysLabel: 'Join the wait list' });
    render(<CalenderLegendView />);
    expect(screen.getAllByRole('listitem').map((entry) => entry.textContent)).toEqual([
      'available_slots',
      'Join the wait list',
      'no_slots',
    ]);
  });
});

describe('DayView line fit', () => {
  // A closed day draws two lines, the number and the reason, so both can be checked from one
  // render.
  const closed = new DayModel(DateTime.local(2024, 6, 12), S.DISABLED, false, T.CLOSED);
  const widthFitOf = (text: string) => screen.getByText(text).style.getPropertyValue('--width-fit');

  // The spies sit on the canvas prototype, which all canvases share, and would otherwise outlast
  // their test.
  afterEach(() => vi.restoreAllMocks());

  it('leaves the width to the style sheet where nothing can measure the text', () => {
    // A null context is how a canvas reports that it cannot draw, and so cannot measure either.
    vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockReturnValue(null);
    renderDay(closed);
    expect(widthFitOf('queue_center_closed_text')).toBe('');
  });

  it('hands the style sheet the size over the text’s width, measured off the page', () => {
    // Every character counts as 5 pixels, so the 24 characters of `queue_center_closed_text`
    // measure 120. At a font size of 12, for example, the fit would be 12 / 120 = 0.1.
    const measureText = vi.fn((text: string) => ({ width: text.length * 5 }) as TextMetrics);
    vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockReturnValue({
      font: '',
      measureText,
    } as unknown as CanvasRenderingContext2D);
    renderDay(closed);
    // `parseFloat` drops a unit after the number, leaving a plain size to divide.
    const size = parseFloat(
      String(CustomTextStyle.fontStyle(AppTextStyle.SublineForCalendar).fontSize),
    );
    expect(Number(widthFitOf('queue_center_closed_text'))).toBeCloseTo(size / (24 * 5));
    // The number's line gets a fit too, though only its presence is checked here.
    expect(Number(widthFitOf('12'))).toBeGreaterThan(0);
    expect(measureText).toHaveBeenCalledWith('queue_center_closed_text');
  });

  // A size of the line's own would beat the style sheet's fit, and a long text would be cut.
  it('leaves each line’s size to the style sheet', () => {
    renderDay(closed);
    for (const text of ['12', 'queue_center_closed_text']) {
      expect(screen.getByText(text).style.fontSize).toBe('');
    }
  });
});
