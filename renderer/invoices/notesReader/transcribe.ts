import { apiUrl, secureFetch } from "../../core/api";
import { isRecord, textOf, type Raw } from "../../core/networkValues";

/** A refused or failed transcription, with the text to show under the button. */
export class TranscriptionError extends Error {}

async function replyBody(response: Response): Promise<Raw> {
  try {
    const body: unknown = await response.json();
    return isRecord(body) ? body : {};
  } catch {
    return {};
  }
}

/**
 * Sends a recording to the platform's transcription service. Outside the
 * JSON wrappers as it is a form; `secureFetch` adds the bearer only when the
 * address is the platform's, and the cookies go along.
 */
export async function transcribeRecording(file: File, language: string): Promise<string> {
  const form = new FormData();
  form.append("file", file);
  if (language) form.append("language", language);
  const response = await secureFetch(apiUrl("/api/transcribe-audio"), { method: "POST", body: form, credentials: "include" });
  const body = await replyBody(response);
  if (!response.ok) {
    // Without a message of the service's own, the button shows its own text.
    throw new TranscriptionError(textOf(body.message) || textOf(body.error));
  }
  return textOf(body.text).trim();
}
