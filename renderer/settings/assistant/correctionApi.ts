import { apiPost } from "../../core/api";
import { countOf, isRecord } from "../../core/networkValues";

// The correction call of the assistant service and the one reading of its answer.

export const CORRECTOR_TONES = ["polite", "short", "pro"] as const;
export type CorrectorTone = (typeof CORRECTOR_TONES)[number];

export interface CorrectionRequest {
  text: string;
  /** "natural" or one of `CORRECTOR_TONES`. */
  tone: string;
  /** Set only for a translation. */
  targetLang: string;
}

export interface CorrectionResult {
  changed: boolean;
  corrected: string;
  spelling: number;
  style: number;
}

/** A `corrected` that is no text is no proposal: only a real text can be written into the field. */
export function readCorrectionResult(value: unknown): CorrectionResult {
  const raw = isRecord(value) ? value : {};
  const corrected = typeof raw.corrected === "string" ? raw.corrected : "";
  return {
    changed: raw.changed === true && typeof raw.corrected === "string",
    corrected,
    spelling: countOf(raw.spelling),
    style: countOf(raw.style),
  };
}

export async function aiCorrect(request: CorrectionRequest, options: { signal?: AbortSignal } = {}): Promise<CorrectionResult> {
  const answer = await apiPost<unknown>("/api/plindo/ai/correct", request, { signal: options.signal });
  return readCorrectionResult(answer);
}
