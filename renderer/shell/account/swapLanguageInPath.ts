/** The path with its first segment replaced by the language code; "" counts as "/". */
export function swapLanguageInPath(path: string, code: string): string {
  const current = path || "/";
  const rest = current.replace(/^\/[^/]*/, "");
  return `/${code}${rest}`;
}
