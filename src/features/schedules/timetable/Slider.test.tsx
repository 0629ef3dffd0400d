/*
 * Drives the slider by hand, since the test renderer measures nothing: layout, content size and
 * scroll end events are fired with chosen numbers. The results are read from the spied `scrollTo`
 * calls and from the labels of the neighbouring pages. Nearly every test lays the slider out at
 * 300 wide, so page n starts at n * 300.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { ScrollView, Text } from 'react-native';

import Slider from './Slider';

const LABELS = ['Midnight - 07h', '08h - 15h', '16h - Midnight'];

function mount(initialIndex: number, pages = LABELS.map((label) => <Text key={label}>{label} page</Text>)) {
  return render(
    <Slider slidesLabels={LABELS} initialIndex={initialIndex} activeColor="#e30613" inactiveColor="#666666">
      {pages}
    </Slider>,
  );
}

const layOut = (width: number) =>
  fireEvent(screen.getByTestId('Slider-controls'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width, height: 30 } },
  });

/**
 * The labels left and right of the current page, null where there is none; together they reveal
 * which page is current.
 */
const neighbours = () => [
  screen.queryByTestId('Slider-previous')?.props.children ?? null,
  screen.queryByTestId('Slider-next')?.props.children ?? null,
];

let scrollTo: jest.SpyInstance;
beforeEach(() => {
  scrollTo = jest.spyOn(ScrollView.prototype, 'scrollTo');
  // Spying again on a method that is still spied returns the same spy, so calls of an earlier test
  // have to be cleared.
  scrollTo.mockClear();
});

describe('Slider', () => {
  it('draws no page before its width is known, then jumps to the start page without animation', () => {
    mount(1);
    expect(screen.queryByTestId('Slider-pages')).toBeNull();
    layOut(300);
    expect(screen.getByTestId('Slider-page-1')).toBeTruthy();
    expect(scrollTo).toHaveBeenLastCalledWith({ x: 300, y: 0, animated: false });
    expect(neighbours()).toEqual(['Midnight - 07h', '16h - Midnight']);
    // A new width: the pages take it and the list jumps again.
    layOut(400);
    expect(screen.getByTestId('Slider-page-1').props.style).toEqual({ width: 400 });
    expect(scrollTo).toHaveBeenLastCalledWith({ x: 400, y: 0, animated: false });
  });

  it('jumps once more when the pages are first laid out, in case the first jump came too early', () => {
    mount(2);
    layOut(300);
    // Marks where the first jump ended, so that only the calls caused by the content size events
    // are compared.
    const calls = scrollTo.mock.calls.length;
    const pages = screen.getByTestId('Slider-pages');
    // Three pages need 3 * 300 = 900, so 600 is ignored. The first 900 triggers the jump to 2 *
    // 300 = 600, and the second is skipped as that width is already done.
    fireEvent(pages, 'contentSizeChange', 600, 400); // not all pages laid out yet
    fireEvent(pages, 'contentSizeChange', 900, 400);
    fireEvent(pages, 'contentSizeChange', 900, 800); // taller pages later: no jump back
    expect(scrollTo.mock.calls.slice(calls)).toEqual([[{ x: 600, y: 0, animated: false }]]);
  });

  // The resting offset is divided by the width and rounded: 290 / 300 is about 0.97, which gives
  // page 1.
  it.each([
    [0, 0, [null, '08h - 15h']],
    [290, 1, ['Midnight - 07h', '16h - Midnight']],
    [600, 2, ['08h - 15h', null]],
  ])('a swipe resting at %s shows page %s', (x, _page, expected) => {
    mount(0);
    layOut(300);
    fireEvent(screen.getByTestId('Slider-pages'), 'momentumScrollEnd', {
      nativeEvent: { contentOffset: { x, y: 0 } },
    });
    expect(neighbours()).toEqual(expected);
  });

  it('its neighbours are buttons named by their labels that page as a swipe does', () => {
    mount(1);
    layOut(300);
    fireEvent.press(screen.getByRole('button', { name: '16h - Midnight' }));
    expect(scrollTo).toHaveBeenLastCalledWith({ x: 600, y: 0, animated: true });
    expect(neighbours()).toEqual(['08h - 15h', null]);
    // Going from page 2 to page 0 takes two presses, because each neighbour moves by one page.
    fireEvent.press(screen.getByRole('button', { name: '08h - 15h' }));
    fireEvent.press(screen.getByRole('button', { name: 'Midnight - 07h' }));
    expect(scrollTo).toHaveBeenLastCalledWith({ x: 0, y: 0, animated: true });
    expect(neighbours()).toEqual([null, '08h - 15h']);
  });

  it('leaves out empty pages', () => {
    // Labels are paired with pages before the empty one is dropped, so the third page becomes page
    // 1 but keeps its own label, "16h - Midnight".
    mount(0, [<Text key="a">a</Text>, null, <Text key="c">c</Text>] as never);
    layOut(300);
    expect(screen.queryByTestId('Slider-page-2')).toBeNull();
    expect(neighbours()).toEqual([null, '16h - Midnight']);
  });
});
