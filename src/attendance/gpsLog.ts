import { logLine, trimForLog } from '../platform/log';

export const LOG_LIMIT = 500;
export const TRIM_MARKER = '...[trim]';
export const UNLOGGABLE = '[unloggable]';

/** One diagnostic line; long texts are cut so a photo never floods the console. */
export function safeLog(label: string, value?: unknown): void {
  try {
    logLine(label, trimForLog(value, LOG_LIMIT, TRIM_MARKER));
  } catch {
    try {
      logLine(label, UNLOGGABLE);
    } catch {
      // Nothing more can be done without a console.
    }
  }
}

/** Replies and request bodies are logged as JSON text, then cut like any text. */
export function safeLogJson(label: string, value: unknown): void {
  let text: string | undefined;
  try {
    text = JSON.stringify(value);
  } catch {
    safeLog(label, UNLOGGABLE);
    return;
  }
  safeLog(label, text);
}
