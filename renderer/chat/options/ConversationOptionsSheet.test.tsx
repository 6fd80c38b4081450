import { act, fireEvent, render, screen, waitFor } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { dismissFlash, shownFlash } from "../../core/flash";
import { TEST_API_BASE, type SeenRequest } from "../../testing/fakeFetch";
import { ConfirmHost } from "../../kit/ConfirmHost";
import { useChatStore } from "../store/chatStore";
import type { OptionsConversation } from "./conversationTarget";
import { ConversationOptionsSheet, type ConversationOptionsSheetProps } from "./ConversationOptionsSheet";

type Answer = { status?: number; json?: unknown };

/** Answers each request by its method and path (without the query), and records it. */
function routedFetch(routes: Record<string, Answer | (() => Promise<Answer>)> = {}) {
  localStorage.setItem("kmr:api2", TEST_API_BASE);
  const seen: SeenRequest[] = [];
  vi.stubGlobal(
    "fetch",
    vi.fn(async (url: string, init: RequestInit = {}) => {
      const method = String(init.method ?? "GET");
      const path = String(url).slice(TEST_API_BASE.length);
      seen.push({ method, path, body: typeof init.body === "string" ? JSON.parse(init.body) : undefined });
      const route = routes[`${method} ${path.split("?")[0]}`] ?? { json: {} };
      const answer = typeof route === "function" ? await route() : route;
      return new Response(JSON.stringify(answer.json ?? {}), { status: answer.status ?? 200 });
    }),
  );
  return { seen, sent: () => seen.filter((request) => request.method !== "GET") };
}

let serial = 0;
let dm: OptionsConversation;
let group: OptionsConversation;

beforeEach(() => {
  serial += 1;
  dm = { convId: `7,9-${serial}`, isGroup: false, name: "@bob", peerId: "9" };
  group = { convId: `g-${serial}`, isGroup: true, name: "Hikers", roomId: `g-${serial}` };
  useChatStore.getState().reset();
  useChatStore.getState().setUser("7");
  useChatStore.getState().setSettings({ notifications: { groups: "all" } });
  dismissFlash();
});

afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

const allActions = () => ({ onDelete: vi.fn(), onLeave: vi.fn(), onAddToGroup: vi.fn(), onGroupInfo: vi.fn(), onBlocked: vi.fn() });

/** The sheet as a host keeps it: mounted, and closed by dropping its conversation. */
function Host(props: Omit<ConversationOptionsSheetProps, "open" | "onClose"> & { onClose: () => void; shown: boolean }) {
  const { shown, conversation, ...rest } = props;
  return (
    <>
      <ConversationOptionsSheet {...rest} open={shown} conversation={shown ? conversation : null} />
      <ConfirmHost />
    </>
  );
}

function setup(conversation: OptionsConversation, actions: Partial<ReturnType<typeof allActions>> = allActions()) {
  const onClose = vi.fn();
  const view = render(<Host conversation={conversation} shown onClose={onClose} {...actions} />);
  const show = (shown: boolean) => view.rerender(<Host conversation={conversation} shown={shown} onClose={onClose} {...actions} />);
  onClose.mockImplementation(() => show(false));
  return { onClose, actions, reopen: () => show(true) };
}

const rowIds = () =>
  Array.from(screen.getByTestId("plindo-conversation-options").querySelectorAll<HTMLElement>("[data-testid^='plindo-opt-']")).map(
    (row) => row.dataset.testid,
  );
const row = (name: string) => screen.getByTestId(`plindo-opt-${name}`);
const optionsOpen = () => screen.queryByTestId("plindo-conversation-options") !== null;
const prefsOf = (convId: string) => useChatStore.getState().conversations[convId];

