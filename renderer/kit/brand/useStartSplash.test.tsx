/*
 * Mounts a bare page that calls the start hook inside an in-memory router, then reads the splash
 * store to see whether a run began. Addresses, navigation state and the stored hand-over are the
 * inputs; no splash is drawn, as the store's flag is enough.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { act, render } from "@testing-library/react";
import { MemoryRouter, Route, Routes, useNavigate, type InitialEntry } from "react-router";
import { useSplashStore } from "./splashStore";
import { useStartSplash } from "./useStartSplash";

/**
 * Filled in when the page renders, so a test can navigate from outside the component; hooks can't
 * be called there.
 */
let navigate: ReturnType<typeof useNavigate> = () => undefined;

function Page() {
  useStartSplash("page");
  navigate = useNavigate();
  return null;
}

/**
 * Both routes draw the same page, with and without a `userId` segment, and the language segment
 * lets `/en` and `/fr` match alike.
 */
function mount(entry: InitialEntry) {
  return render(
    <MemoryRouter initialEntries={[entry]}>
      <Routes>
        <Route path="/:lang/chat" element={<Page />} />
        <Route path="/:lang/chat/:userId" element={<Page />} />
      </Routes>
    </MemoryRouter>,
  );
}

const started = () => useSplashStore.getState().visible;

describe("the chat page's start of the splash", () => {
  beforeEach(() => useSplashStore.setState({ visible: false, startedAt: 0 }));

  // A `tab` query opens no conversation and still counts as the list, unlike `room` and `to`.
  it.each<[string, InitialEntry, string | null, boolean]>([
    ["the bare list", "/en/chat", null, true],
    ["the list on another tab", "/fr/chat?tab=calls", null, true],
    ["a one-to-one conversation", "/en/chat/64b000000000000000000002", null, false],
    ["a group by query", "/en/chat?room=g1&name=Team", null, false],
    ["a person by query", "/en/chat?to=64b000000000000000000002", null, false],
    ["the chat page's own navigation", { pathname: "/en/chat", state: { plindo: true } }, null, false],
    ["a hand-over from the platform's pages", "/en/chat", '{"peerId":"64b000000000000000000002"}', false],
  ])("%s", (_name, entry, handOver, expected) => {
    if (handOver !== null) sessionStorage.setItem("kmr:openChat", handOver);
    mount(entry);
    expect(started()).toBe(expected);
  });

  it("asks only at the page's first layout, not when it later moves to the list", () => {
    mount("/en/chat/64b000000000000000000002");
    // Run in `act` so the route change and its effects settle before the store is read.
    act(() => void navigate("/en/chat"));
    expect(started()).toBe(false);
  });
});
