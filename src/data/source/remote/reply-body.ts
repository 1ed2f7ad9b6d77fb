/** Decodes a reply body text as JSON. */
export function decodeReplyBody(text: string): unknown {
  return JSON.parse(text);
}
