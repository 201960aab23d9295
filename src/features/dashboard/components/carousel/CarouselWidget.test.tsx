/*
 * Drives `CarouselWidget` on fake timers and reads which slide is in view from the page bars. The
 * autoplay tests step the clock to just before and exactly onto the moment a turn settles, so they
 * pin both the waiting time and the 1000 ms turn. They also cover pausing through screen events
 * and restarting when the item count changes. The slide tests press value and advertisement slides
 * and check the resulting tab change or opened address.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import type { WidgetItem } from '@/api/widgets';
import { Navigation, navigationStore } from '@/platform/navigation';
import { openedURLs } from '@/testing/fakes/linking';

import { CarouselWidget } from './CarouselWidget';

/**
 * The number appears in both title and amount, so a test can find one slide by its name: 2 gives
 * "Slide 2" and "$200".
 */
const highlight = (n: number): WidgetItem => ({
  type: 'HIGHLIGHT_VALUE',
  title: `Slide ${n}`,
  textArea1: `$${n}00`,
  textArea3: 'total value',
});
const ad: WidgetItem = {
  type: 'ADVERTISEMENT',
  title: 'Card show',
  link: 'https://shop.example/show?ref=app',
  mainImage: { thumbnail: { url: 'https://img.example/ad.png', width: 600, height: 200 } },
};

/** The slide whose page bar is the wide one, counted from 1. */
function slideInView() {
  // The pattern matches the current bar and the others alike, so the position in this list is the
  // slide's position.
  const bars = screen.queryAllByTestId(/^carousel-bar/, { includeHiddenElements: true });
  // With no bars at all `findIndex` gives -1, so the result is 0, which the single-item test
  // relies on.
  return bars.findIndex((bar) => bar.props.testID === 'carousel-bar-current') + 1;
}

