/*
 * Runs the dictionary checks on invented sources and dictionaries, so a failure here points at a
 * rule and not at a translation. Source text goes through scanSources, and keysRead joins the
 * result with hand-written families of keys; the set it answers is then compared with one small
 * English map in both directions. The shape check takes nested records by file, while the parity
 * check takes flat maps of key to text. Where problems are expected, only their keys are compared,
 * except in the placeholder test, which also pins the wording.
 */
import { describe, expect, it } from "vitest";
import {
  copiedFromEnglish,
  keysRead,
  keysWithoutEnglish,
  missingKeys,
  parityProblems,
  patternOf,
  scanSources,
  shapeProblems,
  textsOf,
  uncoveredPlaceholders,
  unreadEnglish,
  type Problem,
} from "./dictionaryChecks";

// Each check, fed a small broken fixture, must fail and name the key at fault.
const keysOf = (problems: Problem[]) => problems.map((problem) => problem.key);

/**
 * Several texts carry what a later check needs: two placeholders in mutedUntil, tags and a fixed
 * name in terms, an emoji in previewPhoto. The order of entries matters too, because missingKeys
 * answers in the order of this map.
 */
const english = textsOf({
  plindo: { conv: { mute: "Mute", mutedUntil: "Muted until {{time}} on {{date}}" } },
  plindoApp: { auth: { terms: "I accept Vantoro's <terms>terms of use</terms> and <privacy>privacy policy</privacy>." } },
  chat: { previewPhoto: "📷 Photo", task: { eventEdited: "{{name}} edited the task", eventEditedYou: "You edited the task" } },
  invoices: { status: { draft: "Draft" } },
});

describe("the key scan", () => {
  const source = {
    "a.tsx": `translatedText(t, "plindo.conv.mute", "Mute"); t('plindo.conv.gone'); const k = "splitBill.lastCurrency"; const n = "plindo" + x;`,
    "b.ts": "pair(`${key}You`); text(`plindo.calls.${info.key}`); t(`invoices.status.${s}`); label(`not a ${key}`)",
  };
  // Scanned once and shared by the tests below. That holds because keysRead copies the literal
  // keys into a new set before it adds or deletes any.
  const read = scanSources(source);

  // The storage key does have the key form and is dropped only because NOT_TEXTS lists it. The
  // bare "plindo" fails earlier, as the pattern wants a dot and a name after the section.
  it("takes literals of the key form whatever the call, leaving out the storage key and plain words", () => {
    expect([...read.literals.keys()]).toEqual(["plindo.conv.mute", "plindo.conv.gone"]);
  });

  it("turns templates into patterns and leaves other templates alone", () => {
    expect([...read.templates.keys()]).toEqual(["*You", "plindo.calls.*", "invoices.status.*"]);
    // Two substitutions side by side give a single `*`, and braces inside a substitution are
    // counted, so the object in `f({ a: 1 })` does not end it early.
    expect([patternOf("plindo.settings.theme${a.charAt(0)}${rest}"), patternOf("x.${f({ a: 1 })}.y")]).toEqual(["plindo.settings.theme*", "x.*.y"]);
  });

  it.each([
    ["a key read in code and absent from English", {}, "plindo.conv.gone"],
    ["a family member English lacks", { "*You": ["chat.task.eventEditedYou", "chat.task.eventLostYou"], "plindo.calls.*": [] }, "chat.task.eventLostYou"],
  ])("names %s", (_case, families, key) => {
    // The problems are left aside on purpose: with no families at all, the first case also gets
    // one for each template in the source.
    const { keys } = keysRead(read, families);
    expect(keysOf(keysWithoutEnglish(keys, english))).toContain(key);
  });

  it("names a template without a family and a member its template cannot form, and skips pending families", () => {
    // `*You` has a family, but plindo.conv.mute does not end in "You", so the member is named;
    // `plindo.calls.*` has no family, so the pattern itself is named. `invoices.status.*` starts
    // with the pending prefix and is passed over before its family is looked up.
    const { problems } = keysRead(read, { "*You": ["plindo.conv.mute"] }, ["invoices."]);
    expect(keysOf(problems)).toEqual(["plindo.conv.mute", "plindo.calls.*"]);
  });

  it("names an English text nothing reads, never a pending one", () => {
    const { keys } = keysRead(read, { "*You": ["chat.task.eventEditedYou"], "plindo.calls.*": [] }, ["invoices."]);
    // unreadEnglish sorts its answer, hence the sort on the expected list. invoices.status.draft
    // is unread as well, but its prefix is pending.
    expect(keysOf(unreadEnglish(keys, english, ["invoices."]))).toEqual(["chat.previewPhoto", "chat.task.eventEdited", "plindoApp.auth.terms", "plindo.conv.mutedUntil"].sort());
  });

  it("reads a plural stem as its pair of keys, never as a key of its own", () => {
    const plurals = scanSources({
      "d.ts": `plural(t, "invoices.inDays", days, "in {{count}} day", "in {{count}} days")`,
      "plural.ts": "n === 1 ? translatedText(t, `${key}_one`, one) : translatedText(t, `${key}_other`, other)",
    });
    // The scan first takes invoices.inDays as an ordinary literal. Cutting "_one" from the `*_one`
    // member gives that stem, which keysRead deletes; without this the expected list would hold a
    // third key that no dictionary can have as a text.
    const { keys } = keysRead(plurals, { "*_one": ["invoices.inDays_one"], "*_other": ["invoices.inDays_other"] });
    expect(keysOf(keysWithoutEnglish(keys, english))).toEqual(["invoices.inDays_one", "invoices.inDays_other"]);
  });

  it("names a site whose literal values leave out a placeholder", () => {
    const sites = scanSources({ "c.tsx": `translatedText(t, "plindo.conv.mutedUntil", "Muted until {{time}}", { time }); t("plindo.conv.mutedUntil", { time: a, date: b }); t("plindo.conv.mutedUntil", { ...values })` });
    // Of the three sites, the first passes only time and is named, the second passes both names,
    // and the third is skipped because a spread hides what it passes.
    expect(said(uncoveredPlaceholders(sites, english))).toEqual(["plindo.conv.mutedUntil: read with values time, English needs date"]);
  });
});

