/*
 * Tests the identified-card screen at two levels: the pure helpers that order pictures,
 * suggestions and grade text, then the mounted screen with a faked GraphQL server and spied
 * navigation calls. The adding tests store a user id first where one is needed, press the button,
 * and check the recorded requests, the store and the spies. The hook after each test removes the
 * stored id, because the last one expects to start without it.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { ScanItem } from '@/api/scan';
import { store } from '@/core/store';
import { Navigation } from '@/platform/navigation';
import { installFakeGraphql, refused } from '@/testing/jest/fakeGraphql';
import { renderWithProviders } from '@/testing/jest/render';
import { ADDED_NOTICE_MS } from '../../components/add-to-portfolio-button';
import { CardIdentified, RETURN_TO_SCANNER_MS } from './CardIdentified';
import { gradeRowValue, identifiedSuggestions, orderScanImages } from './identifiedChoices';

const item = (uri: string, side: 'FRONT' | 'BACK', size?: 'CROPPED' | 'SLABBED'): ScanItem => ({
  id: uri,
  uri,
  side,
  data: size ? { size } : {},
});

describe('choices of the identified screen', () => {
  // Expected lists follow the fixed showing order, not the input order: fs arrives last but is
  // shown first. In the last row x has no size and drops out.
  it.each([
    ['no answer yet', undefined, []],
    ['a lone back', [item('b', 'BACK', 'CROPPED')], ['b']],
    [
      'front cropped, back cropped, front slabbed',
      [
        item('fc', 'FRONT', 'CROPPED'),
        item('bc', 'BACK', 'CROPPED'),
        item('fs', 'FRONT', 'SLABBED'),
      ],
      ['fs', 'fc', 'bc'],
    ],
    ['items without a size', [item('x', 'FRONT'), item('y', 'BACK', 'SLABBED')], ['y']],
  ])('orders the scan pictures: %s', (_name, items, uris) => {
    expect(orderScanImages(items)).toEqual(uris);
  });

  it('suggests each parallel of the set once, best first', () => {
    // Sorted by priority the entries run a (0), nameless (0), c (0), b (1), a (2). The nameless
    // one has no id, c belongs to another set and the second a is a repeat, which leaves a and b.
    const parallels = [
      { id: 'a', name: 'A', priority: 2, cardSetId: 'set' },
      { id: 'b', name: 'B', priority: 1, cardSetId: 'set' },
      { id: 'a', name: 'A', priority: 0, cardSetId: 'set' },
      { id: null, name: 'nameless', priority: 0, cardSetId: 'set' },
      { id: 'c', name: 'C', priority: 0, cardSetId: 'other' },
    ];
    expect(identifiedSuggestions(parallels, 'set')).toEqual([
      { id: 'a', name: 'A' },
      { id: 'b', name: 'B' },
    ]);
  });

  it.each([
    ['PSA', '10', ['PSA 10']],
    ['RAW', null, []],
    [null, null, []],
    ['BGS', null, ['BGS']],
  ])('shows the grade %s %s', (grader, value, shown) => {
    expect(gradeRowValue(grader, value)).toEqual(shown);
  });
});

const sourceCard = {
  id: 'sc1',
  name: 'Rookie',
  cardSet: {
    id: 'set',
    name: 'Prizm',
    classification: { id: 'c', name: 'baseball' },
    parallel: [],
  },
};

/**
 * Answers the requests of the screen; failAdd turns just the add into a refusal, so the screen
 * still loads normally.
 */
function serve({ failAdd = false } = {}) {
  return installFakeGraphql({
    SourceCard: () => ({ data: { sourceCard } }),
    FindOneScan: () => ({
      data: { findOneScan: { id: 's1', classification: null, suggestions: null } },
    }),
    FindManyScanItem: () => ({
      data: { findManyScanItem: { nodes: [item('https://img/f.jpg', 'FRONT', 'CROPPED')] } },
    }),
    AddToPortfolioFromCardIdentified: () =>
      failAdd
        ? refused(500, 'Not now')
        : { data: { addToPortfolioFromCardIdentified: { id: 'new' } } },
  });
}

