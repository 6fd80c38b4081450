/*
 * Checks which picture, initials, presence dot and label an avatar draws, and which faces a group
 * avatar picks from its members. Load failures are fired by hand as error events on the image, and
 * each one makes the component move on to its next address. Results are read from inline styles,
 * classes and text, so no layout is needed.
 */
import { fireEvent, render } from "@testing-library/react";
import { beforeEach, describe, expect, it } from "vitest";
import { TEST_API_BASE } from "../testing/fakeFetch";
import { Avatar } from "./Avatar";
import { GroupAvatar } from "./GroupAvatar";

// Stored before each render, because the image addresses expected below begin with this base.
beforeEach(() => localStorage.setItem("kmr:api2", TEST_API_BASE));

/**
 * Gives the avatars in document order, so a group's first face comes before its second.
 */
const avatarsIn = (root: Element) => Array.from(root.querySelectorAll<HTMLElement>(".pln-avatar"));
const imageOf = (root: Element) => root.querySelector("img");

describe("Avatar", () => {
  // A 50 px avatar gets 19px letters; the same ratio would give a 10 px one 3.8px, so the 8px
  // expected there shows a lower limit.
  it.each([
    [10, "8px"],
    [50, "19px"],
  ])("draws the initials of a %i px avatar at %s", (size, fontSize) => {
    const { container } = render(<Avatar name="Ana Lima" size={size} />);
    const avatar = avatarsIn(container)[0];
    expect([avatar.style.width, avatar.style.fontSize, avatar.textContent]).toEqual([`${size}px`, fontSize, "AL"]);
  });

  it("tries the JPEG address, then the media proxy, then keeps the initials alone", () => {
    const { container } = render(<Avatar src="users/u1/face.jpg" name="Ana" />);
    const addresses: string[] = [];
    // Two failures use up both addresses and the third check finds no image; the limit of five
    // ends the loop even if the fallback kept offering addresses.
    for (let attempt = 0; attempt < 5 && imageOf(container); attempt += 1) {
      // Looked up again on each pass, because the image is keyed by its address and a new address
      // mounts a new element.
      const image = imageOf(container)!;
      addresses.push(image.getAttribute("src") ?? "");
      fireEvent.error(image);
    }
    expect(addresses).toEqual([
      `${TEST_API_BASE}/api/media/img?key=users%2Fu1%2Fface.jpg&w=160&q=52&fmt=jpeg`,
      `${TEST_API_BASE}/api/media/proxy?key=users%2Fu1%2Fface.jpg`,
    ]);
    expect(container.textContent).toBe("A");
  });

  it("tries a new photo afresh after the old one failed", () => {
    const { container, rerender } = render(<Avatar src="https://cdn.example.com/old.png" name="Ana" />);
    // A full web address has no second form to try, so one failure is enough to remove the image.
    fireEvent.error(imageOf(container)!);
    expect(imageOf(container)).toBeNull();
    rerender(<Avatar src="https://cdn.example.com/new.png" name="Ana" />);
    expect(imageOf(container)?.getAttribute("src")).toBe("https://cdn.example.com/new.png");
  });

  // Each row gives the props, the dot's expected size and the expected label; null stands for no
  // dot or no label.
  it.each([
    [{}, null, null],
    [{ online: true }, "14", null],
    [{ online: true, onlineSize: "sm" as const }, "12", null],
    [{ alt: "Ana Lima" }, null, "Ana Lima"],
  ])("with %j shows presence dot %s and label %s", (props, dot, label) => {
    const { container, queryByTestId } = render(<Avatar name="Ana Lima" {...props} />);
    const presence = queryByTestId("plindo-online");
    // The size is told from the modifier class rather than measured: with it the dot counts as 12,
    // without it as 14.
    expect(presence === null ? null : presence.classList.contains("pln-avatar__online--sm") ? "12" : "14").toBe(dot);
    const avatar = avatarsIn(container)[0];
    expect(avatar.getAttribute("aria-label")).toBe(label);
    // An avatar is either labelled or hidden from screen readers, so exactly one of the two
    // attributes is present.
    expect(avatar.getAttribute("aria-hidden")).toBe(label ? null : "true");
  });
});

const me = { userId: "me", username: "Me Myself" };
const others = (count: number) => Array.from({ length: count }, (_, i) => ({ userId: `u${i}`, username: `Person ${i}` }));

describe("GroupAvatar", () => {
  // Two faces are shown and the badge counts the rest: five others give +3, while 150 leave 148,
  // which is capped at +99. The user's own record counts only when nobody else is there, and a
  // record without an id is passed over.
  it.each([
    ["me and one other", [me, ...others(1)], ["P0"], ""],
    ["me alone", [me], ["MM"], ""],
    ["no member", [], ["TT"], ""],
    ["five others", [me, ...others(5)], ["P0", "P1"], "+3"],
    ["150 others", [...others(150), me], ["P0", "P1"], "+99"],
    ["two others and members without an id", [{ username: "ghost" }, ...others(2), me], ["P0", "P1"], ""],
  ])("draws %s", (_case, members, initials, badge) => {
    const { container } = render(<GroupAvatar name="Trip team" members={members} meId="me" />);
    expect(avatarsIn(container).map((avatar) => avatar.textContent)).toEqual(initials);
    expect(container.querySelector(".pln-group-avatar__more")?.textContent ?? "").toBe(badge);
  });

  it("sets two faces at 70 % and 60 % of its size, rounded", () => {
    // No meId is given, so neither member is taken for the user and both faces are drawn.
    const { container } = render(<GroupAvatar members={others(2)} size={45} />);
    expect(avatarsIn(container).map((avatar) => avatar.style.width)).toEqual(["32px", "27px"]);
  });

  it("shows the group's photo over its members", () => {
    const { container } = render(<GroupAvatar avatar="https://cdn.example.com/team.png" name="Trip team" members={others(4)} />);
    // A single avatar with the group's own initials shows that the four members were not drawn at
    // all.
    expect(avatarsIn(container).map((avatar) => avatar.textContent)).toEqual(["TT"]);
    expect(imageOf(container)?.getAttribute("src")).toBe("https://cdn.example.com/team.png");
  });
});
