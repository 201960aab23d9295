/*
 * Runs useListingForm against a fake GraphQL backend and checks which requests go out, in what
 * order and with which values. Each test calls renderForm, which installs the fake, mounts the
 * hook and waits for the saved draft to fill the form. Tests then change fields or call actions
 * inside act and read fake.sent or the hook's latest result.
 */
import { act, waitFor } from '@testing-library/react-native';

import { installFakeGraphql, refused } from '@/testing/jest/fakeGraphql';
import { makeCard } from '@/testing/fixtures/cards';
import { renderHookWithProviders, resetStore } from '@/testing/jest/render';
import { NO_EBAY_ENTRY_MESSAGE, useListingForm } from './useListingForm';

/**
 * An ungraded card with its own condition; EXCELLENT is expected both in the condition field and
 * in the card update sent by a save.
 */
const CARD = makeCard({ grader: 'RAW', gradeValue: null, condition: 'EXCELLENT' });

/**
 * The GetListing answer. Only the vendor listings vary, since they decide whether the draft can be
 * saved.
 */
const draft = (vendorListings: unknown[]) => ({
  data: {
    getListing: {
      id: 'l-1',
      title: 'SAVED',
      description: '',
      sellerLocation: 'Austin',
      status: 'DRAFT',
      listingImages: [],
      vendorListings,
    },
  },
});
/**
 * Carries no price, handling time or shipping options, so a value seen in a saved request was set
 * by the test, and validation has something to complain about.
 */
const EBAY_ENTRY = {
  id: 'vl-1',
  listingType: 'EBAY',
  format: null,
  fixedAmount: null,
  maxDispatchTime: null,
  listingOptions: null,
  listingShippingOptions: [],
};

let fake: ReturnType<typeof installFakeGraphql>;
beforeEach(() => resetStore());
// The optional call covers a test that fails before renderForm has installed a fake.
afterEach(() => fake?.restore());

async function renderForm(listingId: string | null, vendorListings = [EBAY_ENTRY]) {
  fake = installFakeGraphql({
    GetListing: () => draft(vendorListings),
    UpdateOneCard: () => ({ data: { updateOneCard: { id: CARD.id } } }),
    UpdateDraftListing: () => ({ data: { updateDraftListing: { id: 'l-1' } } }),
  });
  const rendered = await renderHookWithProviders(() => useListingForm({ listingId, card: CARD }));
  // Until the title arrives the form holds its starting values, so a test acting earlier would not
  // work on the saved draft. Without an id no draft loads, and this wait would time out.
  if (listingId)
    await waitFor(() => expect(rendered.result.current.form.field.title.value).toBe('SAVED'));
  return rendered;
}

describe('useListingForm', () => {
  it('sends nothing and loads nothing without a listing id', async () => {
    const { result } = await renderForm(null);
    expect(result.current.isLoading).toBe(false);
    expect(fake.sent).toEqual([]);
    expect(result.current.form.field.cardCondition.value).toBe('EXCELLENT');
  });

  it('saves the condition on the card first, then the draft with the values of that moment', async () => {
    const { result } = await renderForm('l-1');
    // Three writes in one batch must all survive, which relies on each setter building on the
    // previous state. The handling time of 0 checks that a falsy but valid value is not dropped on
    // the way to the request.
    await act(async () => {
      result.current.form.field.isBuyItNow.set(true);
      result.current.form.field.buyItNowPrice.set(12);
      result.current.form.field.dispatchTimeMax.set(0);
    });
    // The format is never set by the test; it follows from isBuyItNow. Waiting for it also ensures
    // that the save called next is the one bound to the new values.
    await waitFor(() => expect(result.current.form.field.format.value).toBe('FIXED_PRICE'));
    await act(async () => {
      await result.current.actions.handleUpdateDraftListing();
    });
    const names = fake.sent.map((request) => request.operationName);
    // Cuts off the loading request that came before the save. If the card update were missing,
    // indexOf would give -1 and slice would leave one name, so the comparison would still fail.
    expect(names.slice(names.indexOf('UpdateOneCard'))).toEqual([
      'UpdateOneCard',
      'UpdateDraftListing',
    ]);
    expect(fake.sent.find((r) => r.operationName === 'UpdateOneCard')?.variables).toEqual({
      input: { id: CARD.id, data: { condition: 'EXCELLENT' } },
    });
    expect(fake.sent.at(-1)?.variables.listing).toMatchObject({
      id: 'l-1',
      title: 'SAVED',
      sellerLocation: 'Austin',
      vendorListings: [{ id: 'vl-1', fixedAmount: 12, format: 'FIXED_PRICE', maxDispatchTime: 0 }],
    });
  });

  it('a failed card update stops the save before the draft is sent', async () => {
    const { result } = await renderForm('l-1');
    // Replaced only after the form has loaded, so the refusal hits the save and nothing else.
    fake.on('UpdateOneCard', () => refused(500, 'Server error'));
    await expect(act(() => result.current.actions.handleUpdateDraftListing())).rejects.toBeTruthy();
    expect(fake.sent.map((r) => r.operationName)).not.toContain('UpdateDraftListing');
  });

  it('a draft without an eBay entry is not saved', async () => {
    // The entry differs from the eBay one in its type alone, so the rejection comes from that
    // type.
    const { result } = await renderForm('l-1', [{ ...EBAY_ENTRY, listingType: 'COMC' }]);
    await expect(act(() => result.current.actions.handleUpdateDraftListing())).rejects.toThrow(
      NO_EBAY_ENTRY_MESSAGE,
    );
    expect(fake.sent.map((r) => r.operationName)).not.toContain('UpdateDraftListing');
  });

  it('validates into field errors and messages, and a first shipping choice clears its error', async () => {
    const { result } = await renderForm('l-1');
    // Starts as true so that the false expected below can only come from validateForm.
    let valid = true;
    await act(async () => {
      valid = result.current.actions.validateForm();
    });
    expect(valid).toBe(false);
    expect(result.current.actions.getValidationErrors()).toEqual([
      'Please select a handling time.',
      'Please add at least one shipping option.',
    ]);
    expect(result.current.form.error.listingShippingOptions.value).toBe(
      'Please add at least one shipping option.',
    );
    await act(async () => {
      // One option makes the list non-empty, which is enough for the hook to drop the message
      // without validating again.
      result.current.actions.updateListingShippingOptions([
        { serviceScope: 'DOMESTIC', fixedAmount: 5, shippingServiceId: 'svc-1' },
      ]);
    });
    await waitFor(() => expect(result.current.form.error.listingShippingOptions.value).toBe(''));
  });
});
