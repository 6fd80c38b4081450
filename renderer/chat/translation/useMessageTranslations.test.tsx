/*
 * Runs the translation hook with a mocked translateText and follows what presses of toggle leave
 * behind. A mounted view is pressed inside act, and the tests then read its translations map, the
 * mock's calls and the shown flash. Answers either settle at once or are held back by a deferred
 * promise, so that loading, language changes and late answers can be put in a chosen order. The
 * mock and the flash live outside any one mount, so both are cleared before each test.
 */
import { act, renderHook } from "@testing-library/react";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { dismissFlash, shownFlash } from "../../core/flash";
import type { TranslationResult } from "../../core/translate";
import { normalizeMessage } from "../../model/messages/normalizeMessage";
import { useMessageTranslations } from "./useMessageTranslations";

/**
 * vi.mock is hoisted above the imports, so its factory may run before an ordinary const here is
 * initialised. vi.hoisted creates the function early enough for the factory to use it.
 */
const translateText = vi.hoisted(() => vi.fn<(text: string, lang: string) => Promise<TranslationResult>>());
vi.mock("../../core/translate", () => ({ translateText }));

const t = () => "";
/**
 * Each call builds a new object, by default with the same id and text. Tests can thus press "the
 * same message" again without sharing a reference, since the hook finds entries by id.
 */
const message = (text = "Bonjour tout le monde", id = "m1") =>
  normalizeMessage({ _id: id, sender_id: "u2", message: text, type: "text", timestamp: 1000 });

/**
 * Hands the settling functions of a promise to the test, so that an answer arrives exactly when
 * the test says.
 */
