/*
 * Renders the eBay form parts and checks what a user meets: the button's busy and idle looks, the
 * text a field hands on, and which pricing fields belong to each sale format. Fields are found by
 * their accessibility labels, so renaming a label breaks these tests as well.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { EbayActionButton, EbayTextField } from './EbayFormKit';
import { EbayPricingSection, type EbayPricingSectionProps } from './EbayPricingSection';

/**
 * One stub serves all three money fields, because these tests check which fields are present and
 * not what they report.
 */
const price = { value: '', onChange: jest.fn(), onFocus: jest.fn(), onBlur: jest.fn() };
/**
 * Builds complete props with only the format left open. Both menus are closed and offers are
 * allowed, the state in which "Buy It Now" is expected to show the minimum offer too.
 */
const pricing = (formatValue: EbayPricingSectionProps['formatValue']): EbayPricingSectionProps => ({
  formatValue,
  formatOpen: false,
  onFormatChange: jest.fn(),
  onFormatToggle: jest.fn(),
  onFormatClose: jest.fn(),
  startingBid: price,
  durationValue: '7',
  durationItems: [{ label: '7 Days', value: '7' }],
  durationOpen: false,
  onDurationChange: jest.fn(),
  onDurationToggle: jest.fn(),
  onDurationClose: jest.fn(),
  buyItNow: price,
  isAllowOffers: true,
  onAllowOffersToggle: jest.fn(),
  minimumOffer: price,
});

describe('EbayActionButton', () => {
  it('while loading without a loading label shows the spinner alone, no logo, and takes no press', async () => {
    const onPress = jest.fn();
    await render(<EbayActionButton label="LIST TO" showEbayLogo isLoading onPress={onPress} />);
    // The spinner has to replace both the label and the logo, and the press that follows must not
    // get through to the handler.
    expect(screen.getByLabelText('Loading')).toBeTruthy();
    expect(screen.queryByText('LIST TO')).toBeNull();
    expect(screen.queryByLabelText('eBay')).toBeNull();
    await act(async () => fireEvent.press(screen.getByRole('button')));
    expect(onPress).not.toHaveBeenCalled();
  });

  it('shows the eBay logo after its label when idle', async () => {
    await render(
      <EbayActionButton label="LIST TO" variant="white" showEbayLogo onPress={jest.fn()} />,
    );
    expect(screen.getByText('LIST TO')).toBeTruthy();
    expect(screen.getByLabelText('eBay')).toBeTruthy();
  });
});

describe('EbayTextField', () => {
  it.each([
    ['uppercase', 'rookie card', 'ROOKIE CARD'],
    ['none', 'rookie card', 'rookie card'],
  ] as const)('with textTransform %s hands on %p as %p', async (textTransform, typed, handed) => {
    const onChangeText = jest.fn();
    await render(
      <EbayTextField
        label="Title"
        value=""
        textTransform={textTransform}
        onChangeText={onChangeText}
      />,
    );
    await act(async () => fireEvent.changeText(screen.getByLabelText('Title'), typed));
    // Checks the text given to the handler rather than the text shown, since the capitals have to
    // reach the stored value.
    expect(onChangeText).toHaveBeenCalledWith(handed);
  });
});

describe('EbayPricingSection', () => {
  it.each([
    [undefined, []],
    ['Buy It Now', ['Item Price (USD)', 'Allow Offers', 'Minimum Offer (Optional)']],
    ['Auction', ['Starting Bid (USD)', 'Auction Duration']],
    ['Auction + Buy It Now', ['Starting Bid (USD)', 'Auction Duration', 'Item Price (USD)']],
  ] as const)('with the format %p shows %p', async (format, fields) => {
    await render(<EbayPricingSection {...pricing(format)} />);
    // Every label is looked up for every format, so a field that shows where it does not belong
    // fails the test just as a missing one does.
    const all = [
      'Starting Bid (USD)',
      'Auction Duration',
      'Item Price (USD)',
      'Allow Offers',
      'Minimum Offer (Optional)',
    ];
    for (const label of all)
      expect(!!screen.queryByLabelText(label)).toBe((fields as readonly string[]).includes(label));
    // The hint about a 40% higher price is expected for the combined format alone, where a
    // starting bid and a fixed price stand side by side.
    expect(!!screen.queryByText(/at least 40% higher/)).toBe(format === 'Auction + Buy It Now');
    if (!format) expect(screen.getByText('Select format')).toBeTruthy();
  });
});