describe("ConversationOptionsSheet rows", () => {
  it.each([
    ["a one-to-one conversation", () => dm, ["mute", "theme", "pin", "archive", "addToGroup", "report", "block", "delete"]],
    ["a group", () => group, ["mute", "level", "theme", "pin", "archive", "info", "report", "leave", "delete"]],
  ])("for %s with every host action", (_case, conversation, rows) => {
    routedFetch();
    setup(conversation());
    expect(rowIds()).toEqual(rows.map((name) => `plindo-opt-${name}`));
  });

  it.each([
    ["a one-to-one conversation", () => dm, ["mute", "theme", "pin", "archive", "report", "block"]],
    ["a group", () => group, ["mute", "level", "theme", "pin", "archive", "report"]],
  ])("for %s without host actions hides their rows", (_case, conversation, rows) => {
    routedFetch();
    setup(conversation(), {});
    expect(rowIds()).toEqual(rows.map((name) => `plindo-opt-${name}`));
  });

  it("is titled with the name without its at-signs, and reads the conversation's prefs and theme", async () => {
    routedFetch({ [`GET /api/plindo/conversations/${encodeURIComponent(dm.convId)}/theme`]: { json: { theme: "ocean" } } });
    useChatStore.getState().applyPrefs(dm.convId, { muted: true, mutedForever: true, pinned: true, archived: true });
    setup(dm);
    expect(screen.getByRole("dialog", { name: "bob" })).toBeTruthy();
    expect(row("unmute").textContent).toBe("UnmuteMuted until you turn it back on");
    expect(row("pin").textContent).toBe("Unpin");
    expect(row("archive").textContent).toBe("Unarchive");
    expect(row("report").textContent).toBe("Report @bob");
    expect(row("block").textContent).toBe("Block @bob");
    await waitFor(() => expect(row("theme").textContent).toBe("Chat themeOcean"));
  });

  it("unfolds one sub-list at a time, and closing folds it", () => {
    routedFetch();
    const { onClose, reopen } = setup(group);
    fireEvent.click(row("mute"));
    expect(row("mute").getAttribute("aria-expanded")).toBe("true");
    expect(screen.getAllByTestId(/^plindo-opt-mute-/).map((element) => element.textContent)).toEqual([
      "For 1 hour", "For 8 hours", "For 24 hours", "For 1 week", "Until I turn it back on",
    ]);
    fireEvent.click(row("level"));
    expect(screen.queryAllByTestId(/^plindo-opt-mute-/)).toHaveLength(0);
    expect(row("level").textContent).toBe("Notifications for this groupAs in my settings (All messages)");
    expect(screen.getAllByRole("menuitemradio").map((element) => [element.textContent, element.getAttribute("aria-checked")])).toEqual([
      ["As in my settings (All messages)", "true"],
      ["All messages", "false"],
      ["Mentions only", "false"],
      ["None", "false"],
    ]);
    fireEvent.click(row("theme"));
    expect(screen.queryAllByRole("menuitemradio")).toHaveLength(0);
    expect(screen.getByTestId("plindo-theme-picker")).toBeTruthy();
    fireEvent.click(row("theme"));
    expect(screen.queryByTestId("plindo-theme-picker")).toBeNull();

    fireEvent.click(row("mute"));
    fireEvent.keyDown(document.activeElement ?? document.body, { key: "Escape" });
    expect(onClose).toHaveBeenCalledTimes(1);
    reopen();
    expect(row("mute").getAttribute("aria-expanded")).toBe("false");
    expect(screen.queryAllByTestId(/^plindo-opt-mute-/)).toHaveLength(0);
  });
});

describe("ConversationOptionsSheet prefs", () => {
  it("muting for 8 hours shows at once, closes the sheet and sends the mute", async () => {
    vi.useFakeTimers({ toFake: ["Date"] });
    vi.setSystemTime(new Date(2025, 2, 12, 22, 0));
    const { sent } = routedFetch();
    const { onClose } = setup(dm);
    fireEvent.click(row("mute"));
    fireEvent.click(row("mute-8h"));
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(optionsOpen()).toBe(false);
    expect(prefsOf(dm.convId)).toMatchObject({ muted: true, mutedForever: false, muteUntil: Date.now() + 8 * 3_600_000 });
    await waitFor(() => expect(sent()).toHaveLength(1));
    expect(sent()[0]).toMatchObject({ method: "PUT", body: { mute: "8h", currentUserId: "7" } });
  });

  it("a refused level save restores the earlier level with the error toast", async () => {
    const { sent } = routedFetch({ [`PUT /api/plindo/conversations/${group.convId}`]: { status: 500, json: { message: "down" } } });
    useChatStore.getState().applyPrefs(group.convId, { notificationLevel: "none" });
    setup(group);
    fireEvent.click(row("level"));
    expect(row("level-none").getAttribute("aria-checked")).toBe("true");
    fireEvent.click(row("level-mentions"));
    expect(prefsOf(group.convId)).toEqual({ notificationLevel: "mentions" });
    await waitFor(() => expect(shownFlash()).toMatchObject({ variant: "error", title: "Couldn't save. Try again." }));
    expect(prefsOf(group.convId)).toEqual({ notificationLevel: "none" });
    expect(sent()[0].body).toEqual({ notificationLevel: "mentions", currentUserId: "7" });
  });

  it("archiving closes the sheet and offers Undo", async () => {
    const { sent } = routedFetch();
    setup(group);
    fireEvent.click(row("archive"));
    expect(optionsOpen()).toBe(false);
    expect(prefsOf(group.convId)).toMatchObject({ archived: true });
    expect(shownFlash()).toMatchObject({ title: "Conversation archived.", actionLabel: "Undo" });
    act(() => shownFlash()?.onAction?.());
    expect(prefsOf(group.convId)).toMatchObject({ archived: false, archivedAt: null });
    await waitFor(() => expect(sent().map((request) => request.body)).toEqual([
      { archived: true, currentUserId: "7" },
      { archived: false, currentUserId: "7" },
    ]));
  });
});

