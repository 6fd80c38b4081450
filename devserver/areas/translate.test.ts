/*
 * Checks over HTTP that the language a translation reports as detected follows the test switch,
 * and that a platform reset clears the switch.
 */
import { describe, expect, it } from "vitest";
import { usePlatformFor } from "../testClient.js";

const { client, platform } = usePlatformFor("ana");

describe("the detected language switch", () => {
  it("names the language it is set to, and English again after a reset", async () => {
    platform().switches().translateDetected = "es";
    const asked = { text: "Hola a todos", targetLang: "en" };
    expect((await client.call("ana", "POST", "/api/translate", asked)).json).toEqual({
      translatedText: "[en] Hola a todos",
      detectedSourceLang: "es",
    });
    platform().reset();
    // With the switch gone the same request falls back to "en".
    expect((await client.call("ana", "POST", "/api/translate", asked)).json.detectedSourceLang).toBe("en");
  });
});
