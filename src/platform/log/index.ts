/** Diagnostic lines for the platform console. Never pass secrets here. */
export const logLine = (label: string, ...values: unknown[]): void => {
  console.log(label, ...values);
};

export const logError = (label: string, ...values: unknown[]): void => {
  console.error(label, ...values);
};

/** Cuts a text to `max` characters followed by `marker`; other values pass unchanged. */
export const trimForLog = (value: unknown, max: number, marker: string): unknown =>
  typeof value === 'string' && value.length > max
    ? value.slice(0, max) + marker
    : value;