describe("ConversationOptionsSheet actions", () => {
  it("Group info closes the sheet first; add to group, leave and delete hand the conversation to the host", () => {
    routedFetch();
    const order: string[] = [];
    const actions = allActions();
    actions.onGroupInfo.mockImplementation(() => order.push("info"));
    const { onClose } = setup(group, actions);
    onClose.mockImplementation(() => order.push("close"));
    fireEvent.click(row("info"));
    expect(order).toEqual(["close", "info"]);
    expect(actions.onGroupInfo).toHaveBeenCalledWith(group);
    fireEvent.click(row("leave"));
    fireEvent.click(row("delete"));
    expect(actions.onLeave).toHaveBeenCalledWith(group);
    expect(actions.onDelete).toHaveBeenCalledWith(group);
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it("a report opens its own sheet once the options close, and a refused report leaves it open for another try", async () => {
    let refuse = true;
    const { sent } = routedFetch({
      "POST /api/report": async () => (refuse ? { status: 500, json: { message: "down" } } : { json: { ok: true } }),
    });
    setup(group);
    fireEvent.click(row("report"));
    expect(optionsOpen()).toBe(false);
    expect(screen.getByRole("dialog", { name: "Report this group" })).toBe(screen.getByTestId("plindo-report-sheet"));

    fireEvent.click(screen.getByTestId("plindo-report-spam_scam"));
    await waitFor(() => expect(shownFlash()).toMatchObject({ variant: "error", title: "Couldn't send the report." }));
    expect(screen.getByTestId("plindo-report-sheet")).toBeTruthy();

    refuse = false;
    await waitFor(() => expect((screen.getByTestId("plindo-report-other") as HTMLButtonElement).disabled).toBe(false));
    fireEvent.click(screen.getByTestId("plindo-report-other"));
    await waitFor(() => expect(screen.queryByTestId("plindo-report-sheet")).toBeNull());
    expect(shownFlash()).toMatchObject({ variant: "success", title: "Thanks — the report was sent." });
    expect(sent().map((request) => request.body)).toEqual([
      { reporterId: "7", roomId: group.roomId, reasonKey: "spam_scam", category: "standard", targetType: "group" },
      { reporterId: "7", roomId: group.roomId, reasonKey: "other", category: "standard", targetType: "group" },
    ]);
  });

  it("the report sheet cannot be closed while the report is on its way", async () => {
    let answer!: (value: Answer) => void;
    const { sent } = routedFetch({ "POST /api/report": () => new Promise<Answer>((resolve) => (answer = resolve)) });
    setup(dm);
    fireEvent.click(row("report"));
    fireEvent.click(screen.getByTestId("plindo-report-harassment"));
    fireEvent.click(screen.getByRole("button", { name: "Close" }));
    fireEvent.click(screen.getByTestId("plindo-report-spam_scam"));
    expect(screen.getByTestId("plindo-report-sheet")).toBeTruthy();
    await waitFor(() => expect(answer).toBeTypeOf("function"));
    expect(sent().map((request) => (request.body as { reasonKey: string }).reasonKey)).toEqual(["harassment"]);
    await act(async () => answer({ json: { ok: true } }));
    await waitFor(() => expect(screen.queryByTestId("plindo-report-sheet")).toBeNull());
  });

  it.each([
    ["declined", false],
    ["confirmed", true],
  ])("blocking asks first and, %s, blocks only on a yes", async (_case, confirm) => {
    const { sent } = routedFetch({ "POST /api/block": { json: { ok: true } } });
    const { actions } = setup(dm);
    fireEvent.click(row("block"));
    expect(optionsOpen()).toBe(false);
    const question = await screen.findByTestId("plindo-confirm");
    expect(question.textContent).toContain("Block @bob?");
    expect(question.textContent).toContain("They won't be able to message you or see you online.");
    expect(sent()).toEqual([]);
    fireEvent.click(confirm ? screen.getByTestId("plindo-confirm-ok") : screen.getByRole("button", { name: "Cancel" }));
    if (!confirm) {
      await act(async () => {});
      expect(sent()).toEqual([]);
      expect(actions.onBlocked).not.toHaveBeenCalled();
      return;
    }
    await waitFor(() => expect(actions.onBlocked).toHaveBeenCalledWith(dm));
    expect(sent()).toEqual([{ method: "POST", path: "/api/block", body: { blockedId: "9", username: "bob" } }]);
    expect(shownFlash()).toMatchObject({ variant: "success", title: "@bob is blocked." });
  });

  it("a refused block shows its toast and tells the host nothing", async () => {
    routedFetch({ "POST /api/block": { status: 500, json: { message: "down" } } });
    const { actions } = setup(dm);
    fireEvent.click(row("block"));
    fireEvent.click(await screen.findByTestId("plindo-confirm-ok"));
    await waitFor(() => expect(shownFlash()).toMatchObject({ variant: "error", title: "Couldn't block. Try again." }));
    expect(actions.onBlocked).not.toHaveBeenCalled();
  });
});