const render = () =>
  renderWithProviders(
    <CardIdentified
      componentId="identified"
      scanId="s1"
      sourceCardId="sc1"
      scanVideoComponentId="scanner"
      gradeInfo={{ grader: 'PSA', gradeValue: '10' }}
    />,
  );

describe('adding the identified card', () => {
  let dismiss: jest.SpyInstance;
  let popTo: jest.SpyInstance;
  beforeEach(() => {
    // Resolved promises are needed because the screen chains catch and then on the result.
    dismiss = jest.spyOn(Navigation, 'dismissAllModals').mockResolvedValue(undefined);
    popTo = jest.spyOn(Navigation, 'popTo').mockResolvedValue(undefined as never);
  });
  afterEach(async () => {
    dismiss.mockRestore();
    popTo.mockRestore();
    await AsyncStorage.removeItem('@userId');
  });

  it('sends the scan items with the grade read from the slab, then returns to the scanner', async () => {
    await AsyncStorage.setItem('@userId', 'u1');
    const fake = serve();
    await render();
    expect(await screen.findByText('PSA 10')).toBeTruthy();
    // The fake clock starts after the first load has settled on the real one, so it governs the
    // two delays that begin with the press.
    jest.useFakeTimers();
    try {
      await fireEvent.press(screen.getByLabelText('Add to Collection'));
      // The added state shows before the scan screens close.
      expect(await screen.findByLabelText('Card in Collection')).toBeTruthy();
      expect(dismiss).not.toHaveBeenCalled();
      await act(() => jest.advanceTimersByTime(ADDED_NOTICE_MS));
      await waitFor(() => expect(dismiss).toHaveBeenCalled());
      const add = fake.sent.find((r) => r.operationName === 'AddToPortfolioFromCardIdentified');
      expect(add?.variables).toEqual({
        input: {
          userId: 'u1',
          sourceCardId: 'sc1',
          parallelId: null,
          grader: 'PSA',
          gradeValue: '10',
          scanId: 's1',
          scanItems: [{ uri: 'https://img/f.jpg', side: 'FRONT', scanId: 's1' }],
        },
      });
      expect(await screen.findByLabelText('Card in Collection')).toBeTruthy();
      expect(popTo).not.toHaveBeenCalled();
      // The second delay is set once the dismissal has settled, so popTo needs this further step
      // of the clock.
      await act(() => jest.advanceTimersByTime(RETURN_TO_SCANNER_MS));
      expect(popTo).toHaveBeenCalledWith('scanner');
    } finally {
      // Restored even when an expectation fails, or later tests would wait on a stopped clock.
      jest.useRealTimers();
    }
  });

  it('stays, usable, when the add fails', async () => {
    await AsyncStorage.setItem('@userId', 'u1');
    serve({ failAdd: true });
    await render();
    // Read before the press: the button raises the count at once and the failed add lowers it
    // again, so the two readings must match.
    const before = store.getState().user.portfolioCount;
    await fireEvent.press(await screen.findByLabelText('Add to Collection'));
    expect(await screen.findByText(/Not now/)).toBeTruthy();
    expect(store.getState().user.portfolioCount).toBe(before);
    expect(dismiss).not.toHaveBeenCalled();
    expect(screen.getByLabelText('Add to Collection')).toBeTruthy();
  });

  it('sends nothing without a signed-in user id', async () => {
    const fake = serve();
    await render();
    await fireEvent.press(await screen.findByLabelText('Add to Collection'));
    // Lets the pending storage read and its follow-up finish, since checking at once could pass
    // while a request was about to go out.
    await act(async () => {});
    expect(fake.sent.some((r) => r.operationName === 'AddToPortfolioFromCardIdentified')).toBe(
      false,
    );
  });
});
