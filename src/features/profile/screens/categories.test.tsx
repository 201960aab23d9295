/*
 * Checks the category screen through the store and the rendered switches, and the web page
 * addresses through direct calls. Each test starts from a reset device; the first one then puts
 * its own categories into the store before launching the screen. The platform is a variable that
 * the mocked module reads on each call, so one test can run for both systems.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { ScreenNames } from '@/core/navigation/screenNames';
import { store, updateUserClassifications } from '@/core/store';
import { launchScreen, resetSignedInDevice } from '@/testing/jest/profileHarness';
import { invitationPage, policyPage } from '../webPages';

// Jest lifts these calls above the imports, so the factory has to `require` its fake inside
// itself.
jest.mock('@/core/socket', () => require('@/testing/fakes/socket').fakeSocketModule);
jest.mock('@/platform/web-view', () => ({ PlatformWebView: () => null }));

// The drag list's animations do not run in jest: a plain list of the same rows stands in.
jest.mock('../components/category-list/DraggableCategoryList', () => {
  // The rows are the real component, so the labels and switches found below are its own.
  // `isPressDisabled` is worked out in this list: one active row gives true, two give false.
  const { ManageCategoryItem } = jest.requireActual(
    '../components/manage-category-item/ManageCategoryItem',
  );
  return {
    __esModule: true,
    default: ({ active, hidden, handleToggleOff, handleToggleOn }: any) =>
      [...active, ...hidden].map((item) => (
        <ManageCategoryItem
          key={item.id}
          item={item}
          drag={() => undefined}
          isActive={false}
          handleToggleOff={handleToggleOff}
          handleToggleOn={handleToggleOn}
          isPressDisabled={active.length === 1}
        />
      )),
  };
});

/**
 * Jest lets a lifted factory refer to an outer variable when its name starts with `mock`; another
 * prefix would be rejected.
 */
let mockPlatform: 'ios' | 'android' = 'ios';
jest.mock('@/platform/os', () => ({
  ...jest.requireActual('@/platform/os'),
  // Read at call time, so a value assigned inside a test takes effect.
  appPlatform: () => mockPlatform,
}));

const category = (id: string, displayState: 'VISIBLE' | 'HIDDEN', position: number | null) => ({
  id,
  status: 'ENABLED',
  displayState,
  position,
  classification: { name: id, label: id.toUpperCase(), status: 'ACTIVE' },
});

beforeEach(() => resetSignedInDevice());

describe('CardCategories', () => {
  it('locks the last active category until a second one is switched on', async () => {
    // Dispatched before the launch, so the screen's first render already has one visible and one
    // hidden row.
    store.dispatch(
      updateUserClassifications([category('a', 'VISIBLE', 1), category('b', 'HIDDEN', null)]),
    );
    await launchScreen(ScreenNames.CARD_CATEGORIES);
    const showA = await screen.findByLabelText('Show A');
    expect(showA).toBeDisabled();
    expect(screen.getByLabelText('Show B')).not.toBeDisabled();

    await fireEvent(screen.getByLabelText('Show B'), 'valueChange', true);
    // Looked up again, since the earlier `showA` may belong to a render that has been replaced.
    await waitFor(() => expect(screen.getByLabelText('Show A')).not.toBeDisabled());
    expect(screen.getByLabelText('Show B')).not.toBeDisabled();
    expect(store.getState().user.shouldUpdateUserClassifications).toBe(true);
    // B had no position while hidden; switched on, it goes behind A at 1 and receives 2.
    expect(
      store.getState().user.userClassifications?.map((c) => [c.id, c.displayState, c.position]),
    ).toEqual([
      ['a', 'VISIBLE', 1],
      ['b', 'VISIBLE', 2],
    ]);
  });

  it('shows its two texts over an empty list when there are no categories', async () => {
    await launchScreen(ScreenNames.CARD_CATEGORIES);
    expect(
      screen.getByText(
        'Select and order the card types you collect. This order will be reflected in your scanner and Collection.',
      ),
    ).toBeTruthy();
    expect(screen.getByText('You must always have at least one active category.')).toBeTruthy();
    // `queryBy` answers null for no match, where `getBy` would throw.
    expect(screen.queryByLabelText(/^Category /)).toBeNull();
  });
});

describe('web pages', () => {
  // The last two rows pin the fallback: no name at all, and the right name in lower case, both
  // lead to the terms.
  it.each([
    ['Privacy Policy', /\/privacy-policy\/$/, 'Privacy Policy'],
    ['Terms & Conditions', /\/terms$/, 'Terms & Conditions'],
    [undefined, /\/terms$/, 'Terms & Conditions'],
    ['privacy policy', /\/terms$/, 'Terms & Conditions'],
  ])('the policy %j is the page %s', (policy, path, title) => {
    const page = policyPage(policy);
    expect(page.uri).toMatch(path);
    expect(page.title).toBe(title);
  });

  it.each(['ios', 'android'] as const)('the invitation names the platform %s last', (name) => {
    mockPlatform = name;
    // The `$` makes the platform the end of the address, so a parameter added after it would fail
    // here.
    expect(invitationPage()).toMatch(new RegExp(`\\?utm_referral=${name}$`));
  });
});
