/** The longest any request of the app waits for its answer, body included. */
export const REQUEST_TIMEOUT_MS = 20000;

export interface TimedReply {
  status: number;
  text: string;
}

/**
 * One fetch that gives up after `timeout` ms, while the body is still coming
 * too: a service that never answers must not hold a screen's lock for good.
 */
export async function timedFetch(
  url: string,
  init: RequestInit,
  timeout: number = REQUEST_TIMEOUT_MS,
): Promise<TimedReply> {
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), timeout);
  try {
    const res = await fetch(url, { ...init, signal: controller.signal });
    const text = await res.text();
    return { status: res.status, text };
  } finally {
    clearTimeout(timer);
  }
}
