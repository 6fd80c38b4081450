/**
 * The text form of any value. A record from the network can carry its own
 * `toString` or `valueOf` member that makes the conversion throw; it gives "".
 */
export function safeText(value: unknown): string {
  try {
    return String(value);
  } catch {
    return "";
  }
}
