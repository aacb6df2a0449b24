/** The text of an error for a console line: "<name>: <message>", or the name alone when it has no message. */
export function errorText(error: unknown): string {
  if (error instanceof Error) return error.message ? `${error.name}: ${error.message}` : error.name;
  return String(error);
}
