/*
 * Posts a small recording as a multipart form to the running platform and checks the seeded text,
 * the refusals for a missing token and an empty file, and the test switch.
 */
import { describe, expect, it } from "vitest";
import { seedAccountNamed } from "../seed.js";
import { usePlatformFor } from "../testClient.js";
import { TRANSCRIBED_TEXT } from "./transcribe.js";

const { platform } = usePlatformFor("ana");

/**
 * An empty `audio` list makes a file of zero bytes, which the service answers with 400.
 */
async function transcribe(withToken: boolean, audio: BlobPart[] = ["webm"]) {
  const form = new FormData();
  form.append("file", new Blob(audio, { type: "audio/webm" }), "post-description-1.webm");
  form.append("language", "fr");
  // Without a token the header is left out altogether, which is the signed-out case.
  const headers: Record<string, string> = withToken ? { Authorization: `Bearer ${platform().tokens.issue(seedAccountNamed("ana").id, "access", 600)}` } : {};
  const reply = await fetch(`${platform().origin}/api2/api/transcribe-audio`, { method: "POST", headers, body: form });
  return { status: reply.status, json: (await reply.json()) as Record<string, unknown> };
}

describe("the transcription service", () => {
  it("reads a recording as the seeded text, and only for a signed-in person", async () => {
    expect(await transcribe(true)).toEqual({ status: 200, json: { text: TRANSCRIBED_TEXT } });
    expect((await transcribe(false)).status).toBe(401);
    expect((await transcribe(true, [])).status).toBe(400);
  });

  it("refuses with the message it is switched to", async () => {
    // Set on the running platform before the call, because the route reads its switches on each
    // request.
    platform().switches().refuseTranscription = "Service asleep";
    expect(await transcribe(true)).toMatchObject({ status: 422, json: { message: "Service asleep" } });
  });
});
