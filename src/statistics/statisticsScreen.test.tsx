/*
 * Drives the whole statistics screen over a fresh world, with the router, icons and bottom sheet
 * mocked and the clock held at NOW. The screen tests put a date and granularity into the store,
 * render, press or swipe, then read the result from the drawn texts, the store and the logged
 * analytics events. The pure drawing rules behind bars, cards, swipes and the header are checked
 * first, without rendering.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { file, freshWorld, renderIn, run, type World } from '../history/testKit';
import { applyLanguage, translate, type TextKey } from '../texts';
import { barHeight } from './Bar';
import { cardSide, formatChange } from './DataCard';
import { headerOpacity } from './BlurredHeader';
import { StatisticsScreen } from './StatisticsScreen';
import { swipeDirection } from './useSwipe';

jest.mock('@expo/vector-icons', () => ({ MaterialCommunityIcons: () => null }));
// The require sits inside the factory because jest lifts these calls above the imports, where an
// imported name would not be ready yet.
jest.mock('@gorhom/bottom-sheet', () => require('../history/bottomSheetMock').mockBottomSheetModule());
/**
 * The mock prefix is needed: jest lets a lifted factory refer to an outer variable only under such
 * a name. The object is read when useRouter is called, by which time it exists.
 */
const mockRouter = { navigate: jest.fn(), back: jest.fn(), push: jest.fn() };
jest.mock('expo-router', () => ({ useRouter: () => mockRouter }));

// Wednesday 25 December 2024, 10:00
const NOW = new Date(2024, 11, 25, 10, 0);

beforeEach(() => {
  // Fake timers must be on before the time can be set. From then on the date stands at NOW unless
  // a test advances the timers, so exact comparisons with NOW hold.
  jest.useFakeTimers();
  jest.setSystemTime(NOW);
  jest.clearAllMocks();
});
afterEach(() => jest.useRealTimers());

const events = (world: World) => world.ports.analytics.callsOf('logEvent').map(([name]) => name);
const title = () => screen.getByTestId('statistics-period-title').props.children;
type Node = ReturnType<typeof screen.getByText>;
const texts = (node: Node) =>
  within(node)
    .queryAllByText(/.*/)
    .map((t) => String(t.props.children));
/** The card around a title: the nearest box that holds its figure too. */
const card = (key: TextKey): Node => {
  // The climb ends at the first ancestor with two texts, or at the root. The titles are drawn in
  // upper case, so the lookup must be too.
  let node: Node = screen.getByText(translate(key).toUpperCase());
  while (node.parent && texts(node).length < 2) node = node.parent;
  return node;
};

function showing(date: Date, granularity: 'WEEK' | 'MONTH' | 'YEAR' = 'WEEK') {
  // The store is filled before rendering, so the first draw already shows the given period. The
  // clock stays at NOW, which lets a test view a past or a later period.
  const world = freshWorld();
  world.store.statistics.setCurrentDay(date);
  world.store.statistics.setGranularity(granularity);
  return world;
}

describe('drawing rules', () => {
  it.each([
    [0, 1, 4],
    [5, 5, 240],
    [1, 2, 120],
    [3, 0, 720],
  ])('a bar of %d against %d is %d high', (value, max, height) => {
    // An empty bar keeps a stub of 4 and a full one is 240. With a maximum of 0 the value 3 gives
    // 3 × 240 = 720, as if the maximum were 1.
    expect(barHeight(value, max)).toBe(height);
  });

  it('sizes cards three to a row unless that makes them 90 or less', () => {
    // The results fit a width less 64: 296 / 3 = 98.67 stays above 90, while 256 / 3 = 85.33 does
    // not, so the cards go two to a row at 256 / 2 = 128.
    expect(cardSide(360)).toBeCloseTo(98.67, 2);
    expect(cardSide(320)).toBe(128);
  });

  it.each([
    [12, '+12%'],
    [0, '+0%'],
    [-5, '-5%'],
  ])('writes a change of %d as %s', (change, expected) => {
    expect(formatChange(change)).toBe(expected);
  });

  it('swipes only past the threshold, either way', () => {
    // The distance must exceed the threshold: 100 is no swipe, 101 is one.
    expect([swipeDirection(0, 100, 100), swipeDirection(0, 101, 100), swipeDirection(200, 99, 100)]).toEqual([
      undefined,
      'right',
      'left',
    ]);
  });

  it.each([
    [-10, 0],
    [30, 0.5],
    [90, 1],
  ])('header at offset %d has opacity %d', (offset, opacity) => {
    expect(headerOpacity(offset)).toBe(opacity);
  });
});

