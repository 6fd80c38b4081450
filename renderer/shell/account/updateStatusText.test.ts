/*
 * Runs two pure helpers over tables of input and expected result, with nothing rendered. Each
 * status row is checked twice, once with the English translator and once with one that returns an
 * empty text, so the wording beside each key has to agree with the English translation.
 */
import { describe, expect, it } from "vitest";
import { createTranslator } from "../../core/i18n";
import type { UpdateStatus } from "../../../host/shared/bridgeContract";
import { swapLanguageInPath } from "./swapLanguageInPath";
import { updateStatusText } from "./updateStatusText";

const { t } = createTranslator("en");
// A translator that knows nothing: the English texts written beside the keys still show.
const blank = () => "";

describe("updateStatusText", () => {
  // The cast on "paused" gets a state past the type to reach the default branch: it gives an empty
  // meta, while a missing status gives null.
  it.each<[string, UpdateStatus | null | undefined, ReturnType<typeof updateStatusText>]>([
    ["no status", undefined, null],
    ["off", { state: "off" }, null],
    ["checking", { state: "checking" }, { meta: "Checking…", busy: true }],
    ["a download at 37 %", { state: "downloading", percent: 37 }, { meta: "Downloading · 37 %", busy: true }],
    ["a download without a percentage", { state: "downloading" }, { meta: "Downloading · 0 %", busy: true }],
    ["a downloaded version", { state: "downloaded", version: "1.4.0" }, { meta: "1.4.0 · restart", install: true }],
    ["a downloaded update without version", { state: "downloaded" }, { meta: " · restart", install: true }],
    ["up to date", { state: "none" }, { meta: "Up to date" }],
    ["a failed check", { state: "error", message: "net::ERR_FAILED" }, { meta: "Failed — try again", title: "net::ERR_FAILED" }],
    ["a failure without message", { state: "error" }, { meta: "Failed — try again", title: "" }],
    ["idle", { state: "idle" }, { meta: "" }],
    ["an unknown state", { state: "paused" as UpdateStatus["state"] }, { meta: "" }],
  ])("reads %s", (_case, status, expected) => {
    expect(updateStatusText(status, t)).toEqual(expected);
    // Passes only if the fallback has its placeholders filled too: percent 37 must still read
    // "Downloading · 37 %".
    expect(updateStatusText(status, blank)).toEqual(expected);
  });
});

describe("swapLanguageInPath", () => {
  // "/en/chat/64b1" loses "/en" and keeps "/chat/64b1". For "/" nothing is left over, so the
  // result is "/fr" without a closing slash. The "xx" row shows that the replaced segment need not
  // be a known language.
  it.each([
    ["/en/chat/64b1", "fr", "/fr/chat/64b1"],
    ["/en", "ja", "/ja"],
    ["/", "fr", "/fr"],
    ["", "fr", "/fr"],
    ["/xx/invoices/new", "es", "/es/invoices/new"],
  ])("%j to %s is %j", (path, code, expected) => {
    expect(swapLanguageInPath(path, code)).toBe(expected);
  });
});
