/*
 * Tests the topics view inside the whole SettingsSheet, and the new-topic sheet both through that
 * view and on its own. For the view, settings are loaded first, the sheet is rendered and opened
 * at the topics, and a click is then judged by the exact patches the routed platform recorded. The
 * standalone sheet is judged by its mock callbacks and by what it displays.
 */
import { act, fireEvent, render, screen, waitFor, within } from "@testing-library/react";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { dismissFlash } from "../../core/flash";
import { SettingsSheet } from "../sheet/SettingsSheet";
import { loadSettings, routedPlatform, type RoutedPlatform } from "../../testing/settingsTestBed";
import { NewTopicSheet } from "./NewTopicSheet";

/**
 * Made anew before each test; the expectations on the full list of saves rely on that.
 */
let platform: RoutedPlatform;

beforeEach(() => {
  platform = routedPlatform();
  dismissFlash();
});

const byId = (id: string) => screen.getByTestId(id);
/**
 * The arrows, the switch and the delete button have the same test ids in each row, so they must be
 * looked up within one row.
 */
const row = (id: string) => within(byId(`plindo-topic-row-${id}`));
/**
 * Gives the topic ids in document order, which is the order on screen. The prefix ends in "row-",
 * so the buttons inside a row, such as plindo-topic-up, don't match.
 */
const rowIds = () =>
  Array.from(byId("plindo-topic-settings").querySelectorAll<HTMLElement>("[data-testid^='plindo-topic-row-']")).map((el) =>
    el.dataset.testid?.replace("plindo-topic-row-", ""),
  );
/**
 * An own topic that is switched on and belongs to one-person chats. The extra fields are spread
 * last and so override these defaults.
 */
const own = (id: string, extra: Record<string, unknown> = {}) => ({ id, name: id, emoji: "🏠", color: "blue", on: true, scope: "direct", rooms: [], ...extra });

function openTopics(topics: Record<string, unknown> = {}) {
  // The settings have to be in place before the render, as the view builds its rows from them.
  loadSettings({ topics });
  render(<SettingsSheet open onClose={() => undefined} />);
  fireEvent.click(byId("plindo-set-topics"));
}

async function savesNothing() {
  // Lets pending promise work run first. Checked straight after the click, the list could be empty
  // merely because a save had not arrived yet.
  await act(async () => undefined);
  expect(platform.saves()).toEqual([]);
}

