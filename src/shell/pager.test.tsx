/*
 * Drives the browser pager through the two events it depends on, layout and scroll, and checks
 * which page it reports. Jest does no real layout, so `layout` has to hand over a size before a
 * `scroll` means anything. Most cases own the index and watch `onIndexChange`; one leaves it out
 * and watches `onScrollPage`.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import type { PagerProps } from './pagerProps';

// The browser's pager; Jest would pick the phone's one for './Pager'.
const { Pager } = require('./Pager.tsx') as { Pager: (props: PagerProps) => React.JSX.Element };

/**
 * The content stays 800 wide, two pages of 400, whatever `width` says; a `width` of 0 stands for a
 * row that is hidden.
 */
function scroll(x: number, width: number) {
  fireEvent.scroll(screen.getByTestId('pager'), {
    nativeEvent: {
      contentOffset: { x, y: 0 },
      layoutMeasurement: { width, height: 600 },
      contentSize: { width: 800, height: 600 },
    },
  });
}

function renderPager(index: number, onIndexChange = jest.fn()) {
  const pages = [<Text key="a">A</Text>, <Text key="b">B</Text>];
  const view = render(<Pager index={index} onIndexChange={onIndexChange} pages={pages} />);
  const layout = (width: number) =>
    act(() => {
      // The size goes to the view around the scroller, not to the scroller itself.
      fireEvent(screen.getByTestId('pager').parent!, 'layout', {
        nativeEvent: { layout: { width, height: 600, x: 0, y: 0 } },
      });
    });
  return { ...view, onIndexChange, layout, pages };
}

describe('browser pager', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('reports a swipe once it settles on another page', () => {
    const { onIndexChange, layout } = renderPager(0);
    layout(400);
    scroll(150, 400);
    expect(onIndexChange).not.toHaveBeenCalled();
    // 150 of 400 is still between pages and reports nothing; 400 is exactly page 1.
    scroll(400, 400);
    expect(onIndexChange.mock.calls).toEqual([[1]]);
  });

  it('keeps its page while hidden under another screen', () => {
    const { onIndexChange, layout } = renderPager(0);
    layout(400);
    scroll(400, 400);
    // Hidden: the row falls back to the start and then reports no width.
    scroll(0, 0);
    layout(0);
    scroll(0, 0);
    expect(onIndexChange.mock.calls).toEqual([[1]]);
  });

  it('gives every page the size of the pager, so a long page scrolls inside it', () => {
    const { layout } = renderPager(0);
    layout(400);
    for (const text of ['A', 'B']) {
      // The host view that holds the page.
      let page = screen.getByText(text).parent;
      // Climbs past component wrappers, whose type is a function or object, to the first host
      // view, whose type is a string.
      while (page && typeof page.type !== 'string') page = page.parent;
      expect(page).toHaveStyle({ width: 400, height: 600 });
    }
  });

  it('without an owner of the page, reports the page at the leading edge on every scroll', () => {
    const onScrollPage = jest.fn();
    render(<Pager pages={[<Text key="a">A</Text>, <Text key="b">B</Text>]} onScrollPage={onScrollPage} />);
    act(() => {
      fireEvent(screen.getByTestId('pager').parent!, 'layout', {
        nativeEvent: { layout: { width: 400, height: 600, x: 0, y: 0 } },
      });
    });
    scroll(150, 400);
    // Half a unit of slack makes this page 1: (399.6 + 0.5) / 400 is just over 1, while 150 gives
    // 0.
    scroll(399.6, 400);
    expect(onScrollPage.mock.calls).toEqual([[0], [1]]);
  });

  it('ignores the offsets it passes while turning to a pressed tab', () => {
    const { onIndexChange, layout, rerender, pages } = renderPager(0);
    layout(400);
    rerender(<Pager index={1} onIndexChange={onIndexChange} pages={pages} />);
    scroll(0, 400);
    scroll(400, 400);
    scroll(0, 400);
    // Neither the stale 0 nor the arrival at 400 is reported; only the later move back to 0 counts
    // as a swipe.
    expect(onIndexChange.mock.calls).toEqual([[0]]);
  });
});
