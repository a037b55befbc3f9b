/** The charset an answer's content type names, if it names one. */
export function charsetOf(contentType: unknown): string | undefined {
  return typeof contentType === "string"
    ? /;\s*charset\s*=\s*"?([^";\s]+)/i.exec(contentType)?.[1]
    : undefined;
}
