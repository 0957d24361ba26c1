/*
 * Backs the dialog in which the service address is edited: one function supplies the starting
 * text, the other validates, normalises and stores what was typed. Neither rejects when the store
 * fails; loading falls back to the default, and saving shows a toast and returns false.
 */
import { keyValue } from '../platform/keyValue';
import { logError } from '../platform/log';
import {
  API_BASE_HOST,
  DEFAULT_API_BASE,
  INVALID_URL_MESSAGE,
  errorMessage,
  isHttpUrl,
  normalizeBase,
} from '../service/client';
import { toastMsg } from '../widgets/toastMsg';

export const EMPTY_URL_MESSAGE = 'API URL cannot be empty';
export const URL_SAVED_MESSAGE = 'API URL saved';
export const URL_SAVE_FAILED_MESSAGE = 'Failed to save API URL';

/** The text the dialog opens with: the stored base, else the default one. */
export async function loadApiBaseText(): Promise<string> {
  try {
    const stored = await keyValue.getItem(API_BASE_HOST);
    // An empty stored text counts as none, so the dialog does not open blank.
    return stored ? stored : DEFAULT_API_BASE;
  } catch (e) {
    logError('Error loading saved API', errorMessage(e, String(e)));
    return DEFAULT_API_BASE;
  }
}

/** Checks and stores the typed base; true when the dialog may close. */
export async function saveApiBaseText(text: string): Promise<boolean> {
  const url = text.trim();
  if (!url) {
    toastMsg(EMPTY_URL_MESSAGE);
    return false;
  }
  if (!isHttpUrl(url)) {
    toastMsg(INVALID_URL_MESSAGE);
    return false;
  }
  try {
    await keyValue.setItem(API_BASE_HOST, normalizeBase(url));
  } catch (e) {
    logError(URL_SAVE_FAILED_MESSAGE, errorMessage(e, String(e)));
    toastMsg(URL_SAVE_FAILED_MESSAGE);
    return false;
  }
  toastMsg(URL_SAVED_MESSAGE);
  return true;
}
