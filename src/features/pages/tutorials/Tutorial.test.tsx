/*
 * Drives the slide pager through its two ways of learning the current page: the momentum-end event
 * of the phones and the quiet period after the last scroll event on the web. No real scrolling
 * happens, so each case fires the event itself with an offset in window widths, then reads the
 * page from whether "Let's go!" is shown.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Dimensions } from 'react-native';

import { SCROLL_END_DELAY_MS } from '@/platform/scrollEnd/index.web';
import { renderWithConfig } from '@/testing';

import Tutorial, { pageAt } from './Tutorial';
import type { TutorialSlide } from './tutorials';

// The web's scroll-end rule where a case asks for it, the phones' otherwise.
const mockPlatform = { web: false };
// The wrapper looks at `mockPlatform` each time the hook is called, so a `beforeEach` can switch
// rules without reloading modules. Jest lets a hoisted factory use an outer variable only when its
// name starts with "mock".
jest.mock('@/platform/scrollEnd', () => {
  const phones = jest.requireActual('@/platform/scrollEnd/index');
  const web = jest.requireActual('@/platform/scrollEnd/index.web');
  return {
    useScrollEnd: (onEnd: (offset: { x: number; y: number }) => void) =>
      (mockPlatform.web ? web : phones).useScrollEnd(onEnd),
  };
});

const slide = (key: string): TutorialSlide => ({ key, title: `${key} title`, subtitle: `${key} subtitle` });
const three = ['plan', 'bookmarks', 'ticket'].map(slide);
const { width } = Dimensions.get('window');

const letsGo = () => screen.queryByText("Let's go!");
/**
 * Hidden elements are included so that a count of 0 means no dot was drawn at all.
 */
const dots = () => screen.queryAllByTestId(/^Tutorial-dot-/, { includeHiddenElements: true });
const restAt = (page: number) =>
  act(() =>
    fireEvent(screen.getByTestId('Tutorial-pager'), 'momentumScrollEnd', {
      nativeEvent: { contentOffset: { x: page * width, y: 0 } },
    }),
  );

describe('Tutorial', () => {
  it('draws a page per slide; with several, a dot each and "Let\'s go!" only on the last page', () => {
    const onClosePress = jest.fn();
    renderWithConfig(<Tutorial items={three} onClosePress={onClosePress} />);
    expect(screen.getByTestId('Tutorial-bookmarks')).toBeTruthy();
    expect(screen.getByText('ticket subtitle')).toBeTruthy();
    expect(dots()).toHaveLength(3);
    expect(letsGo()).toBeNull();
    restAt(1);
    expect(letsGo()).toBeNull();
    restAt(2);
    fireEvent.press(letsGo()!);
    expect(onClosePress).toHaveBeenCalledTimes(1);
    restAt(0);
    expect(letsGo()).toBeNull();
  });

  it.each([
    ['one slide', [slide('trafficAlerts')]],
    ['no slide', []],
  ])('with %s has no dots and shows "Let\'s go!" at once', (_case, items) => {
    renderWithConfig(<Tutorial items={items} onClosePress={jest.fn()} />);
    expect(dots()).toHaveLength(0);
    expect(letsGo()).not.toBeNull();
  });

  it('turns to a page with its dot, a button named by its place', () => {
    renderWithConfig(<Tutorial items={three} onClosePress={jest.fn()} />);
    const dot = screen.getByRole('button', { name: 'slide 3 of 3' });
    expect(screen.getAllByRole('button', { name: /^slide \d of 3$/ })).toHaveLength(3);
    // No scroll event follows the press, so the page must change in the press itself.
    fireEvent.press(dot);
    expect(letsGo()).not.toBeNull();
    expect(dot.props.accessibilityState).toEqual({ selected: true });
    fireEvent.press(screen.getByRole('button', { name: 'slide 1 of 3' }));
    expect(letsGo()).toBeNull();
  });

  it('takes the nearest whole page of the offset, within the pages', () => {
    // With pages 390 wide, 194 is 0.497 of a page and rounds to 0, while 196 is 0.503 and rounds
    // to 1. 5000 would be page 13 and is capped at 2; -40 is raised to 0.
    expect([0, 194, 196, 390, 779, 5000, -40].map((x) => pageAt(x, 390, 3))).toEqual([0, 0, 1, 1, 2, 2, 0]);
    expect(pageAt(300, 0, 3)).toBe(0);
  });
});

describe('Tutorial on the web, which has no momentum-end events', () => {
  beforeEach(() => {
    mockPlatform.web = true;
    jest.useFakeTimers();
  });
  afterEach(() => {
    mockPlatform.web = false;
    jest.useRealTimers();
  });

  it('takes its page from the scroll offset once the scroll events have stopped', () => {
    renderWithConfig(<Tutorial items={three} onClosePress={jest.fn()} />);
    const scrollTo = (x: number) =>
      act(() =>
        fireEvent.scroll(screen.getByTestId('Tutorial-pager'), {
          nativeEvent: { contentOffset: { x, y: 0 } },
        }),
      );
    // The last offset decides: 1.9 widths rounds to page 2, the last of three, where 1.2 would
    // have given page 1.
    scrollTo(width * 1.2);
    scrollTo(width * 1.9);
    act(() => jest.advanceTimersByTime(SCROLL_END_DELAY_MS - 10));
    expect(letsGo()).toBeNull();
    act(() => jest.advanceTimersByTime(10));
    expect(letsGo()).not.toBeNull();
    // 0.4 of a width rounds back to page 0, so the button has to go again.
    scrollTo(width * 0.4);
    act(() => jest.advanceTimersByTime(SCROLL_END_DELAY_MS));
    expect(letsGo()).toBeNull();
  });
});
