/*
 * Checks how a typed service address is validated, normalised and stored, and which text the
 * dialog opens with. The table of saves looks at three results of one call together: the returned
 * boolean, the toasts shown and the value left under the key. The key-value store outlives a
 * single test, so the key is removed before each one, and the mocks are restored after it.
 */
import { ToastAndroid } from 'react-native';
import { keyValue } from '../../platform/keyValue';
import { API_BASE_HOST, DEFAULT_API_BASE, INVALID_URL_MESSAGE } from '../../service/client';
import {
  EMPTY_URL_MESSAGE,
  loadApiBaseText,
  saveApiBaseText,
  URL_SAVE_FAILED_MESSAGE,
  URL_SAVED_MESSAGE,
} from '../apiBase';

let toastSpy: jest.SpyInstance;
const toasts = (): string[] => toastSpy.mock.calls.map(([text]) => text);

beforeEach(async () => {
  await keyValue.removeItem(API_BASE_HOST);
  toastSpy = jest
    .spyOn(ToastAndroid, 'showWithGravityAndOffset')
    .mockImplementation(() => undefined);
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('saving the typed base', () => {
  test.each<[string, string, boolean, string, string | null]>([
    ['blanks only', '   ', false, EMPTY_URL_MESSAGE, null],
    ['no scheme', 'api.example.com/svc', false, INVALID_URL_MESSAGE, null],
    ['another scheme', 'ftp://api.example.com', false, INVALID_URL_MESSAGE, null],
    ['spaces and trailing slashes', '  https://api.example.com/svc//  ', true, URL_SAVED_MESSAGE, 'https://api.example.com/svc'],
    ['an upper-case scheme', 'HTTP://10.0.0.2:8080', true, URL_SAVED_MESSAGE, 'HTTP://10.0.0.2:8080'],
  ])('%s', async (_name, typed, closes, toast, stored) => {
    await expect(saveApiBaseText(typed)).resolves.toBe(closes);
    expect(toasts()).toEqual([toast]);
    expect(await keyValue.getItem(API_BASE_HOST)).toBe(stored);
  });

  test('a store that refuses the write keeps the dialog open with the failure', async () => {
    jest.spyOn(keyValue, 'setItem').mockRejectedValueOnce(new Error('disk full'));
    await expect(saveApiBaseText('https://api.example.com')).resolves.toBe(false);
    expect(toasts()).toEqual([URL_SAVE_FAILED_MESSAGE]);
  });
});

describe('the text the dialog opens with', () => {
  // The arrange step runs after the key has been removed, so the middle case needs no setup to
  // find nothing stored.
  test.each<[string, () => Promise<unknown>, string]>([
    ['the stored base', () => keyValue.setItem(API_BASE_HOST, 'https://h.example/s'), 'https://h.example/s'],
    ['the default when none is stored', async () => undefined, DEFAULT_API_BASE],
    ['the default when the store cannot be read', async () => jest.spyOn(keyValue, 'getItem').mockRejectedValueOnce(new Error('locked')), DEFAULT_API_BASE],
  ])('%s', async (_name, arrange, text) => {
    await arrange();
    await expect(loadApiBaseText()).resolves.toBe(text);
  });
});
