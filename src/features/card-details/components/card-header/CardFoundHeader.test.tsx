import AsyncStorage from '@react-native-async-storage/async-storage';
import { screen, waitFor } from '@testing-library/react-native';

import { makeCard, makeSourceCard } from '@/testing/fixtures/cards';
import { installFakeGraphql } from '@/testing/jest/fakeGraphql';
import { renderWithProviders } from '@/testing/jest/render';
import { CardFoundHeader } from './CardFoundHeader';
import { collectionCountText, viewerImagePaths } from './countText';

jest.mock('@/platform/web-view', () => ({ PlatformWebView: () => null }));

const counts = (
  rows: { parallelId: string | null; count: number; isCardWishlisted?: boolean }[],
) => ({
  totalCount: rows.length,
  parallelCounts: rows.map((row) => ({ parallelName: null, isCardWishlisted: false, ...row })),
});

describe('the collection count', () => {
  it.each([
    ['no answer yet', undefined, 'p1', ''],
    ['copies of the parallel', counts([{ parallelId: 'p1', count: 3 }]), 'p1', '3'],
    ['no copy of it', counts([{ parallelId: 'p2', count: 3 }]), 'p1', '0'],
    ['a count of 0', counts([{ parallelId: 'p1', count: 0 }]), 'p1', '0'],
    [
      'the base card',
      counts([
        { parallelId: 'p1', count: 2 },
        { parallelId: null, count: 5 },
      ]),
      null,
      '5',
    ],
    [
      'a wish-listed parallel',
      counts([{ parallelId: 'p1', count: 4, isCardWishlisted: true }]),
      'p1',
      '',
    ],
  ] as const)('%s', (_label, answer, parallelId, text) => {
    expect(collectionCountText(answer as never, parallelId)).toBe(text);
  });

  it('opens the photos by position, else a catalogue front image', () => {
    const photos = [
      { path: 'b', position: 2 },
      { path: 'a', position: 1 },
    ];
    expect(viewerImagePaths(photos, 'front', 'catalogue')).toEqual(['a', 'b']);
    expect(viewerImagePaths([], 'front', 'catalogue')).toEqual(['front']);
    expect(viewerImagePaths(null, null, 'catalogue')).toEqual(['catalogue']);
    expect(viewerImagePaths([{ path: null }], null, null)).toEqual([]);
  });
});

describe('CardFoundHeader', () => {
  beforeEach(async () => {
    await AsyncStorage.setItem('@userId', 'u1');
  });

  it('a catalogue card shows names, estimate and back, without selectors, count or Edit', async () => {
    const fake = installFakeGraphql({});
    await renderWithProviders(
      <CardFoundHeader
        allButLastWidget={[]}
        sourceCard={makeSourceCard({ priceLabel: null, priceChange: 0 } as never)}
        componentId="c"
        hideChangeCard
        isModal
        displayCount
      />,
    );
    expect(screen.getByLabelText('Back')).toBeTruthy();
    expect(screen.queryByLabelText('Edit')).toBeNull();
    for (const label of ['Parallel', 'Condition'])
      expect(screen.queryByLabelText(label)).toBeNull();
    expect(screen.queryByText('Collection Count')).toBeNull();
    expect(screen.getByText('--')).toBeTruthy();
    expect(screen.queryByLabelText('Rising')).toBeNull();
    fake.restore();
  });

  it.each([
    [
      'a graded card with a numbered parallel',
      { grader: 'PSA', gradeValue: '10', parallel: { id: 'p1', name: 'Gold', serialNumber: '50' } },
      'Gold /50',
      'PSA 10',
    ],
    [
      'a card without a parallel, graded without a grade',
      { grader: 'PSA', gradeValue: null, parallel: null },
      'None',
      'Raw',
    ],
  ])('%s', async (_label, fields, parallel, grade) => {
    const fake = installFakeGraphql({
      GetUserCardCountsByParallel: () => ({
        data: { getUserCardCountsByParallel: counts([{ parallelId: 'p1', count: 2 }]) },
      }),
    });
    const card = makeCard(fields as never);
    (card.sourceCard!.cardSet as { parallel?: unknown[] }).parallel = [];
    await renderWithProviders(
      <CardFoundHeader allButLastWidget={[]} card={card} componentId="c" hideBack displayCount />,
    );
    expect(screen.getByLabelText('Parallel')).toHaveTextContent(new RegExp(parallel));
    expect(screen.getByLabelText('Condition')).toHaveTextContent(grade);
    expect(screen.queryByLabelText('Back')).toBeNull();
    await waitFor(() => expect(screen.getByText('Collection Count')).toBeTruthy());
    fake.restore();
  });

  it('a wish-listed card shows no parallel or condition', async () => {
    const fake = installFakeGraphql({});
    await renderWithProviders(
      <CardFoundHeader
        allButLastWidget={[]}
        card={makeCard({ status: 'WISHLIST' })}
        componentId="c"
        hideBack
      />,
    );
    expect(screen.queryByLabelText('Parallel')).toBeNull();
    expect(screen.queryByLabelText('Condition')).toBeNull();
    fake.restore();
  });
});
