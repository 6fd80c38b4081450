// The page's one confirmation question. Any screen asks; the confirm host the
// chat page mounts answers, and without it the browser's own box does.

export interface ConfirmRequest {
  title?: string;
  message?: string;
  /** "OK" when missing. */
  confirmLabel?: string;
  /** "Cancel" when missing. */
  cancelLabel?: string;
  /** Drawn in the danger style unless exactly false. */
  destructive?: boolean;
}

export type ResolvedConfirmRequest = Required<ConfirmRequest>;

export type ConfirmHostFunction = (request: ResolvedConfirmRequest) => Promise<boolean>;

let registeredHost: ConfirmHostFunction | null = null;

function stringOrEmpty(value: unknown): string {
  return typeof value === "string" ? value : "";
}

// A blank button label would leave a button nobody can read, so it counts as missing too.
function labelOr(value: unknown, fallback: string): string {
  return typeof value === "string" && value.trim() !== "" ? value : fallback;
}

/** The request with its missing fields filled. The default labels are plain English on purpose. */
export function withConfirmDefaults(request: ConfirmRequest | null | undefined): ResolvedConfirmRequest {
  const given = request ?? {};
  return {
    title: stringOrEmpty(given.title),
    message: stringOrEmpty(given.message),
    confirmLabel: labelOr(given.confirmLabel, "OK"),
    cancelLabel: labelOr(given.cancelLabel, "Cancel"),
    destructive: given.destructive !== false,
  };
}

/** The text of the browser's box: title and message a blank line apart, empty parts left out. */
export function confirmBoxText(request: ResolvedConfirmRequest): string {
  return [request.title, request.message].filter((part) => part.trim() !== "").join("\n\n");
}

/** Makes `host` the one that answers; the answer removes it again, but only while it is still the registered one. */
export function setConfirmHost(host: ConfirmHostFunction): () => void {
  registeredHost = host;
  return () => {
    if (registeredHost === host) registeredHost = null;
  };
}

/** Asks the person; true when confirmed. It never fails: every other way out answers false. */
export async function askConfirmation(request: ConfirmRequest): Promise<boolean> {
  const resolved = withConfirmDefaults(request);
  const host = registeredHost;
  if (host) {
    try {
      return (await host(resolved)) === true;
    } catch {
      return false;
    }
  }
  if (typeof window === "undefined" || typeof window.confirm !== "function") return false;
  try {
    return window.confirm(confirmBoxText(resolved)) === true;
  } catch {
    return false;
  }
}
