import { refuse, type ReplyEnvelope } from '../envelope';
import type { Member } from '../model';
import type { ServiceState } from '../state';

/** The employee a request names within its company, or the refusal to send back. */
export function findMember(
  state: ServiceState,
  companyCode: unknown,
  loginId: unknown,
): Member | ReplyEnvelope<never> {
  if (!state.company(companyCode)) {
    return refuse('Invalid Company Code');
  }
  return state.member(companyCode, loginId) ?? refuse('Employee not found');
}

export function isRefusal(
  value: Member | ReplyEnvelope<never>,
): value is ReplyEnvelope<never> {
  return 'Status' in value;
}

/**
 * The one employee a request without a company names. An id that employees of
 * several companies share says nothing about whose records are meant, so it is
 * refused rather than settled by the order of the companies.
 */
export function soleMember(
  members: Member[],
  field: string,
  missing = 'Employee not found',
): Member | ReplyEnvelope<never> {
  if (members.length === 0) {
    return refuse(missing);
  }
  return members.length === 1 ? members[0] : refuse(`${field} belongs to employees of more than one company`);
}