describe("the topics view", () => {
  it("lists a part in its stored order, passing over unknown ids", () => {
    // "ghost" is neither built in nor an own topic, so it gets no row. The two known ids lead as
    // stored and the remaining built-in topics follow in their default order. The topic with scope
    // "groups" is missing here and appears in the groups part, at the end because no order is
    // stored there.
    openTopics({ direct: { order: ["ghost", "memo", "c_trip000000"] }, custom: [own("c_trip000000"), own("c_grp0000000", { scope: "groups" })] });
    expect(byId("plindo-settings-sheet").querySelector("h2")?.textContent).toBe("Topics");
    expect(rowIds()).toEqual(["memo", "c_trip000000", "chitchat", "works", "hangout", "meetings"]);
    fireEvent.click(byId("plindo-topics-part-groups"));
    expect(rowIds()).toEqual(["chitchat", "works", "hangout", "memo", "meetings", "c_grp0000000"]);
  });

  it("moves a topic down and saves the part's whole order", async () => {
    openTopics({ groups: { hidden: ["memo"] } });
    fireEvent.click(byId("plindo-topics-part-groups"));
    fireEvent.click(row("chitchat").getByTestId("plindo-topic-down"));
    // The patch also carries the untouched hidden list, since a part is saved with both of its
    // lists. The hidden "memo" keeps its place in the order.
    await waitFor(() =>
      expect(platform.saves()).toEqual([{ topics: { groups: { hidden: ["memo"], order: ["works", "chitchat", "hangout", "memo", "meetings"] } } }]),
    );
  });

  // The first row can't go up and the last can't go down; with nothing stored these are "chitchat"
  // and "meetings".
  it("offers no move past the ends", async () => {
    openTopics();
    const up = row("chitchat").getByTestId("plindo-topic-up") as HTMLButtonElement;
    const down = row("meetings").getByTestId("plindo-topic-down") as HTMLButtonElement;
    expect([up.disabled, down.disabled]).toEqual([true, true]);
    fireEvent.click(up);
    await savesNothing();
  });

  // Each case gives the stored topics, the row to switch and the expected patch. A built-in topic
  // changes the hidden list of its part, while an own topic changes its on flag in the custom
  // list. The second case stores no order, yet its patch has an empty one, filled in when the
  // settings are normalized.
  it.each([
    ["hides a built-in topic", { direct: { hidden: [], order: [] } }, "works", { topics: { direct: { hidden: ["works"], order: [] } } }],
    ["shows a hidden one", { direct: { hidden: ["works", "memo"] } }, "works", { topics: { direct: { hidden: ["memo"], order: [] } } }],
    [
      "switches an own topic off",
      { custom: [own("c_trip000000")] },
      "c_trip000000",
      { topics: { custom: [own("c_trip000000", { on: false })] } },
    ],
  ])("the switch %s", async (_name, topics, id, patch) => {
    openTopics(topics);
    fireEvent.click(row(id).getByTestId("plindo-topic-switch"));
    await waitFor(() => expect(platform.saves()).toEqual([patch]));
  });

  it("keeps chitchat on, even when stored as hidden", async () => {
    openTopics({ direct: { hidden: ["chitchat"] } });
    const toggle = row("chitchat").getByTestId("plindo-topic-switch") as HTMLButtonElement;
    // The stored hidden entry is overruled: the switch reads as on and is disabled, so the click
    // below must save nothing.
    expect([toggle.disabled, toggle.getAttribute("aria-checked")]).toEqual([true, "true"]);
    expect(byId("plindo-topic-row-chitchat").textContent).toContain("Always there");
    fireEvent.click(toggle);
    await savesNothing();
  });

  it("deletes an own topic and notes where each lives", async () => {
    // The first topic has scope "direct" but also a room, and the room decides its note: "one
    // conversation" rather than "with one person".
    openTopics({ custom: [own("c_trip000000", { rooms: ["conv-1"] }), own("c_all0000000", { scope: "all" })] });
    expect(byId("plindo-topic-row-c_trip000000").textContent).toContain("My topic · one conversation");
    expect(byId("plindo-topic-row-c_all0000000").textContent).toContain("My topic · everywhere");
    fireEvent.click(row("c_trip000000").getByTestId("plindo-topic-delete"));
    await waitFor(() => expect(platform.saves()).toEqual([{ topics: { custom: [own("c_all0000000", { scope: "all" })] } }]));
  });

  it("draws a built-in topic's icon, an own topic's emoji, and # for an own topic without one", () => {
    openTopics({ custom: [own("c_trip000000"), own("c_bare000000", { emoji: "" })] });
    const icon = (id: string) => byId(`plindo-topic-row-${id}`).querySelector(".pln-topic-row__icon");
    // The id is part of the compared array so that a failure names the topic it concerns.
    for (const id of ["chitchat", "works", "meetings"]) {
      expect([id, icon(id)?.querySelector("svg") !== null, icon(id)?.textContent]).toEqual([id, true, ""]);
    }
    expect([icon("c_trip000000")?.textContent, icon("c_bare000000")?.textContent]).toEqual(["🏠", "#"]);
  });

  it("adds a topic from the new-topic sheet to the end of the own topics", async () => {
    openTopics({ custom: [own("c_trip000000")] });
    fireEvent.click(byId("plindo-topics-part-groups"));
    fireEvent.click(byId("plindo-topic-add"));
    const sheet = within(byId("plindo-new-topic-sheet"));
    // Opened from the settings there is no conversation to tie a topic to, so that choice is
    // absent and the preselected one follows the part, here groups.
    expect(sheet.queryByTestId("plindo-new-topic-where-here")).toBeNull();
    expect(sheet.getByTestId("plindo-new-topic-where-groups").getAttribute("aria-checked")).toBe("true");
    fireEvent.change(sheet.getByTestId("plindo-new-topic-name"), { target: { value: "  Book   club " } });
    fireEvent.click(sheet.getByTestId("plindo-new-topic-add"));
    await waitFor(() => expect(platform.saves()[0]).toBeDefined());
    // The new topic's id is generated, so the patch can't be compared whole. The known fields are
    // matched first and the id is checked by its shape.
    const saved = platform.saves()[0] as { topics: { custom: Array<Record<string, unknown>> } };
    expect(saved.topics.custom[0]).toEqual(own("c_trip000000"));
    expect(saved.topics.custom[1]).toMatchObject({ name: "Book club", emoji: "✈️", color: "blue", on: true, scope: "groups", rooms: [] });
    expect(String(saved.topics.custom[1]?.id)).toMatch(/^c_[a-z0-9]{10}$/);
    expect(screen.queryByTestId("plindo-new-topic-sheet")).toBeNull();
  });

  it("offers no new topic once there are twelve", () => {
    // Padding the index to seven digits keeps the ids in the usual shape, "c_" and ten characters:
    // index 3 gives "c_own0000003".
    openTopics({ custom: Array.from({ length: 12 }, (_, index) => own(`c_own${String(index).padStart(7, "0")}`)) });
    const add = byId("plindo-topic-add") as HTMLButtonElement;
    expect([add.disabled, add.textContent]).toEqual([true, "12 topics at most."]);
  });
});