/**
 * The test above can use this constant although it is declared later, since test bodies run after
 * the whole module has been evaluated.
 */
const said = (problems: Problem[]) => problems.map(({ key, problem }) => `${key}: ${problem}`);

describe("the shape check", () => {
  // Each row gives the files of one language and the key that must be named. An empty record
  // counts as a leaf, which is how plindo.conv can be reported at all.
  it.each([
    ["a key in two files", { "a.ts": { plindo: { conv: { mute: "Mute" } } }, "b.ts": { plindo: { conv: { mute: "Mute" } } } }, "plindo.conv.mute"],
    ["a number leaf", { "a.ts": { plindo: { count: 3 } } }, "plindo.count"],
    ["an empty record", { "a.ts": { plindo: { conv: {} } } }, "plindo.conv"],
    ["a name out of the key form", { "a.ts": { plindo: { "mute-all": "Mute" } } }, "plindo.mute-all"],
    ["an empty text", { "a.ts": { plindo: { mute: "" } } }, "plindo.mute"],
    ["a unit that is not empty", { "a.ts": { invoiceDoc: { units: { unit: "unit" } } } }, "invoiceDoc.units.unit"],
    ["a tab", { "a.ts": { plindo: { mute: "Mute\tall" } } }, "plindo.mute"],
    ["a text holding its own key", { "a.ts": { plindo: { mute: "plindo.mute" } } }, "plindo.mute"],
    ["a filler text", { "a.ts": { plindo: { mute: "TODO" } } }, "plindo.mute"],
  ])("names %s", (_case, files, key) => {
    expect(keysOf(shapeProblems(files))).toContain(key);
  });

  // Names may be camelCase with digits, carry `_variant` parts, or be all capitals. The empty unit
  // passes because EMPTY_TEXTS lists its key; another key with an empty text would be named.
  it("accepts the forms of names the dictionaries use, and the empty unit", () => {
    const files = { "a.ts": { invoices: { errors: { BAD_AMOUNT: "Bad" } }, reportReasons: { hate_speech: "Hate" }, plindo: { ai: { tone_polite: "Polite" }, conv: { mute1h: "1 h" } }, invoiceDoc: { units: { unit: "" } } } };
    expect(shapeProblems(files)).toEqual([]);
  });
});

describe("the parity check", () => {
  // A row needs only the text it breaks, because parityProblems walks the translated keys and says
  // nothing of English keys that are absent.
  it.each([
    ["a renamed placeholder", { "plindo.conv.mutedUntil": "Jusqu’à {{heure}} le {{date}}" }],
    ["a doubled placeholder", { "plindo.conv.mutedUntil": "Jusqu’à {{time}} {{time}} le {{date}}" }],
    ["reordered placeholders outside the allowed keys", { "plindo.conv.mutedUntil": "Le {{date}} jusqu’à {{time}}" }],
    ["a dropped tag", { "plindoApp.auth.terms": "J’accepte les <terms>conditions</terms> et la politique." }],
    ["tags swapped", { "plindoApp.auth.terms": "J’accepte la <privacy>politique</privacy> et les <terms>conditions</terms>." }],
    ["a lost emoji", { "chat.previewPhoto": "Photo" }],
    ["a translated fixed name", { "plindoApp.auth.terms": "J’accepte les <terms>conditions</terms> et la <privacy>politique</privacy> de Vantorô." }],
    ["a key English lacks", { "plindo.conv.mutedForever": "Toujours" }],
  ])("names %s", (_case, texts) => {
    const [key] = Object.keys(texts);
    // A text may break several rules at once: the dropped-tag row also lacks the name Vantoro. So
    // the key must be among those named, not the only one.
    expect(keysOf(parityProblems(english, new Map(Object.entries(texts))))).toContain(key);
  });

  it("lets the keys a language may reorder keep their own order", () => {
    // English has time before date and this text has date before time. The set of names is equal,
    // so only the order is at stake, and the rule lifts just that.
    const texts = new Map([["plindo.conv.mutedUntil", "{{date}}の{{time}}まで"]]);
    expect(parityProblems(english, texts, { reordered: ["plindo.conv.mutedUntil"] })).toEqual([]);
  });

  it("names a key the language lacks and a text copied from English, but not the language's own identical words", () => {
    const french = new Map([["plindo.conv.mute", "Mute"], ["chat.previewPhoto", "📷 Photo"]]);
    expect(keysOf(missingKeys(english, french, ["invoices."]))).toEqual(["plindo.conv.mutedUntil", "plindoApp.auth.terms", "chat.task.eventEdited", "chat.task.eventEditedYou"]);
    // Both French texts equal their English; previewPhoto is on the list passed in, so mute alone
    // is named.
    expect(keysOf(copiedFromEnglish(english, french, ["chat.previewPhoto"]))).toEqual(["plindo.conv.mute"]);
  });
});
