/** Class names joined by blanks, leaving out the ones that are off. */
export function classList(...names: Array<string | false | null | undefined>): string {
  return names.filter(Boolean).join(" ");
}
