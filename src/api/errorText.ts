/**
 * A failure as text for the log or the student: an `Error`'s message, else `fallback`, else the value's own text
 * (a rejection need not be an `Error`: a text, a number, nothing at all).
 */
export function errorText(error: unknown, fallback?: string): string {
  if (error instanceof Error) return error.message;
  return fallback ?? String(error);
}
