import { refuse, type ReplyEnvelope } from '../envelope';
import type { Member, ServiceState } from '../state';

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
