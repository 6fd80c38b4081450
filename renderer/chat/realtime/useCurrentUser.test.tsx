/*
 * Renders small probe components that note what the hook returns, so both the value seen and the
 * number of renders can be checked. The user is changed by writing the "user" entry of
 * localStorage and then dispatching a window event by hand, since a page's own write raises no
 * storage event in itself. The hook's cached record lives in its module, so it outlasts an unmount
 * and carries over from one test to the next.
 */
import { act, render } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { useCurrentUser } from "./useCurrentUser";

describe("useCurrentUser", () => {
  it("follows sign-in and keeps an unchanged user without redrawing", () => {
    localStorage.setItem("user", JSON.stringify({ id: "7", username: "ana" }));
    const seen: Array<{ userId: string }> = [];
    function Who() {
      seen.push(useCurrentUser());
      return null;
    }
    render(<Who />);
    expect(seen.at(-1)?.userId).toBe("7");
    act(() => {
      window.dispatchEvent(new Event("focus"));
    });
    // Focus makes the hook read the user again, but equal fields keep the cached record, so React
    // sees the same snapshot and does not render a second time.
    expect(seen).toHaveLength(1);
    act(() => {
      localStorage.setItem("user", JSON.stringify({ id: "8", username: "bob" }));
      window.dispatchEvent(new Event("kmr:userLoggedIn"));
    });
    expect(seen.at(-1)).toMatchObject({ userId: "8", username: "bob" });
  });

  it("gives a newly shown screen the user of now, and updates every reader", () => {
    function Name({ slot, names }: { slot: string; names: Record<string, string> }) {
      names[slot] = useCurrentUser().username;
      return null;
    }
    localStorage.setItem("user", JSON.stringify({ id: "7", username: "ana" }));
    const before: Record<string, string> = {};
    // After the unmount nobody listens, and the sign-in below dispatches no event, so only a read
    // at the next mount can replace ana.
    render(<Name slot="frame" names={before} />).unmount();
    expect(before.frame).toBe("ana");

    // Another user signs in while no screen is listening.
    localStorage.setItem("user", JSON.stringify({ id: "9", username: "cleo" }));
    const names: Record<string, string> = {};
    render(
      <>
        <Name slot="rail" names={names} />
        <Name slot="page" names={names} />
      </>,
    );
    expect(names).toEqual({ rail: "cleo", page: "cleo" });
    act(() => {
      localStorage.setItem("user", JSON.stringify({ id: "9", username: "cleo2" }));
      window.dispatchEvent(new Event("storage"));
    });
    expect(names).toEqual({ rail: "cleo2", page: "cleo2" });
  });
});
