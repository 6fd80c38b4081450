import { act, fireEvent, render, screen as page, within } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { registerAreas, resetCallState } from "../../testing/areas";
import { connectedSocket, quietEngineCalls } from "../../testing/engineTestBed";
import type { EngineSocket } from "../engine/useConversationEngine";
import { useChatStore } from "../store/chatStore";
import { ConversationScreen } from "./ConversationScreen";

// The item kinds, the calls and the settings sheets reach the chat from above, as the shell registers them.
registerAreas();

// The options sheet stands in for a sheet that meets a record it cannot draw.
const sheet = vi.hoisted(() => ({ hostile: true }));
vi.mock("../options", async (original) => ({
  ...(await original<typeof import("../options")>()),
  ConversationOptionsSheet: ({ open }: { open: boolean }) => {
    if (open && sheet.hostile) throw new Error("Cannot read properties of null (reading 'messageId')");
    return open ? <p data-testid="stand-in-options">options</p> : null;
  },
}));

const settle = () =>
  act(async () => {
    for (let i = 0; i < 5; i += 1) await Promise.resolve();
  });

beforeEach(() => {
  sheet.hostile = true;
  vi.stubGlobal("fetch", vi.fn(async () => new Response("{}", { status: 404 })));
  vi.spyOn(console, "error").mockImplementation(() => undefined);
  useChatStore.getState().reset();
});

afterEach(() => {
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
  resetCallState();
});

describe("a sheet of the conversation that fails to draw", () => {
  it("floats a notice over a conversation that keeps its thread and composer; Close closes the sheet for good", async () => {
    render(
      <ConversationScreen
        params={{ isGroup: false, peerId: "ann", peerName: "Ann" }}
        user={{ userId: "me", username: "me" }}
        socket={connectedSocket() as unknown as EngineSocket}
        wide={false}
        calls={{ engine: quietEngineCalls() }}
      />,
    );
    await settle();
    fireEvent.click(page.getByTestId("plindo-open-options"));
    const notice = page.getByTestId("region-fault");
    expect(notice.dataset.region).toBe("sheets");
    expect(page.getByTestId("plindo-composer")).toBeTruthy();
    expect(page.getByTestId("plindo-conversation").textContent).not.toContain("messageId");

    fireEvent.click(within(notice).getByTestId("fault-close"));
    expect(page.queryByTestId("region-fault")).toBeNull();
    expect(page.queryByTestId("stand-in-options")).toBeNull();

    // Closed, the sheets open again for what they can draw.
    sheet.hostile = false;
    fireEvent.click(page.getByTestId("plindo-open-options"));
    expect(page.getByTestId("stand-in-options")).toBeTruthy();
  });
});
