/*
 * These tests render the listing form's shipping summaries, option heading and currency input, and
 * check the text a seller would read. The option factory supplies a domestic first option and each
 * case overrides the fields it is about. The summary cases depend on null and undefined being
 * different costs: null is free shipping, undefined is a cost nobody has chosen yet. The input
 * cases type into a field that holds 7 and look at the value reported to onChangeValue.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import type { ListingShippingOption } from '@/api/listings';
import { ListingFormCurrencyInput, ListingFormShippingOptionsList } from './index';
import { ListingFormShippingOptionHeader } from './ShippingOptionParts';

/**
 * Spreading the overrides last lets a case pass fixedAmount: undefined, which stays undefined in
 * the built option and so stands for a cost not chosen.
 */
const option = (overrides: Partial<ListingShippingOption>): ListingShippingOption => ({
  serviceScope: 'DOMESTIC',
  position: 1,
  shippingService: { id: 's', label: 'USPS Ground Advantage' },
  ...overrides,
});

describe('shipping option summaries', () => {
  // A cost of 0 is still flat shipping and shows $0.00; only null reads as free. The last column
  // tells whether the separate 'Flat shipping' line is expected, which also appears while the cost
  // is open.
  it.each([
    ['free', null, 'Free for buyer, you pay', false],
    ['flat 0', 0, 'Buyer pays $0.00', true],
    ['flat 1234.5', 1234.5, 'Buyer pays $1,234.50', true],
    ['not chosen', undefined, "Enter how much you'll charge the buyer", true],
  ])('a %s cost reads as its text', async (_, fixedAmount, text, flatLine) => {
    await render(
      <ListingFormShippingOptionsList
        listingShippingOptions={[option({ fixedAmount: fixedAmount as number | null })]}
      />,
    );
    expect(screen.getByText(text)).toBeTruthy();
    expect(!!screen.queryByText('Flat shipping')).toBe(flatLine);
  });

  it('lists by position, and an empty list is a prompt only when it has an action', async () => {
    const view = await render(
      <ListingFormShippingOptionsList
        listingShippingOptions={[
          option({ id: 'b', position: 2, serviceScope: 'INTERNATIONAL', fixedAmount: 9 }),
          option({ id: 'a', position: 1, fixedAmount: null }),
        ]}
      />,
    );
    // The options are passed with position 2 first, so this order proves the list sorts by
    // position instead of keeping the array's order.
    expect(screen.getAllByText(/^Ship /).map((node) => node.props.children)).toEqual([
      'Ship in the U.S.',
      'Ship internationally',
    ]);
    await view.rerender(<ListingFormShippingOptionsList listingShippingOptions={[]} />);
    expect(screen.queryByText(/You must choose/)).toBeNull();
    const pressed = jest.fn();
    await view.rerender(
      <ListingFormShippingOptionsList listingShippingOptions={[]} handleEmptyPress={pressed} />,
    );
    fireEvent.press(screen.getByText(/You must choose at least one shipping option/));
    expect(pressed).toHaveBeenCalledTimes(1);
  });

  it.each([
    [1, 'DOMESTIC', 'Ship in the U.S.', null],
    [2, 'DOMESTIC', 'Ship in the U.S.', 'Additional domestic service'],
    [2, 'INTERNATIONAL', 'Ship internationally', 'Additional international service'],
  ])('the heading of an option at position %s, %s', async (position, scope, heading, line) => {
    await render(
      <ListingFormShippingOptionHeader
        listingShippingOption={option({ position, serviceScope: scope })}
      />,
    );
    expect(screen.getByText(heading)).toBeTruthy();
    // With no matching line queryByText gives null, and the optional chain turns that into
    // undefined, so the fallback brings it back to the null used in the table.
    expect(screen.queryByText(/^Additional/)?.props.children ?? null).toBe(line);
  });
});

describe('ListingFormCurrencyInput', () => {
  // '$1,234.567' loses its sign and comma and is rounded to cents, giving 1234.57. 'abc' holds no
  // number, so the current 7 is reported again, while an emptied field reports null. The minus in
  // '-3' is dropped, giving 3.
  it.each([
    ['12.5', 12.5],
    ['$1,234.567', 1234.57],
    ['', null],
    ['abc', 7],
    ['-3', 3],
  ])('typing "%s" reports %s', async (typed, reported) => {
    const onChangeValue = jest.fn();
    await render(
      <ListingFormCurrencyInput label="Buyer Pays" value={7} onChangeValue={onChangeValue} />,
    );
    expect(screen.getByLabelText('Buyer Pays').props.value).toBe('$7.00');
    fireEvent.changeText(screen.getByLabelText('Buyer Pays'), typed);
    expect(onChangeValue).toHaveBeenLastCalledWith(reported);
  });
});
