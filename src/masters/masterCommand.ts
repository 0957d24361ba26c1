import { postAPI } from '../service/client';
import { asText, messageOf, statusIsLoose } from '../service/envelope';

/** The request of the master lists, option lists, single-record loads and deletes; keys in this order. */
export interface MasterCommand {
  Company_Code: unknown;
  Id: unknown;
  CMD_TYPE: string;
}

export const masterCommand = (companyCode: unknown, id: unknown, word: string): MasterCommand => ({
  Company_Code: companyCode,
  Id: id,
  CMD_TYPE: word,
});

export const postMasterCommand = (endpoint: string, companyCode: unknown, id: unknown, word: string) =>
  postAPI<unknown>(endpoint, masterCommand(companyCode, id, word));

/** The route parameter of every add/edit form: "Add", or the record id as the list row carried it. */
export interface MasterFormParams {
  Id: unknown;
}

export const ADD = 'Add';
export const isAdd = (id: unknown): boolean => id === ADD;

/** Texts that the masters show, as the service's users know them (typos included). */
export const CONTACT_ADMIN_LOAD = 'Contact To Adminstration';
export const CONTACT_ADMIN_SAVE = 'Contact To Administration';
export const SAVE_FAILED = 'Something went wrong. Please try again later.';

/** `Msg` as text: a few single-record loads show it instead of `Message`. */
export const msgOf = (reply: unknown): string =>
  typeof reply === 'object' && reply !== null && !Array.isArray(reply) ? asText((reply as { Msg?: unknown }).Msg) : '';

/**
 * Numbers each request of one kind so that only the reply to the latest one
 * is applied; an earlier reply arriving late would undo a newer list.
 */
export function latestOnly() {
  let seq = 0;
  return {
    next: () => ++seq,
    isLatest: (ticket: number) => ticket === seq,
  };
}

/** What a judged reply tells the user. */
export interface Notice {
  title: string;
  message: string;
}

/** The loose rule of the holiday, shift and machine saves. */
export function judgeLooseSave(reply: unknown): Notice & { done: boolean } {
  if (statusIsLoose(reply, 200)) {
    return { title: 'Success!', message: messageOf(reply), done: true };
  }
  if (statusIsLoose(reply, 300)) {
    return { title: 'Important!', message: messageOf(reply), done: false };
  }
  return { title: 'Important!', message: CONTACT_ADMIN_LOAD, done: false };
}
