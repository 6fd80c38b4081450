/*
 * Checks how loose input becomes avatar data: names turn into at most two capitals or a bullet,
 * and raw member records into id, name and photo as text.
 */
import { describe, expect, it } from "vitest";
import { avatarInitials, groupAvatarMembers } from "./avatarParts";

describe("avatarInitials", () => {
  it.each([
    ["   @@ana maria lopes", "AM"],
    ["bruno", "B"],
    ["élodie dupré", "ÉD"],
    ["  zoë\t\n  ng  ", "ZN"],
    ["😀 smile", "😀S"],
    ["", "•"],
    ["   ", "•"],
    ["@@@", "•"],
    [null, "•"],
    [{ toString: (): string => "Record" }, "•"],
  ])("%j gives %j", (name, initials) => {
    expect(avatarInitials(name)).toBe(initials);
  });
});

describe("groupAvatarMembers", () => {
  it("reads the id, name and photo from the first field that has one and drops members without an id", () => {
    const members = [
      { userId: "u1", username: "ana", name: "Ana L", avatar: "a.jpg", avatarUrl: "b.jpg" },
      { user_id: 7, name: "Bruno", avatarUrl: "bruno.jpg" },
      { id: { $oid: "64b1" }, avatarKey: "users/64b1/face.jpg" },
      { userId: "", username: "nobody" },
      { username: "no id" },
      "u9",
      null,
      { userId: { toString: (): string => "u10" }, username: "hostile" },
    ];
    // Eight entries give three: the others have no usable id or are not records. The number 7
    // becomes "7", and username wins over name.
    expect(groupAvatarMembers(members)).toEqual([
      { id: "u1", name: "ana", avatar: "a.jpg" },
      { id: "7", name: "Bruno", avatar: "bruno.jpg" },
      { id: "64b1", name: "", avatar: "users/64b1/face.jpg" },
    ]);
  });
});
