/*
 * Runs two launches through the real screen registry and navigation host: one with nothing in
 * storage, one with a stored token that the fake server refuses. Wrapped module factories note in
 * a shared array when the store, query cache or sign-in resume is first required, then hand back
 * the real module. A factory runs once for the file, so the test without a sign-in has to come
 * first, while nothing has been loaded yet.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import {
  NavigationHost,
  Navigation,
  navigationStore,
  visibleComponent,
} from '@/platform/navigation';
import { clearRegistry } from '@/platform/navigation/registry';
import { installFakeGraphql, refused } from '@/testing/jest/fakeGraphql';
import { authCheck } from '../navigation/roots';
import { ScreenNames } from '../navigation/screenNames';
import { registerScreens } from '.';

// Which of the modules kept out of a start without a sign-in have been loaded (once per file).
const mockLoaded: string[] = [];
jest.mock('./fullStackProviders', () => {
  mockLoaded.push('store and query cache');
  return jest.requireActual('./fullStackProviders');
});
jest.mock('../auth-check/ResumeSignIn', () => {
  mockLoaded.push('sign-in resume');
  return jest.requireActual('../auth-check/ResumeSignIn');
});

const topScreen = () => visibleComponent(navigationStore.state)?.name;

/**
 * Screens must be registered before the root is set, because the host looks them up by name. The
 * navigation state and the registry are cleared first so that the second launch doesn't start from
 * the first one's screens.
 */
async function launch() {
  navigationStore.reset();
  clearRegistry();
  registerScreens();
  await render(<NavigationHost />);
  await act(async () => {
    await Navigation.setRoot({ root: authCheck });
  });
}

beforeEach(async () => {
  // Emptied in place, since the mock factories push to this same array.
  mockLoaded.length = 0;
  await AsyncStorage.clear();
});

it('a start without a sign-in shows the welcome screen before the store and the query cache load, and the next screen waits for them', async () => {
  await launch();
  await waitFor(() => expect(topScreen()).toBe(ScreenNames.WELCOME));
  expect(screen.getByText('SIGN UP')).toBeTruthy();
  expect(mockLoaded).toEqual([]);

  await fireEvent.press(screen.getByLabelText('LOGIN'));
  await waitFor(() => expect(topScreen()).toBe(ScreenNames.SIGN_IN));
  // An exact match: the sign-in screen waits for the full stack, yet the resume code still hasn't
  // been fetched.
  expect(mockLoaded).toEqual(['store and query cache']);
});

it('a refused stored sign-in is resumed inside the full provider stack and ends on the welcome screen', async () => {
  await AsyncStorage.multiSet([
    ['@authToken', 'token-1'],
    ['@userId', 'u1'],
  ]);
  const fake = installFakeGraphql({ User: () => refused(401) });
  await launch();
  await waitFor(() => expect(topScreen()).toBe(ScreenNames.WELCOME));
  // The home's widget list is asked for beside the check; nothing of it is kept.
  expect(fake.sent.map((request) => request.operationName).sort()).toEqual(['GetWidgets', 'User']);
  const { queryClient } = await import('../queryClient');
  // The sign-out clears the cache only after the welcome root is set, so the screen can be on top
  // a moment before the cache is empty.
  await waitFor(() => expect(queryClient.getQueryCache().getAll()).toEqual([]));
  expect(await AsyncStorage.multiGet(['@authToken', '@userId'])).toEqual([
    ['@authToken', null],
    ['@userId', null],
  ]);
  // Its hooks need the query cache's provider: without it the check would send nothing.
  expect(mockLoaded).toContain('sign-in resume');
  fake.restore();
});
