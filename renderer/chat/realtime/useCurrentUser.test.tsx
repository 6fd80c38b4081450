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
    expect(seen).toHaveLength(1);
    act(() => {
      localStorage.setItem("user", JSON.stringify({ id: "8", username: "bob" }));
      window.dispatchEvent(new Event("kmr:userLoggedIn"));
    });
    expect(seen.at(-1)).toMatchObject({ userId: "8", username: "bob" });
  });
});