describe("the new-topic sheet", () => {
  function showSheet(props: { here?: string | null; isGroup?: boolean; count?: number } = {}) {
    const onCreate = vi.fn();
    const onClose = vi.fn();
    render(<NewTopicSheet open onClose={onClose} onCreate={onCreate} here={props.here} isGroup={props.isGroup} count={props.count ?? 0} />);
    return { onCreate, onClose, sheet: within(byId("plindo-new-topic-sheet")) };
  }
  // Sets the value through a change event, which the browser's maxLength doesn't restrain, so the
  // tests reach the sheet's own cut.
  const type = (sheet: ReturnType<typeof showSheet>["sheet"], value: string) =>
    fireEvent.change(sheet.getByTestId("plindo-new-topic-name"), { target: { value } });

  it("from a conversation, starts at this conversation only and files it there", () => {
    const { onCreate, onClose, sheet } = showSheet({ here: "room-7", isGroup: true, count: 3 });
    expect(sheet.getByTestId("plindo-new-topic-where-here").getAttribute("aria-checked")).toBe("true");
    type(sheet, "Trip");
    fireEvent.click(sheet.getByTestId("plindo-new-topic-color-pink"));
    fireEvent.click(sheet.getByTestId("plindo-new-topic-add"));
    // "This conversation only" is not a scope of its own: the topic takes "groups" from isGroup,
    // and its rooms list holds the one conversation.
    expect(onCreate).toHaveBeenCalledWith(expect.objectContaining({ name: "Trip", color: "pink", scope: "groups", rooms: ["room-7"] }));
    expect(onClose).toHaveBeenCalled();
  });

  // The two reasons for refusal are kept apart: a blank name with room left, and a good name with
  // the list full.
  it.each([
    ["a name of only blanks", "   ", 0],
    ["a twelfth own topic already there", "Trip", 12],
  ])("cannot add with %s", (_name, value, count) => {
    const { onCreate, sheet } = showSheet({ count });
    type(sheet, value);
    const add = sheet.getByTestId("plindo-new-topic-add") as HTMLButtonElement;
    expect(add.disabled).toBe(true);
    fireEvent.click(add);
    expect(onCreate).not.toHaveBeenCalled();
  });

  it("keeps at most 20 characters and counts them", () => {
    const { sheet } = showSheet();
    type(sheet, "A name much longer than twenty");
    expect((sheet.getByTestId("plindo-new-topic-name") as HTMLInputElement).value).toBe("A name much longer t");
    expect(byId("plindo-new-topic-sheet").textContent).toContain("20/20");
  });

  it("lets a name of 20 emoji in whole: the browser's own limit counts code units, two for each", () => {
    const { sheet } = showSheet();
    const field = sheet.getByTestId("plindo-new-topic-name") as HTMLInputElement;
    // Twenty of these are 40 code units, which the field's maxLength must let through. The 21st,
    // added below, has to be dropped whole by the change handler.
    const emoji = "🎉".repeat(20);
    expect(field.maxLength).toBeGreaterThanOrEqual(emoji.length);
    type(sheet, `${emoji}🎉`);
    expect(field.value).toBe(emoji);
  });

  it("at the limit says so in place of the hint", () => {
    showSheet({ count: 12 });
    expect(byId("plindo-new-topic-sheet").textContent).toContain("12 topics at most.");
  });
});
