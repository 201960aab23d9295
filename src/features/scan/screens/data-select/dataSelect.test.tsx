/*
 * Checks the section builder and the label as plain functions, then mounts the picker to follow a
 * press through to the handler and the navigation pop. Pop and the image size lookup are replaced
 * around each mounted test, so no real screen or picture is needed. The shared items cover a null
 * id, a serial number and a picture.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Image } from 'react-native';

import { logger } from '@/core/logger';
import { Navigation } from '@/platform/navigation';
import { renderWithProviders } from '@/testing/jest/render';
import { DataSelect, dataSelectSections, itemLabel, type DataSelectItem } from './DataSelect';

/**
 * A null id is a real choice here, not a missing one: it must be selectable and handed back like
 * the others.
 */
const none = { id: null, name: 'None', coverImageURI: null };
const refractor = { id: 'r', name: 'Refractor', serialNumber: '99' };
const gold = { id: 'g', name: 'Gold Refractor', coverImageURI: 'https://img/gold.png' };
const blue = { id: 'b', name: 'Blue' };
const data: DataSelectItem[] = [none, refractor, gold, blue];

const titlesAndNames = (sections: ReturnType<typeof dataSelectSections>) =>
  sections.map((section) => [section.title, section.data.map((item) => item.name)]);

// In the "  REF " case the needle becomes "ref", which fits both Refractor and Gold Refractor;
// gold is already suggested, so "All Options" keeps Refractor alone.
it.each([
  [
    '',
    undefined,
    [
      ['Suggestions', []],
      ['All Options', ['None', 'Refractor', 'Gold Refractor', 'Blue']],
    ],
  ],
  [
    '',
    [{ id: 'g', name: 'Gold Refractor' }],
    [
      ['Suggestions', ['Gold Refractor']],
      ['All Options', ['None', 'Refractor', 'Blue']],
    ],
  ],
  [
    '  REF ',
    [{ id: 'g', name: 'Gold Refractor' }],
    [
      ['Suggestions', ['Gold Refractor']],
      ['All Options', ['Refractor']],
    ],
  ],
  [
    'zzz',
    undefined,
    [
      ['Suggestions', []],
      ['All Options', []],
    ],
  ],
])('sections for the search %j', (search, suggested, expected) => {
  expect(titlesAndNames(dataSelectSections(data, suggested, search))).toEqual(expected);
});

it('labels a numbered parallel with its serial number', () => {
  expect(itemLabel(refractor)).toBe('Refractor /99');
  expect(itemLabel({ id: 'x', name: 'Plain' })).toBe('Plain');
});

describe('picking', () => {
  let pop: jest.SpyInstance;
  let size: jest.SpyInstance;
  beforeEach(() => {
    pop = jest.spyOn(Navigation, 'pop').mockResolvedValue(undefined as never);
    // Answers at once with a size of 80 by 120, so a row with a picture does not wait for a
    // download.
    size = jest.spyOn(Image, 'getSize').mockImplementation((_uri, success) => success?.(80, 120));
  });
  afterEach(() => {
    pop.mockRestore();
    size.mockRestore();
  });

  it('hands back the very item and leaves; "None" has no picture area and shows selected for null', async () => {
    const handleSelect = jest.fn();
    await renderWithProviders(
      <DataSelect
        componentId="ds"
        data={data}
        handleSelect={handleSelect}
        selectedId={null}
        title="Parallel"
      />,
    );
    // The builder still returns an empty "Suggestions" section, so this holds the list to drawing
    // no heading for it.
    expect(screen.queryByText('Suggestions')).toBeNull();
    expect(screen.getByLabelText('None').props.accessibilityState).toMatchObject({
      selected: true,
    });
    expect(screen.queryByLabelText('Sample image of None')).toBeNull();
    await fireEvent.press(screen.getByLabelText('Gold Refractor'));
    // The handler gets the item with all its fields, picture address included, not just an id and
    // a name.
    expect(handleSelect).toHaveBeenCalledWith(gold);
    expect(pop).toHaveBeenCalledWith('ds');
  });

  it('a handler that rejects is caught: the picker still leaves and nothing is left unhandled', async () => {
    // Silences the expected warning and records it for the check below.
    const warn = jest.spyOn(logger, 'warn').mockImplementation(() => {});
    const failure = new Error('refused');
    await renderWithProviders(
      <DataSelect
        componentId="ds"
        data={data}
        handleSelect={() => Promise.reject(failure)}
        title="Parallel"
      />,
    );
    await fireEvent.press(screen.getByLabelText('Blue'));
    expect(pop).toHaveBeenCalledWith('ds');
    // The catch callback runs in a later microtask than the press, hence the wait.
    await waitFor(() => expect(warn).toHaveBeenCalledWith(expect.any(String), failure));
    warn.mockRestore();
  });

  it('shows "No Results Found" when nothing matches', async () => {
    await renderWithProviders(
      <DataSelect componentId="ds" data={[]} handleSelect={jest.fn()} title="Parallel" />,
    );
    expect(screen.getByText('No Results Found')).toBeTruthy();
  });
});
