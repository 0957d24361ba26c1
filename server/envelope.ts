/**
 * Builds the reply object for both outcomes, where a refusal carries its own Status and empty
 * Data.
 */
export interface ReplyEnvelope<T = unknown> {
  Status: number | string;
  Message: string;
  Data: T[];
}

export function ok<T>(Data: T[], Message = 'Success'): ReplyEnvelope<T> {
  return { Status: 200, Message, Data };
}

export function refuse(Message: string, Status = 300): ReplyEnvelope<never> {
  return { Status, Message, Data: [] };
}
