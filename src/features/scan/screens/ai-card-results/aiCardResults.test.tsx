import { act, screen } from '@testing-library/react-native';

import { ScreenNames } from '@/core/navigation/screenNames';
import { Navigation } from '@/platform/navigation';
import { renderWithProviders } from '@/testing/jest/render';
import { AiCardResults, aiSeriesLine } from './AiCardResults';

it.each([
  [{ name: 'Base Set', series: { name: 'Prizm' } }, 'Prizm'],
  [{ name: 'Silver', series: { name: 'Prizm' } }, 'Prizm Silver'],
  [{ series: { name: '' } }, ''],
])('names the series and the set of %j', (cardSet, line) => {
  expect(aiSeriesLine({ id: 'x', cardSet })).toBe(line);
});

it('shows a lone match no list, and leaves a match without a card out of the list', async () => {
  const push = jest.spyOn(Navigation, 'push').mockResolvedValue(undefined as never);
  try {
    await renderWithProviders(
      <AiCardResults
        componentId="ai"
        scanId="s1"
        aiResults={{ sourceCardMatches: [{ sourceCard: { id: 'a', name: 'Alpha' } }] }}
      />,
    );
    expect(screen.queryByText('CARD MATCHES')).toBeNull();
    await renderWithProviders(
      <AiCardResults
        componentId="ai2"
        scanId="s1"
        aiResults={{
          sourceCardMatches: [
            { sourceCard: { id: 'a', name: 'Alpha' } },
            { sourceCard: null },
            { sourceCard: { id: 'b', name: 'Beta' } },
          ],
        }}
      />,
    );
    expect(screen.getByText('CARD MATCHES')).toBeTruthy();
    expect(screen.getAllByRole('imagebutton')).toHaveLength(2);
    await act(async () => {});
    expect(push).not.toHaveBeenCalledWith(
      'ai2',
      expect.objectContaining({
        component: expect.objectContaining({ name: ScreenNames.CARD_IDENTIFIED }),
      }),
    );
  } finally {
    push.mockRestore();
  }
});

it('offers the manual search when nothing matched', async () => {
  await renderWithProviders(<AiCardResults componentId="ai" scanId="s1" aiResults={null} />);
  expect(screen.getByText('NO CARD MATCH')).toBeTruthy();
  expect(screen.getByLabelText('SEARCH MANUALLY')).toBeTruthy();
});