function deferred() {
  // The promise executor runs synchronously, so both functions are set before the return; the "!"
  // tells the type checker what it cannot see.
  let resolve!: (value: TranslationResult) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<TranslationResult>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/**
 * The language goes in as a prop, which lets a test change it with rerender while the hook keeps
 * its state.
 */
function mount(lang = "en") {
  return renderHook((props: { lang: string }) => useMessageTranslations({ lang: props.lang, t }), {
    initialProps: { lang },
  });
}

beforeEach(() => {
  // mockReset drops queued and standing answers as well as recorded calls, so an answer left over
  // from one test cannot serve the next.
  translateText.mockReset();
  dismissFlash();
});

describe("useMessageTranslations", () => {
  it("asks once, ignores a second press while loading, then flips without asking again", async () => {
    const answer = deferred();
    translateText.mockReturnValue(answer.promise);
    const view = mount("en");
    const item = message();

    // Both presses share one act and so happen without a render between them. The second sees the
    // loading entry only because the hook writes its ref at once instead of waiting for state.
    act(() => {
      view.result.current.toggle(item);
      view.result.current.toggle(item);
    });
    expect(translateText).toHaveBeenCalledTimes(1);
    expect(translateText).toHaveBeenCalledWith("Bonjour tout le monde", "en");
    expect(view.result.current.translations.m1).toEqual({ status: "loading", source: "Bonjour tout le monde" });

    // The async act waits for the promise callbacks and the state update they cause; a plain act
    // could return before the entry is done.
    await act(async () => answer.resolve({ translatedText: "Hello everyone", detectedSourceLang: "fr" }));
    expect(view.result.current.translations.m1).toEqual({
      status: "done",
      source: "Bonjour tout le monde",
      text: "Hello everyone",
      showing: true,
    });

    // A finished entry only has its showing flag turned, here true to false and then back to true;
    // the text stays for the next flip.
    act(() => view.result.current.toggle(item));
    expect(view.result.current.translations.m1?.showing).toBe(false);
    act(() => view.result.current.toggle(item));
    expect(view.result.current.translations.m1?.showing).toBe(true);
    expect(translateText).toHaveBeenCalledTimes(1);
    expect(shownFlash()).toBeNull();
  });

  // One row for each half of the condition in answerEntry: "en-US" counts as "en", and a text
  // equal after trimming counts as the same even though "fr" was detected.
  it.each([
    ["the detected language is the page's", { translatedText: "Hello all", detectedSourceLang: "en-US" }],
    ["the translation equals the text", { translatedText: "  Bonjour tout le monde ", detectedSourceLang: "fr" }],
  ])("marks the message as in my language when %s", async (_name, result) => {
    // The answer stands for every call, so a wrong second request would succeed quietly; the call
    // count below is what reveals it.
    translateText.mockResolvedValue(result);
    const view = mount("en");
    const item = message();
    await act(async () => view.result.current.toggle(item));
    expect(view.result.current.translations.m1).toEqual({ status: "same", source: "Bonjour tout le monde" });
    expect(shownFlash()).toMatchObject({ variant: "info", title: "This message is already in your language." });

    await act(async () => view.result.current.toggle(item));
    expect(translateText).toHaveBeenCalledTimes(1);
  });

  it("drops the entry on a failure and lets the next press ask again", async () => {
    translateText.mockRejectedValueOnce(new Error("Empty translation"));
    const view = mount("en");
    const item = message();
    // The rejection is handled inside the hook, which removes the loading entry. With no entry
    // left, toggleStep returns "request" on the next press instead of "ignore".
    await act(async () => view.result.current.toggle(item));
    expect(view.result.current.translations).toEqual({});
    expect(shownFlash()).toMatchObject({ variant: "error", title: "Translation failed. Try again." });

    translateText.mockResolvedValueOnce({ translatedText: "Hello everyone", detectedSourceLang: "fr" });
    await act(async () => view.result.current.toggle(item));
    expect(translateText).toHaveBeenCalledTimes(2);
    expect(view.result.current.translations.m1?.status).toBe("done");
  });

  it("empties every entry when the page language changes, and drops an answer for the old language", async () => {
    // Answers queued with the Once variants are used in order: the first press, for m1, gets the
    // finished one and the second, for m2, the deferred one.
    translateText.mockResolvedValueOnce({ translatedText: "Hello everyone", detectedSourceLang: "fr" });
    const late = deferred();
    translateText.mockReturnValueOnce(late.promise);
    const view = mount("en");
    await act(async () => view.result.current.toggle(message()));
    act(() => view.result.current.toggle(message("Merci pour le dîner", "m2")));
    expect(Object.keys(view.result.current.translations)).toEqual(["m1", "m2"]);

    // The hook swaps its ref for an empty one during the render that sees the new language, so no
    // entry in the old language is returned after the rerender.
    view.rerender({ lang: "es" });
    expect(view.result.current.translations).toEqual({});
    // The late answer finds "es" where it was asked for "en", so it makes neither an entry nor a
    // flash.
    await act(async () => late.resolve({ translatedText: "Thanks for dinner", detectedSourceLang: "fr" }));
    expect(view.result.current.translations).toEqual({});
    expect(shownFlash()).toBeNull();

    // Asking again shows that toggle reads the language at press time, although its callback is
    // not rebuilt when the language changes.
    translateText.mockResolvedValueOnce({ translatedText: "Hola a todos", detectedSourceLang: "fr" });
    await act(async () => view.result.current.toggle(message()));
    expect(translateText).toHaveBeenLastCalledWith("Bonjour tout le monde", "es");
    expect(view.result.current.translations.m1?.text).toBe("Hola a todos");
  });

  it("starts again for an edited text instead of flipping the old translation", async () => {
    translateText.mockResolvedValue({ translatedText: "Hello everyone", detectedSourceLang: "fr" });
    const view = mount("en");
    await act(async () => view.result.current.toggle(message()));
    translateText.mockResolvedValue({ translatedText: "Hello friends", detectedSourceLang: "fr" });
    // Same id, different text: the finished entry for the old text must not be flipped, so a
    // second request replaces it.
    await act(async () => view.result.current.toggle(message("Bonjour les amis")));
    expect(view.result.current.translations.m1).toMatchObject({ source: "Bonjour les amis", text: "Hello friends", showing: true });
  });

  it.each([
    ["no id", { ...message(), id: "" }],
    ["a blank text", message("   ")],
  ])("does nothing for a message with %s", (_name, item) => {
    // The hook returns before it writes a loading entry, so there is neither a request nor
    // anything left in the map.
    const view = mount("en");
    act(() => view.result.current.toggle(item));
    expect(translateText).not.toHaveBeenCalled();
    expect(view.result.current.translations).toEqual({});
  });
});
