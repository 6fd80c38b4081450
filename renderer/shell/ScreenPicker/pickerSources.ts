import type { ScreenSource } from "../../../host/shared/bridgeContract";

export type SourceKind = ScreenSource["kind"];

/** The host's push as a list: anything that is not a list reads as empty. */
export function offeredSources(payload: unknown): ScreenSource[] {
  if (!Array.isArray(payload)) return [];
  return payload.filter(
    (entry): entry is ScreenSource => typeof entry === "object" && entry !== null && typeof entry.id === "string",
  );
}

/** Screens first when there is one, else windows. */
export function firstTab(sources: readonly ScreenSource[]): SourceKind {
  return sources.some((source) => source.kind === "screen") ? "screen" : "window";
}
