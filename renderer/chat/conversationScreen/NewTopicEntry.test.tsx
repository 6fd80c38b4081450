/*
 * Adds a topic from the topic bar of a group conversation and checks both ends: the settings sent
 * to the server and the tabs on the page. A stubbed `fetch` records each settings save and answers
 * with `saveStatus`, which a test changes before it acts. `addFromTopicBar` does the shared
 * clicking, so each test only checks the outcome.
 */
import { act, fireEvent, render, screen as page, waitFor, within } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { dismissFlash, shownFlash } from "../../core/flash";
import { registerAreas, useCallStore } from "../../testing/areas";
import { connectedSocket, quietEngineCalls } from "../../testing/engineTestBed";
import type { EngineSocket } from "../engine/useConversationEngine";
import type { ChatOpenParams } from "../notices/models/noticeTypes";
import { useChatStore } from "../store/chatStore";
import { ConversationScreen } from "./ConversationScreen";

// The item kinds, the calls and the settings sheets reach the chat from above, as the shell registers them.
registerAreas();

const team: ChatOpenParams = { isGroup: true, roomId: "r1", peerName: "Team", groupMemberIds: ["me", "ann"] };
const TRIP = { id: "c_trip000000", name: "Trip", emoji: "✈️", color: "blue", on: true, scope: "all", rooms: [] };

/**
 * Read by the stub when the request arrives, so setting it before the add is enough to make that
 * save fail.
 */
let saveStatus = 200;
const puts: unknown[] = [];

const settle = () =>
  act(async () => {
    for (let i = 0; i < 5; i += 1) await Promise.resolve();
  });

beforeEach(() => {
  saveStatus = 200;
  // Emptied in place because the constant array is the one the stub pushes to.
  puts.length = 0;
  dismissFlash();
  vi.stubGlobal(
    "fetch",
    vi.fn(async (url: unknown, init: RequestInit = {}) => {
      if (String(init.method) === "PUT" && String(url).endsWith("/api/plindo/settings")) {
        // Recorded before the answer is made, so a save that fails is recorded too.
        puts.push(JSON.parse(String(init.body)).settings);
        return new Response("{}", { status: saveStatus });
      }
      return new Response("{}", { status: 404 });
    }),
  );
  useChatStore.getState().reset();
  // Has to follow the reset, which would otherwise be free to clear the topic again.
  useChatStore.getState().setSettings({ topics: { custom: [TRIP] } });
  useCallStore.setState({ config: null });
});

afterEach(() => vi.unstubAllGlobals());

async function addFromTopicBar(name: string) {
  const socket = connectedSocket();
  render(
    <ConversationScreen
      params={team}
      user={{ userId: "me", username: "me" }}
      socket={socket as unknown as EngineSocket}
      wide={false}
      calls={{ engine: quietEngineCalls() }}
    />,
  );
  await settle();
  fireEvent.click(page.getByTestId("plindo-topic-add-here"));
  const sheet = within(page.getByTestId("plindo-new-topic-sheet"));
  // The choice for this conversation is already ticked when the sheet opens; the test relies on
  // that and never picks it.
  expect(sheet.getByTestId("plindo-new-topic-where-here").getAttribute("aria-checked")).toBe("true");
  fireEvent.change(sheet.getByTestId("plindo-new-topic-name"), { target: { value: name } });
  fireEvent.click(sheet.getByTestId("plindo-new-topic-add"));
  await settle();
}

describe("the topic bar's add button", () => {
  it("files a topic for this group after the others and chooses its tab", async () => {
    await addFromTopicBar("Band");
    // The save may go out later than `settle` waits, so the test polls for it.
    await waitFor(() => expect(puts[0]).toBeDefined());
    const custom = (puts[0] as { topics: { custom: Array<Record<string, unknown>> } }).topics.custom;
    // The save carries the whole list, so the earlier topic must come through unchanged and in
    // first place.
    expect(custom[0]).toEqual(TRIP);
    // Compares only the named fields, so whatever else the new topic holds, such as its id, is
    // left open.
    expect(custom[1]).toMatchObject({ name: "Band", scope: "groups", rooms: ["r1"], on: true });
    const tab = page.getByRole("tab", { selected: true });
    expect(tab.textContent).toContain("Band");
  });

  it("says so and drops the topic when the save fails", async () => {
    saveStatus = 500;
    await addFromTopicBar("Band");
    await waitFor(() => expect(shownFlash()).toMatchObject({ variant: "error", title: "Couldn't save. Try again." }));
    // After the failed save the name must be gone from the whole page, not just from the chosen
    // tab.
    expect(page.queryByText("Band")).toBeNull();
  });
});
