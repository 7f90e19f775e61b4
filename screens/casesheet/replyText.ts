/**
 * A text reply as the service writes it. A JSON body in its place (a gateway's `{"error":"x"}`, or
 * such a body cut off) is not the service's answer: undefined.
 */
export function serviceText(reply: unknown): string | undefined {
  if (typeof reply !== 'string') return undefined;
  return /^\s*[[{]/.test(reply) ? undefined : reply;
}
