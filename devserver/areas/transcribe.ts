import type { PlatformArea } from "../area.js";
import { HttpError, readForm, requireUser } from "../http.js";
import { switchesSlice } from "../switches.js";

// The platform's speech-to-text service: any recording reads as one seeded
// sentence, so what a dictation appends is known to the tests.
//
// Test switches read here:
// - `transcribeText`: the text every recording reads as (else TRANSCRIBED_TEXT).
// - `refuseTranscription`: a message the service refuses with, 422.

export const TRANSCRIBED_TEXT = "Call with the client 1h";

export const transcribeArea: PlatformArea = {
  name: "transcribe",
  register({ router, state }) {
    router.post("/api/transcribe-audio", async (req) => {
      requireUser(req);
      const form = await readForm(req);
      const file = form.get("file");
      if (!(file instanceof Blob) || file.size === 0) throw new HttpError(400, { message: "The audio file was empty.", code: "EMPTY_AUDIO" });
      const switches = switchesSlice.of(state);
      if (typeof switches.refuseTranscription === "string") throw new HttpError(422, { message: switches.refuseTranscription, code: "TRANSCRIPTION_FAILED" });
      const text = typeof switches.transcribeText === "string" ? switches.transcribeText : TRANSCRIBED_TEXT;
      return { json: { text } };
    });
  },
};