describe('statistics screen', () => {
  it('shows zeros, no changes and only stubs without runs', () => {
    const world = showing(NOW);
    renderIn(world, <StatisticsScreen />);
    expect(texts(card('statistics.focus'))).toEqual([translate('statistics.focus').toUpperCase(), '0', 'SEC']);
    expect(texts(card('statistics.totalFlows'))).toEqual([translate('statistics.totalFlows').toUpperCase(), '0']);
    expect(screen.queryByText(/%$/)).toBeNull();
    expect(screen.getAllByTestId('bar').map((b) => b.props.style)).toEqual(
      Array(7).fill(expect.arrayContaining([expect.objectContaining({ height: 4 })])),
    );
  });

  it('compares the week with the one before', () => {
    const world = showing(NOW);
    // this week: 90 min focus over two finished runs and one stopped; last week: 60 min over two runs
    file(
      world.store,
      run(new Date(2024, 11, 23, 9), { focusTime: 2700, numberOfFocusTimes: 1, finished: true, actualDuration: 2700 }),
      run(new Date(2024, 11, 24, 9), { focusTime: 2700, numberOfFocusTimes: 1, finished: true, actualDuration: 2700 }),
      run(new Date(2024, 11, 24, 12)), // still under way: counted as a run, no time
      run(new Date(2024, 11, 17, 9), { focusTime: 1800, numberOfFocusTimes: 1, finished: true, actualDuration: 1800 }),
      run(new Date(2024, 11, 18, 9), { focusTime: 1800, numberOfFocusTimes: 1, finished: true, actualDuration: 1800 }),
    );
    renderIn(world, <StatisticsScreen />);
    expect(title()).toBe('23.12 - 29.12.2024');
    // Two runs of 2700 s make 90 minutes, against 3600 s in the week before: 1800 / 3600 = +50%.
    expect(texts(card('statistics.focus'))).toEqual(['+50%', translate('statistics.focus').toUpperCase(), '90', 'MIN']);
    // 5400 / 7 = 771 against 3600 / 7 = 514
    expect(texts(card('statistics.averageFocustime'))).toEqual([
      '+50%',
      translate('statistics.averageFocustime').toUpperCase(),
      '13',
      'MIN',
    ]);
    // The unfinished run counts here, three against two, but not among the finished ones below,
    // two against two, where a change of 0 is still written.
    expect(texts(card('statistics.totalFlows'))).toEqual([
      '+50%',
      translate('statistics.totalFlows').toUpperCase(),
      '3',
    ]);
    expect(texts(card('statistics.finishedFlows'))).toEqual([
      '+0%',
      translate('statistics.finishedFlows').toUpperCase(),
      '2',
    ]);
  });

  it('follows a run recorded while the tab is open', () => {
    const world = showing(NOW);
    renderIn(world, <StatisticsScreen />);
    // The store changes outside a press, so act is needed for the screen to redraw before the
    // check; 600 s read as 10 minutes.
    act(() => file(world.store, run(new Date(2024, 11, 25, 8), { actualDuration: 600 })));
    expect(texts(card('statistics.focus'))).toContain('10');
  });

  it('steps back and forth and stops at the current period', () => {
    const world = showing(NOW);
    renderIn(world, <StatisticsScreen />);
    // Icon-only controls are buttons named by their picture's text.
    for (const name of [
      'A calendar icon with a dot to indicate the current day',
      'A calendar icon to open the calendar',
      'A history icon to open the history',
      'An arrow left to indicate moving to one unit before',
      'An arrow right to indicate moving to one unit after',
    ]) {
      expect(screen.getByRole('button', { name })).toBeTruthy();
    }
    expect(screen.getByTestId('statistics-next')).toBeDisabled();
    fireEvent.press(screen.getByTestId('statistics-previous'));
    expect(title()).toBe('16.12 - 22.12.2024');
    expect(world.store.statistics.currentDate.getHours()).toBe(10);
    fireEvent.press(screen.getByTestId('statistics-next'));
    expect(title()).toBe('23.12 - 29.12.2024');
    expect(events(world)).toEqual(['show_previous_time_unit', 'show_next_time_unit']);
  });

  it('leaves the next arrow on for a later period and jumps back to today', () => {
    const world = showing(new Date(2025, 2, 3), 'MONTH');
    renderIn(world, <StatisticsScreen />);
    // The arrow is off only when the viewed period is the current one; March 2025 is later than
    // NOW, so it stays on.
    expect(screen.getByTestId('statistics-next')).not.toBeDisabled();
    fireEvent.press(screen.getByLabelText('A calendar icon with a dot to indicate the current day'));
    expect(world.store.statistics.currentDate.getTime()).toBe(NOW.getTime());
    expect(world.store.statistics.granularity).toBe('MONTH');
    expect(title()).toBe('December 2024');
    expect(events(world)).toEqual(['show_today']);
  });

  it('switches the granularity on every tab tap, logging each', () => {
    const world = showing(NOW);
    renderIn(world, <StatisticsScreen />);
    const tab = (key: TextKey) => fireEvent.press(screen.getByText(translate(key)));
    tab('statistics.year');
    expect(world.store.statistics.granularity).toBe('YEAR');
    expect(title()).toBe('2024');
    expect(screen.getAllByTestId('bar')).toHaveLength(12);
    // A tap on the tab already chosen leaves the granularity as it is but is still logged, hence
    // show_year twice.
    tab('statistics.year');
    tab('statistics.month');
    expect(screen.getAllByTestId('bar')).toHaveLength(31);
    expect(events(world)).toEqual(['show_year', 'show_year', 'show_month']);
  });

  it('opens the history', () => {
    const world = showing(NOW);
    renderIn(world, <StatisticsScreen />);
    fireEvent.press(screen.getByLabelText('A history icon to open the history'));
    expect(mockRouter.push).toHaveBeenCalledWith('/history');
    expect(events(world)).toEqual(['show_history']);
  });

  describe('chart swipes', () => {
    const swipe = (from: number, to: number) => {
      const chart = screen.getByTestId('bar-chart');
      fireEvent(chart, 'touchStart', { nativeEvent: { pageX: from } });
      fireEvent(chart, 'touchEnd', { nativeEvent: { pageX: to } });
    };

    it('goes back on a swipe right and not past the current week on a swipe left', () => {
      const world = showing(NOW);
      renderIn(world, <StatisticsScreen />);
      swipe(300, 0);
      expect(title()).toBe('23.12 - 29.12.2024');
      swipe(0, 300);
      expect(title()).toBe('16.12 - 22.12.2024');
      swipe(300, 0);
      expect(title()).toBe('23.12 - 29.12.2024');
      expect(events(world)).toEqual([]);
    });

    it('steps forward from the same week number of another year', () => {
      // 27 December 2023 and NOW both lie in ISO week 52, of 2023 and 2024. Comparing week numbers
      // alone would take this for the current week and block the step.
      const world = showing(new Date(2023, 11, 27, 10));
      renderIn(world, <StatisticsScreen />);
      swipe(300, 0);
      expect(title()).toBe('01.01 - 07.01.2024');
    });
  });

  describe('calendar sheet', () => {
    const openCalendar = () => fireEvent.press(screen.getByLabelText(translate('a11y.openCalendar')));

    it('picks the week of a tapped day in a neighbouring month', () => {
      const world = showing(new Date(2024, 8, 18, 10));
      renderIn(world, <StatisticsScreen />);
      openCalendar();
      expect(screen.getByTestId('week-picker-month').props.children).toBe('September');
      expect(screen.getByText('Mo')).toBeTruthy();
      // The test ID counts months from 1, so this is 28 August, shown because the September grid
      // begins on Monday 26 August.
      fireEvent.press(screen.getByTestId('week-picker-day-8-28'));
      // The pick stores the Monday of the week at 00:00; the earlier time of 10:00 is not kept.
      expect(world.store.statistics.currentDate).toEqual(new Date(2024, 7, 26, 0, 0));
      expect(screen.queryByTestId('week-picker-month')).toBeNull();
      expect(title()).toBe('26.08 - 01.09.2024');
      expect(events(world)).toEqual(['show_calendar']);
    });

    it('moves the week picker across the year and not beyond this month', () => {
      const world = showing(new Date(2024, 0, 10));
      renderIn(world, <StatisticsScreen />);
      openCalendar();
      fireEvent.press(screen.getByRole('button', { name: 'An arrow left to indicate moving to the month before' }));
      expect(screen.getByTestId('week-picker-month').props.children).toBe('December');
      expect(screen.getByTestId('year-chip-2023')).toHaveProp('accessibilityState', { selected: true });
      // Only the year changes, giving December 2024. That is the month of NOW, so the press on the
      // right arrow below must have no effect.
      fireEvent.press(screen.getByTestId('year-chip-2024'));
      fireEvent.press(screen.getByRole('button', { name: 'An arrow right to indicate moving to the month after' }));
      expect(screen.getByTestId('week-picker-month').props.children).toBe('December');
    });

    it('moves to a month of the chosen year, keeping the day where it can', () => {
      const world = showing(new Date(2024, 0, 31, 18, 45), 'MONTH');
      renderIn(world, <StatisticsScreen />);
      openCalendar();
      fireEvent.press(screen.getByText('Feb'));
      expect(world.store.statistics.currentDate).toEqual(new Date(2024, 1, 29, 18, 45));

      openCalendar();
      fireEvent.press(screen.getByTestId('year-chip-2023'));
      const tiles = screen.getAllByRole('button').filter((b) => b.props.accessibilityState?.selected === true);
      // The stored month is February 2024, so under 2023 no month tile is marked, only the year
      // chip.
      expect(tiles.map((b) => b.props.testID)).toEqual(['year-chip-2023']);
      fireEvent.press(screen.getByText('May'));
      // The day comes from the stored date, now the 29th, and not from the 31st the test began
      // with.
      expect(world.store.statistics.currentDate).toEqual(new Date(2023, 4, 29, 18, 45));
    });

    it('heads the weekdays by their first two letters, also where two of them share those', () => {
      // React reports duplicate keys through console.error; the spy collects those messages and
      // keeps them off the output.
      const errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
      const world = showing(new Date(2024, 8, 18, 10));
      world.store.settings.setLanguage('pt');
      applyLanguage('pt');
      try {
        renderIn(world, <StatisticsScreen />);
        openCalendar();
        fireEvent.press(screen.getByTestId('week-picker-previous'));
        expect(screen.getAllByText(/^(Se|Te|Qu|Sá|Do)$/).map((t) => t.props.children)).toEqual([
          'Se',
          'Te',
          'Qu',
          'Qu',
          'Se',
          'Sá',
          'Do',
        ]);
        // Read before mockRestore, which clears the recorded calls. Only the duplicate-key message
        // counts.
        expect(errors.mock.calls.filter(([m]) => String(m).includes('same key'))).toEqual([]);
      } finally {
        // The language applies beyond this world, so it is put back even when a check fails, for
        // the tests that expect English texts.
        applyLanguage('en');
        errors.mockRestore();
      }
    });

    it('picks 1 January of a year', () => {
      const world = showing(new Date(2024, 6, 5, 12), 'YEAR');
      renderIn(world, <StatisticsScreen />);
      openCalendar();
      fireEvent.press(screen.getByTestId('year-chip-2023'));
      // A picked year starts at midnight on 1 January; the month, day and noon of the old date are
      // dropped.
      expect(world.store.statistics.currentDate).toEqual(new Date(2023, 0, 1));
      expect(title()).toBe('2023');
    });
  });
});
