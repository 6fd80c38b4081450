import type { PlatformArea } from "../area.js";
import { HttpError, bodyRecord, requireUser } from "../http.js";
import { switchesSlice } from "../switches.js";

// Translation stands in as a fixed rewrite, so tests can tell what was asked:
// "Hello" into fr answers "[fr] Hello", detected as English.
//
// Test switches read here:
// - `translateEmpty`: true answers an empty translation.
// - `translateDetected`: the language the answer says it detected ("en" unless set).

export function standInTranslation(text: string, targetLang: string): string {
  return `[${targetLang}] ${text}`;
}

export const translateArea: PlatformArea = {
  name: "translate",
  register({ router, state }) {
    router.post("/api/translate", (req) => {
      requireUser(req);
      const body = bodyRecord(req);
      const text = typeof body.text === "string" ? body.text : "";
      const targetLang = typeof body.targetLang === "string" ? body.targetLang.trim().toLowerCase() : "";
      if (!text.trim()) throw new HttpError(400, { message: "text is required", code: "BAD_REQUEST" });
      if (!/^[a-z]{2,3}(-[a-z0-9]{2,8})?$/.test(targetLang)) {
        throw new HttpError(400, { message: "targetLang is invalid", code: "BAD_REQUEST" });
      }
      const switches = switchesSlice.of(state);
      const detected = typeof switches.translateDetected === "string" ? switches.translateDetected : "en";
      if (switches.translateEmpty) return { json: { translatedText: "", detectedSourceLang: detected } };
      return { json: { translatedText: standInTranslation(text, targetLang), detectedSourceLang: detected } };
    });
  },
};
