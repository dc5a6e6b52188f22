/**
 * The shell's texts are literal: "@", "|", "{" and "}" mean nothing, except that "{name}" (a
 * placeholder made of letters and digits) is filled from the named values. A placeholder without
 * a value stays as written, so a missing value shows plainly instead of vanishing.
 */

const placeholder = /\{([A-Za-z][A-Za-z0-9_]*)\}/g;

/** Fills each "{name}" of `message` from `values`; numbers are written in decimal. */
export function fillPlaceholders(message: string, values: Record<string, unknown> = {}): string {
  return message.replace(placeholder, (whole, name: string) => {
    const value = values[name];
    if (typeof value === 'number' || typeof value === 'string' || typeof value === 'bigint') {
      return String(value);
    }
    return whole;
  });
}

/** Turns one stored text into the message function that the translation layer calls. */
export function compileLiteral(message: unknown): (ctx: { values?: unknown }) => string {
  const text = typeof message === 'string' ? message : '';
  return (ctx) => fillPlaceholders(text, (ctx.values ?? {}) as Record<string, unknown>);
}
