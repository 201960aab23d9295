/*
 * Exercises the storage functions against AsyncStorage: the key prefix, the reading of empty
 * values as null, and the handling of failures. The store is cleared before each test, so a key
 * counts as never written unless the test writes it.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { loggedEntries } from '../logger.testing';
import { deleteItem, getItem, setItem } from './index';

beforeEach(() => AsyncStorage.clear());

describe('storage', () => {
  // Holds only while the secure store is unavailable: then even this secret key goes to
  // AsyncStorage under the "@" prefix.
  it('stores under "@" + key and reads the value back unchanged', async () => {
    await expect(setItem('authToken', 'tok en/1')).resolves.toBe('tok en/1');
    expect(await AsyncStorage.getItem('@authToken')).toBe('tok en/1');
    expect(await getItem('authToken')).toBe('tok en/1');
  });

  it.each([
    ['never written', undefined],
    ['written empty', ''],
  ])('reads a key %s as absent', async (_label, value) => {
    // Undefined means no write at all, while the empty string is really stored and turned into
    // null on reading.
    if (value !== undefined) await setItem('hasSeenSurveyV1', value);
    expect(await getItem('hasSeenSurveyV1')).toBeNull();
  });

  it('never fails towards its callers, and logs each failure by key, never by value', async () => {
    // A function, so that each rejection is created only when the mocked call happens.
    const boom = () => Promise.reject(new Error('disk full'));
    jest.spyOn(AsyncStorage, 'getItem').mockImplementationOnce(boom);
    jest.spyOn(AsyncStorage, 'setItem').mockImplementationOnce(boom);
    jest.spyOn(AsyncStorage, 'removeItem').mockImplementationOnce(boom);
    await expect(getItem('userId')).resolves.toBeNull();
    await expect(setItem('authToken', 'tok-secret')).resolves.toBeNull();
    await expect(deleteItem('userId')).resolves.toBeUndefined();
    expect(loggedEntries()).toEqual(
      ['read of "userId"', 'write of "authToken"', 'removal of "userId"'].map((what) => ({
        level: 'warn',
        context: `Storage ${what} failed`,
        message: 'disk full',
      })),
    );
    expect(JSON.stringify(loggedEntries())).not.toContain('tok-secret');
  });
});