/**
 * Runs inside `act` so that state changes made by the timers are rendered before the next check;
 * callers have to await it.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.restoreAllMocks());

describe('CarouselWidget autoplay', () => {
  it('turns every displayTime with a 1000 ms turn and loops after the last slide', async () => {
    await render(
      <CarouselWidget items={[highlight(1), highlight(2), highlight(3)]} displayTime={8000} />,
    );
    expect(slideInView()).toBe(1);

    await advance(7999);
    expect(slideInView()).toBe(1);
    // The turn starts at 8000 and the slide counts as in view once it has settled.
    await advance(1 + 999);
    expect(slideInView()).toBe(1);
    // Total 9000: 8000 of waiting plus 1000 of turning.
    await advance(1);
    expect(slideInView()).toBe(2);

    // Turns start 8000 apart, not 8000 after the last one settled. The second starts at 16000 and
    // settles at 17000, which is exactly where this step lands.
    await advance(8000);
    expect(slideInView()).toBe(3);
    await advance(8000);
    expect(slideInView()).toBe(1);
  });

  it.each([[0], [null], [undefined]])(
    'turns every 5000 ms when displayTime is %p',
    async (displayTime) => {
      await render(
        <CarouselWidget items={[highlight(1), highlight(2)]} displayTime={displayTime} />,
      );
      // One short of 6000, the default wait of 5000 plus the 1000 turn. Zero is treated like a
      // missing time, not as turning without pause.
      await advance(5999);
      expect(slideInView()).toBe(1);
      await advance(1);
      expect(slideInView()).toBe(2);
    },
  );

  it('neither turns nor shows bars with one item, which still answers presses', async () => {
    const merge = jest.spyOn(Navigation, 'mergeOptions').mockImplementation(() => undefined);
    await render(<CarouselWidget items={[highlight(1)]} componentId="Home" />);
    // Long enough for several turns at the default pace, had there been a second slide.
    await advance(20000);
    expect(slideInView()).toBe(0);
    expect(screen.getAllByRole('button')).toHaveLength(1);
    await fireEvent.press(screen.getByRole('button', { name: /Slide 1/ }));
    expect(merge).toHaveBeenCalledWith('Home', { bottomTabs: { currentTabIndex: 1 } });
  });

  it.each([[[]], [null], [undefined]])('draws nothing for the list %p', async (items) => {
    await render(<CarouselWidget items={items} />);
    expect(screen.toJSON()).toBeNull();
  });

  it('pauses while its screen is out of view and goes on once it is back', async () => {
    // Emits on the navigation store directly, so a test can hide or show a screen by its id
    // without real navigation.
    const screenEvent = (channel: 'componentDidAppear' | 'componentDidDisappear', id: string) =>
      act(() =>
        navigationStore[channel].emit({
          componentId: id,
          componentName: 'DASHBOARD',
          componentType: 'Component',
        }),
      );
    await render(
      <CarouselWidget items={[highlight(1), highlight(2), highlight(3)]} componentId="Home" />,
    );
    // Another screen going away leaves it turning.
    await screenEvent('componentDidDisappear', 'Other');
    // The first turn starts at 5000 and settles here, at 6000, so the event for the other screen
    // has not stopped it.
    await advance(6000);
    expect(slideInView()).toBe(2);

    // Hidden in the middle of a turn: the turn ends at once on the next slide, and no other
    // starts while it is out of view.
    await advance(4000 + 300);
    // The clock is at 10300, 300 into the second turn, and an unsettled turn still counts as the
    // old slide.
    expect(slideInView()).toBe(2);
    await screenEvent('componentDidDisappear', 'Home');
    expect(slideInView()).toBe(3);
    await advance(30000);
    expect(slideInView()).toBe(3);

    await screenEvent('componentDidAppear', 'Home');
    // The wait begins afresh on return: 5000 and a 1000 turn are needed again, and none of the
    // time spent hidden counts.
    await advance(5999);
    expect(slideInView()).toBe(3);
    // Goes 1000 past the moment of settling, with the next turn not yet due, and finds the loop
    // back at the first slide.
    await advance(1001);
    expect(slideInView()).toBe(1);
  });

  it('starts again at the first slide when the number of items changes', async () => {
    const { rerender } = await render(
      <CarouselWidget items={[highlight(1), highlight(2), highlight(3)]} displayTime={2000} />,
    );
    // The wait of 2000 plus the turn of 1000, so the second slide has just settled.
    await advance(3000);
    expect(slideInView()).toBe(2);
    await rerender(<CarouselWidget items={[highlight(1), highlight(2)]} displayTime={2000} />);
    // No time passes between the new list and this check, so the return to the first slide is
    // immediate and not a turn.
    expect(slideInView()).toBe(1);
  });
});

describe('CarouselWidget slides', () => {
  // Each row gives the screen id and the full list of calls expected; without an id there is no
  // screen to address, so the press makes none.
  it.each([
    ['Dashboard', [['Dashboard', { bottomTabs: { currentTabIndex: 1 } }]]],
    [undefined, []],
  ])('selects the Collection tab from a value slide on screen %p', async (componentId, calls) => {
    const merge = jest.spyOn(Navigation, 'mergeOptions').mockImplementation(() => undefined);
    await render(<CarouselWidget items={[highlight(1), ad]} componentId={componentId} />);
    expect(screen.getByText('TOTAL VALUE')).toBeTruthy();
    await fireEvent.press(screen.getByRole('button', { name: /Slide 1/ }));
    expect(merge.mock.calls).toEqual(calls);
  });

  it('opens an advertisement link outside the app, with or without its picture', async () => {
    const bare = { ...ad, mainImage: null, link: 'https://shop.example/bare' };
    await render(<CarouselWidget items={[ad, bare]} />);
    expect(screen.getByTestId('carousel-ad-placeholder')).toBeTruthy();
    // Both slides have the same accessible name, so they are told apart by their order, which
    // follows `items`.
    const [withPicture, withoutPicture] = screen.getAllByRole('button', { name: 'Card show' });
    await fireEvent.press(withPicture);
    await fireEvent.press(withoutPicture);
    // Lets pending promises finish before the opened addresses are read.
    await act(async () => undefined);
    expect(openedURLs).toEqual(['https://shop.example/show?ref=app', 'https://shop.example/bare']);
  });

  it('opens nothing for an advertisement without a link or with a refused one', async () => {
    await render(
      <CarouselWidget
        items={[
          { ...ad, link: null },
          { ...ad, link: 'javascript:alert(1)' },
        ]}
      />,
    );
    // Presses both slides, the one without a link and the one with a script address. Each stays a
    // button, and neither press may reach the linking fake.
    for (const slide of screen.getAllByRole('button', { name: 'Card show' }))
      await fireEvent.press(slide);
    await act(async () => undefined);
    expect(openedURLs).toEqual([]);
  });

  it('draws an empty page for UNKNOWN and unknown kinds, which still take their turn', async () => {
    await render(
      <CarouselWidget
        items={[{ type: 'UNKNOWN', title: 'Hidden' }, { type: 'SOMETHING_NEW' }, highlight(3)]}
        displayTime={3000}
      />,
    );
    expect(screen.queryByText('Hidden')).toBeNull();
    // Only the value slide is a button; the two empty pages offer nothing to press.
    expect(screen.getAllByRole('button')).toHaveLength(1);
    expect(slideInView()).toBe(1);
    // 3000 of waiting plus the 1000 turn brings the second empty page into view; the next turn
    // starts at 6000 and settles at 7000.
    await advance(4000);
    expect(slideInView()).toBe(2);
    await advance(3000);
    expect(slideInView()).toBe(3);
  });
});
