/*
 * Runs `translateText` against a stubbed `fetch` that plays back prepared answers, and judges it
 * by its result, the request it sent and the number of requests. The cache is shared by the whole
 * module, so it is emptied before each test; otherwise an earlier answer could stand in for a
 * request that a later test counts. The server address and token are put in local storage because
 * the request is expected to carry them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { ApiError } from "../api/errors";
import { translateText, translationCache } from "./translateText";

type Answer = { status?: number; body: unknown };

function serve(...answers: Answer[]) {
  const queue = [...answers];
  const fetchMock = vi.fn(async (_url: string, _init?: RequestInit) => {
    // Once the queue is empty the last answer repeats, so an extra request still succeeds and
    // shows up only in the call count.
    const next = queue.shift() ?? answers[answers.length - 1];
    // A new Response for each call, because a body can be read only once.
    return new Response(JSON.stringify(next.body), {
      status: next.status ?? 200,
      headers: { "Content-Type": "application/json" },
    });
  });
  vi.stubGlobal("fetch", fetchMock);
  return fetchMock;
}

/**
 * Throws when the numbered request was never made, which fails the test.
 */
const sentBody = (mock: ReturnType<typeof serve>, call = 0) => JSON.parse(String(mock.mock.calls[call][1]?.body));

beforeEach(() => {
  translationCache.clear();
  localStorage.setItem("kmr:api2", "http://127.0.0.1:3000");
  localStorage.setItem("token", "tok");
});

afterEach(() => {
  vi.unstubAllGlobals();
});

describe("translateText", () => {
  it("posts the text unchanged with the normalised language and the bearer token", async () => {
    const fetchMock = serve({ body: { translatedText: "Bonjour", detectedSourceLang: "en" } });
    const result = await translateText("  Hello ", " FR ");
    expect(result).toEqual({ translatedText: "Bonjour", detectedSourceLang: "en" });
    expect(fetchMock.mock.calls[0][0]).toBe("http://127.0.0.1:3000/api/translate");
    expect(sentBody(fetchMock)).toEqual({ text: "  Hello ", targetLang: "fr" });
    expect((fetchMock.mock.calls[0][1]?.headers as Record<string, string>).Authorization).toBe("Bearer tok");
  });

  it.each([[undefined], [""], ["   "]])("translates into English when the language is %j", async (lang) => {
    const fetchMock = serve({ body: { translatedText: "Hello" } });
    await translateText("Hola", lang);
    expect(sentBody(fetchMock).targetLang).toBe("en");
  });

  it("shares one entry between FR and fr, but not between a text and the same text with a blank", async () => {
    const fetchMock = serve({ body: { translatedText: "Salut" } });
    await translateText("Hi", "FR");
    await translateText("Hi", "fr");
    expect(fetchMock).toHaveBeenCalledTimes(1);
    await translateText("Hi ", "fr");
    expect(fetchMock).toHaveBeenCalledTimes(2);
  });

  it("asks again with bypassCache and keeps the newer answer", async () => {
    const fetchMock = serve({ body: { translatedText: "one" } }, { body: { translatedText: "two" } });
    await translateText("x", "de");
    // Had the bypassed answer not been stored, the third call would still give "one". The count of
    // 2 shows that its "two" came from the cache and not from the repeated last answer.
    expect((await translateText("x", "de", { bypassCache: true })).translatedText).toBe("two");
    expect((await translateText("x", "de")).translatedText).toBe("two");
    expect(fetchMock).toHaveBeenCalledTimes(2);
  });

  it.each([[""], ["  \n "], [null]])("refuses %j without a request", async (text) => {
    const fetchMock = serve({ body: {} });
    await expect(translateText(text, "fr")).rejects.toThrow("Nothing to translate");
    expect(fetchMock).not.toHaveBeenCalled();
  });

  it("refuses a record as the text, whatever its own conversions do", async () => {
    const fetchMock = serve({ body: {} });
    // Plain conversion would turn `{}` into "[object Object]" and the array into "Hello", and
    // would throw a TypeError on the record whose `toString` is 1. All three must be refused
    // before any of that.
    for (const text of [{}, JSON.parse('{"toString":1}') as unknown, ["Hello"]]) {
      await expect(translateText(text, "fr")).rejects.toThrow("Nothing to translate");
    }
    expect(fetchMock).not.toHaveBeenCalled();
  });

  it.each([
    ["a record as the translation", { translatedText: {}, detectedSourceLang: "en" }],
    ["one with its own conversions", { translatedText: { toString: 1 } }],
  ])("fails on %s rather than showing its text form", async (_label, body) => {
    serve({ body });
    await expect(translateText("Hello", "de")).rejects.toThrow("Empty translation");
  });

  it("fails on an empty translation without caching it, so the next call asks again", async () => {
    const fetchMock = serve({ body: { translatedText: "" } }, { body: { translatedText: "Hallo" } });
    await expect(translateText("Hello", "de")).rejects.toThrow("Empty translation");
    // The second answer is reached only if the empty one was not cached.
    await expect(translateText("Hello", "de")).resolves.toEqual({ translatedText: "Hallo", detectedSourceLang: null });
    expect(fetchMock).toHaveBeenCalledTimes(2);
  });

  it.each([[{ translatedText: "a" }], [{ translatedText: "a", detectedSourceLang: "" }], [{ translatedText: "a", detectedSourceLang: null }]])(
    "gives null for a missing or empty detected language (%j)",
    async (body) => {
      serve({ body });
      expect((await translateText("b", "fr")).detectedSourceLang).toBeNull();
    },
  );

  it("passes a failed request's ApiError through and caches nothing", async () => {
    // The second answer would be served if the failure were retried, and the caught value would
    // then be a result and not an ApiError.
    serve({ status: 503, body: { message: "busy" } }, { body: { translatedText: "ok" } });
    const error = await translateText("Hello", "fr").catch((e: unknown) => e);
    expect(error).toBeInstanceOf(ApiError);
    expect((error as ApiError).status).toBe(503);
    expect(translationCache.size).toBe(0);
  });
});
