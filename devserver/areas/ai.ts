import type { PlatformArea } from "../area.js";
import { HttpError, bodyRecord, requireUser, waitUnlessClosed, type RouteRequest } from "../http.js";
import { defineSlice, type PlatformState } from "../state.js";
import { switchesSlice } from "../switches.js";

// The assistant service, standing in with fixed answers so tests can tell
// what was asked: the writing check corrects from a small table, the
// companion's actions and questions answer canned texts. Every request is
// kept, with the token's user, for the tests to read.
//
// Test switches read here:
// - `aiFail`: a code text answers 429 with that code (as `AI_TOO_FAST`); a
//   status number (as 503) answers that status with no code.
// - `aiDelay`: milliseconds to wait before answering.
// - `aiHostile`: true answers texts holding markup, a `javascript:` link and an image.
// - `aiWrongTypes`: true answers every field with the wrong type.

export interface AiRequest {
  route: "correct" | "assist" | "chat";
  userId: string;
  body: Record<string, unknown>;
}

export const aiSlice = defineSlice("ai", () => ({ requests: [] as AiRequest[] }));

/** The assistant requests the platform received, oldest first. */
export function aiRequestsOf(state: PlatformState): AiRequest[] {
  return aiSlice.of(state).requests;
}

/** The writing check's table: each wrong phrase, its fix, and whether it is spelling (else wording). */
export const STAND_IN_CORRECTIONS: ReadonlyArray<{ wrong: string; right: string; spelling: boolean }> = [
  { wrong: "I has went", right: "I have gone", spelling: true },
  { wrong: "I has", right: "I have", spelling: true },
  { wrong: "it are", right: "it is", spelling: true },
  { wrong: "recieve", right: "receive", spelling: true },
  { wrong: "tomorow", right: "tomorrow", spelling: true },
  { wrong: "in order to", right: "to", spelling: false },
];

const TONE_OPENINGS: Record<string, string> = { polite: "Hello, ", pro: "Good afternoon, " };

/** The stand-in's proposal for a text; unchanged when nothing in the table applies. */
export function standInCorrection(text: string, tone: string, targetLang: string): { corrected: string; spelling: number; style: number } {
  let corrected = text;
  let spelling = 0;
  let style = 0;
  for (const { wrong, right, spelling: isSpelling } of STAND_IN_CORRECTIONS) {
    if (!corrected.includes(wrong)) continue;
    corrected = corrected.split(wrong).join(right);
    if (isSpelling) spelling += 1;
    else style += 1;
  }
  if (tone === "short") corrected = corrected.split(/\s+/).slice(0, 6).join(" ");
  else if (TONE_OPENINGS[tone]) corrected = `${TONE_OPENINGS[tone]}${corrected}`;
  if (targetLang) corrected = `[${targetLang}] ${corrected}`;
  return { corrected, spelling, style };
}

export const HOSTILE_AI_TEXT =
  'Read <b>this</b> <script>alert(1)</script>\n- <img src="x" onerror="alert(1)">\n- [click](javascript:alert(1)) javascript:alert(2)\n**<a href="javascript:alert(3)">bold</a>**';

const SUMMARY = "Ana and Bob are getting ready for the **rehearsal** tomorrow.\nThey still have to settle two things:\n\n- book the room\n- bring the scores";

const text = (value: unknown) => (typeof value === "string" ? value : "");

/** Keeps the request, then applies the delay and failure switches. */
async function received(state: PlatformState, route: AiRequest["route"], req: RouteRequest): Promise<Record<string, unknown>> {
  const userId = requireUser(req);
  const body = bodyRecord(req);
  aiSlice.of(state).requests.push({ route, userId, body });
  const switches = switchesSlice.of(state);
  const delay = Number(switches.aiDelay);
  if (Number.isFinite(delay) && delay > 0) await waitUnlessClosed(Math.min(delay, 30_000), req.res);
  if (typeof switches.aiFail === "string" && switches.aiFail) {
    throw new HttpError(429, { message: "Too many requests", code: switches.aiFail });
  }
  if (typeof switches.aiFail === "number" && switches.aiFail >= 400) {
    throw new HttpError(switches.aiFail, { message: "The assistant is not available" });
  }
  return body;
}

function lastMessageText(messages: unknown): string {
  if (!Array.isArray(messages)) return "";
  for (let i = messages.length - 1; i >= 0; i -= 1) {
    const item: unknown = messages[i];
    const said = item && typeof item === "object" ? text((item as Record<string, unknown>).text).trim() : "";
    if (said) return said;
  }
  return "";
}

export const aiArea: PlatformArea = {
  name: "ai",
  register({ router, state }) {
    state.register(aiSlice.name, aiSlice.seed);
    const switches = () => switchesSlice.of(state);

    router.post("/api/plindo/ai/correct", async (req) => {
      const body = await received(state, "correct", req);
      if (switches().aiWrongTypes) return { json: { changed: true, corrected: { html: "<b>x</b>" }, spelling: "many", style: [1] } };
      const typed = text(body.text);
      if (!typed.trim()) throw new HttpError(400, { message: "text is required", code: "BAD_REQUEST" });
      if (switches().aiHostile) return { json: { changed: true, corrected: HOSTILE_AI_TEXT, spelling: 0, style: 1 } };
      const { corrected, spelling, style } = standInCorrection(typed, text(body.tone), text(body.targetLang));
      return { json: { changed: corrected !== typed, corrected, spelling, style } };
    });

    router.post("/api/plindo/ai/assist", async (req) => {
      const body = await received(state, "assist", req);
      const action = text(body.action);
      if (switches().aiWrongTypes) return { json: action === "tasks" ? { tasks: ["call", 5, null] } : { text: { html: "<b>x</b>" } } };
      if (switches().aiHostile) return { json: action === "tasks" ? { tasks: [{ title: HOSTILE_AI_TEXT, who: "me" }] } : { text: HOSTILE_AI_TEXT } };
      if (action === "tasks") {
        return { json: { tasks: [{ title: "Book the rehearsal room", who: "me" }, { title: "Bring the scores", who: "them" }, { title: "Tell the choir", who: "" }] } };
      }
      if (action === "summarize") return { json: { text: SUMMARY } };
      if (action === "reply") return { json: { text: "Sounds good, see you at the rehearsal!" } };
      if (action === "translate") return { json: { text: `[${text(body.targetLang) || "en"}] ${lastMessageText(body.messages)}` } };
      throw new HttpError(400, { message: "Unknown action", code: "BAD_REQUEST" });
    });

    router.post("/api/plindo/ai/chat", async (req) => {
      const body = await received(state, "chat", req);
      if (switches().aiWrongTypes) return { json: { reply: 42 } };
      if (switches().aiHostile) return { json: { reply: HOSTILE_AI_TEXT } };
      const question = text(body.message).trim();
      if (!question) throw new HttpError(400, { message: "message is required", code: "BAD_REQUEST" });
      return { json: { reply: `You asked: ${question}\nThe conversation is about the **rehearsal**.` } };
    });
  },
};
