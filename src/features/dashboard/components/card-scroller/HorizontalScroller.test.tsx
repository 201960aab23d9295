/*
 * Checks the scans row from its data to its presses: when it draws nothing, how `showCount` and
 * the subtitle line shape the entries, which links open a catalogue card, and when the arrow opens
 * the recent scans. Navigation calls are replaced by spies, so the tests assert on the exact
 * layout passed to `showModal` or `push`.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import type { WidgetItem } from '@/api/widgets';
import { ScreenNames } from '@/core/navigation/screenNames';
import { Navigation } from '@/platform/navigation';

import { HorizontalScroller } from './HorizontalScroller';

/**
 * `textArea2` is the second half of the subtitle line and `textArea1` the price under it.
 */
const card = (link: string | null, title = 'Card'): WidgetItem => ({
  title,
  subtitle: '2023 Series',
  textArea2: 'Base',
  textArea1: '$12',
  link,
});

afterEach(() => jest.restoreAllMocks());

describe('HorizontalScroller', () => {
  it('draws nothing, not even its heading, without items', async () => {
    await render(<HorizontalScroller data={[]} title="Scans" componentId="Home" />);
    expect(screen.toJSON()).toBeNull();
  });

  it('shows the first showCount entries with their joined subtitle line', async () => {
    await render(
      <HorizontalScroller
        data={[card(null, 'one'), card(null, 'two')]}
        title="Scans"
        showCount={1}
      />,
    );
    expect(screen.getByText('SCANS')).toBeTruthy();
    expect(screen.getByText('ONE')).toBeTruthy();
    expect(screen.getByText('2023 Series - Base')).toBeTruthy();
    expect(screen.queryByText('TWO')).toBeNull();
  });

  // The card id is read from the query at any position and whatever the host part says, but only
  // under the app's own scheme. An empty id counts as no id.
  it.each([
    ['korvi://anything?sourceCardId=abc', 'abc'],
    ['korvi://source-card-details?x=1&sourceCardId=z9', 'z9'],
    ['korvi://anything?sourceCardId=', null],
    ['https://site.example/?sourceCardId=abc', null],
    ['not a link', null],
    [null, null],
  ])('an entry linking %p opens catalogue card %p', async (link, sourceCardId) => {
    const showModal = jest.spyOn(Navigation, 'showModal').mockResolvedValue('');
    await render(<HorizontalScroller data={[card(link)]} componentId="Home" />);
    // The label joins title, subtitle line and price, here "Card, 2023 Series - Base, $12", so the
    // pattern matches its start.
    await fireEvent.press(screen.getByRole('button', { name: /^Card/ }));
    if (!sourceCardId) return expect(showModal).not.toHaveBeenCalled();
    expect(showModal).toHaveBeenCalledWith({
      stack: {
        children: [
          { component: { name: ScreenNames.SOURCE_CARD_DETAILS, passProps: { sourceCardId } } },
        ],
      },
    });
  });

  it('opens the recent scans from its arrow, only on a screen', async () => {
    const push = jest.spyOn(Navigation, 'push').mockResolvedValue('');
    // Without a `componentId` there is no stack to push onto, so the arrow is drawn but its press
    // does nothing.
    const { rerender } = await render(<HorizontalScroller data={[card(null)]} />);
    await fireEvent.press(screen.getByRole('button', { name: 'View all scans' }));
    expect(push).not.toHaveBeenCalled();

    await rerender(<HorizontalScroller data={[card(null)]} componentId="Home" />);
    await fireEvent.press(screen.getByRole('button', { name: 'View all scans' }));
    expect(push).toHaveBeenCalledWith('Home', {
      component: {
        name: ScreenNames.RECENT_SCANS,
        passProps: { title: 'COMMUNITY SCANS' },
        options: { bottomTabs: { visible: false } },
      },
    });
  });
});
