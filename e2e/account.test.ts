/*
 * Drives the account menu, the profile panel, the phone account tab and the screen-share picker in
 * a browser page, and checks the outcome on the page and, for saved data, in the platform's own
 * state. A test signs in, acts through test ids, then waits for a message, an address or a panel
 * before it reads the result, because the page answers asynchronously. One helper builds a PNG
 * byte by byte, and its width of four pixels is what the photo test later measures. The failure
 * switch is set on the platform before the save it has to disturb.
 */
import { describe, expect, it } from "vitest";
import { deflateSync } from "node:zlib";
import { seedAccountNamed } from "../devserver/seed.js";
import { accountById } from "../devserver/areas/accounts.js";
import { useApp } from "./support/harness.js";
import { openFrame } from "./support/steps/frame.js";
import {
  fakeDesktopPicker,
  openProfileFromRail,
  pickAnswers,
  profileMessage,
  pushScreenSources,
} from "./support/steps/account.js";

/** A small real PNG, so the browser can decode the photo it shows. */
function tinyPng(): Buffer {
  // Table for the CRC-32 that PNG chunks carry: entry n is byte n after eight shift steps. For n =
  // 128 seven shifts bring c to 1, and the eighth gives 0xedb88320. XOR yields a signed 32-bit
  // number in JavaScript, so the final `>>> 0` is needed to keep such an entry positive.
  const crcTable = Array.from({ length: 256 }, (_, n) => {
    let c = n;
    for (let k = 0; k < 8; k += 1) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    return c >>> 0;
  });
  // Starts from all ones and inverts at the end, as the PNG checksum requires. The last `>>> 0`
  // matters: writeUInt32BE throws on a negative number.
  const crc = (bytes: Buffer) => {
    let c = 0xffffffff;
    for (const byte of bytes) c = crcTable[(c ^ byte) & 0xff] ^ (c >>> 8);
    return (c ^ 0xffffffff) >>> 0;
  };
  // A chunk is length, type, data and checksum. The length counts the data alone, while the
  // checksum covers type and data together. An empty IEND therefore has length 0 and still takes
  // 12 bytes; the 13-byte IHDR takes 25.
  const chunk = (type: string, data: Buffer) => {
    const length = Buffer.alloc(4);
    length.writeUInt32BE(data.length);
    const body = Buffer.concat([Buffer.from(type, "ascii"), data]);
    const sum = Buffer.alloc(4);
    sum.writeUInt32BE(crc(body));
    return Buffer.concat([length, body, sum]);
  };
  // Width 4 and height 4 as big-endian numbers, then 8 bits per channel and colour type 2, which
  // is RGB without alpha. The three bytes left at zero select the standard compression and
  // filtering, and no interlacing.
  const header = Buffer.alloc(13);
  header.writeUInt32BE(4, 0);
  header.writeUInt32BE(4, 4);
  header[8] = 8;
  header[9] = 2;
  // Each row is a filter byte of 0 followed by 4 pixels of 3 bytes, so 13 bytes a row and 52
  // before compression. Changing the size or colour type in the header means changing the 12 and
  // the 4 here too, or the image no longer decodes.
  const rows = Buffer.concat(Array.from({ length: 4 }, () => Buffer.from([0, ...Array(12).fill(200)])));
  return Buffer.concat([
    Buffer.from([137, 80, 78, 71, 13, 10, 26, 10]),
    chunk("IHDR", header),
    chunk("IDAT", deflateSync(rows)),
    chunk("IEND", Buffer.alloc(0)),
  ]);
}

describe("the account menu and the profile", () => {
  const app = useApp();
  const bob = seedAccountNamed("bob");

  it("moves a conversation to French from the language view, in place of the history entry", async () => {
    await app.signInAs("ana");
    const page = app.page;
    await openFrame(page, app.pageOrigin, `/en/chat/${bob.id}`);
    // Counted once the conversation is open, so the comparison further down covers just the
    // language change. A pushed entry would make the count one higher.
    const entries = await page.evaluate(() => history.length);

    await page.getByTestId("account-menu").click();
    await page.getByTestId("account-panel").waitFor();
    await page.getByTestId("language-open").click();
    await page.getByTestId("lang-fr").click();

    await page.waitForURL((url) => url.pathname === `/fr/chat/${bob.id}`);
    await expect.poll(() => page.evaluate(() => document.documentElement.lang)).toBe("fr");
    expect(await page.evaluate(() => history.length)).toBe(entries);
    expect(await page.getByTestId("account-panel").count()).toBe(0);
  });

  it("saves a new name, says so, and the menu shows it", async () => {
    const ana = await app.signInAs("ana");
    const page = app.page;
    await openProfileFromRail(page);
    await page.getByTestId("profile-name").fill("Ana Lima Costa");
    await page.getByTestId("profile-save").click();
    expect(await profileMessage(page, "info")).toBe("Profile saved.");
    expect(accountById(app.platform.state, ana.userId)?.fullname).toBe("Ana Lima Costa");

    await page.getByTestId("profile-close").click();
    await page.getByTestId("account-menu").click();
    await expect.poll(() => page.getByTestId("account-panel").textContent()).toContain("Ana Lima Costa");
  });

  it("saves while only one of the three routes answers", async () => {
    const ana = await app.signInAs("ana");
    // Two routes are made to fail before the panel opens, so the save has to succeed through the
    // one that is left. The stored name is checked as well, since the message alone would not
    // prove that anything was written.
    app.platform.switches().failProfileRoutes = ["platform", "platformUsers"];
    const page = app.page;
    await openProfileFromRail(page);
    await page.getByTestId("profile-name").fill("Ana One Route");
    await page.getByTestId("profile-save").click();
    expect(await profileMessage(page, "info")).toBe("Profile saved.");
    expect(accountById(app.platform.state, ana.userId)?.fullname).toBe("Ana One Route");
  });

  it("refuses a user name another person has", async () => {
    await app.signInAs("ana");
    const page = app.page;
    await openProfileFromRail(page);
    // The name belongs to a seeded account, so it is taken without any setup in this test.
    await page.getByTestId("profile-username").fill("bob");
    await page.getByTestId("profile-save").click();
    expect(await profileMessage(page, "info")).toBe("This username is already taken.");
  });

  it("says so when the current password is wrong", async () => {
    await app.signInAs("ana");
    const page = app.page;
    await openProfileFromRail(page);
    await page.getByTestId("profile-pw-current").fill("not-my-password");
    await page.getByTestId("profile-pw-new").fill("a-new-password");
    await page.getByTestId("profile-pw-confirm").fill("a-new-password");
    await page.getByTestId("profile-pw-save").click();
    expect(await profileMessage(page, "pw")).toBe("The password was not changed. Check your current password.");
    // The form keeps what was typed after a refusal, so the person can correct it.
    expect(await page.getByTestId("profile-pw-current").inputValue()).toBe("not-my-password");
  });

  it("uploads a PNG photo and shows it", async () => {
    const ana = await app.signInAs("ana");
    const page = app.page;
    await openProfileFromRail(page);
    // The upper-case extension is deliberate: the stored key matched below has to end in a
    // lower-case `.png`.
    await page.getByTestId("profile-photo-input").setInputFiles({ name: "Me.PNG", mimeType: "image/png", buffer: tinyPng() });
    expect(await profileMessage(page, "photo")).toBe("Photo updated.");

    const key = accountById(app.platform.state, ana.userId)?.avatar ?? "";
    expect(key).toMatch(new RegExp(`^users/${ana.userId}/avatar-\\d+-\\d+\\.png$`));
    const photo = page.getByTestId("profile-panel").locator("img.pa-avatar");
    // Evaluates to false while the image loads and to 0 if it cannot be decoded, so only a photo
    // that was really drawn reaches 4, the width written by tinyPng.
    await expect.poll(() => photo.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth)).toBe(4);
    // The key contains slashes, which may be percent-encoded inside the address, hence the
    // decoding before the comparison.
    expect(decodeURIComponent((await photo.getAttribute("src")) ?? "")).toContain(key);
    expect(await page.getByTestId("profile-photo-change").textContent()).toBe("Change photo");
    // The rail's avatar shows the new photo too.
    await expect.poll(() => page.getByTestId("account-menu").locator("img.pa-avatar").count()).toBe(1);
  });

  it("closes the panel on Escape and leaves the page signed in", async () => {
    await app.signInAs("ana");
    const page = app.page;
    await openProfileFromRail(page);
    await page.keyboard.press("Escape");
    await page.getByTestId("profile-panel").waitFor({ state: "detached" });
    expect(await page.getByTestId("app-ready").count()).toBe(1);
  });
});

describe("the phone account tab", () => {
  const app = useApp({ viewport: { width: 390, height: 844 } });

  it("moves the app to French from its language screen", async () => {
    await app.signInAs("ana");
    const page = app.page;
    await page.getByTestId("plindo-tab-account").click();
    await page.getByTestId("plindo-account").waitFor();
    await page.getByTestId("plindo-open-language").click();
    await page.getByTestId("plindo-account-language").waitFor();
    await page.getByTestId("plindo-lang-fr").click();

    // Any French address will do here: this test opened no conversation whose path could be
    // compared.
    await page.waitForURL((url) => url.pathname.startsWith("/fr/"));
    await expect.poll(() => page.evaluate(() => document.documentElement.lang)).toBe("fr");
    await page.getByTestId("plindo-account").waitFor();
    expect(await page.getByTestId("plindo-open-language").getAttribute("aria-label")).toContain("Français");
  });
});

describe("the screen-share picker", () => {
  const app = useApp();

  it("opens on Screens for the host's sources, and Escape answers nothing", async () => {
    await fakeDesktopPicker(app.page);
    await app.signInAs("ana");
    const page = app.page;
    await page.getByTestId("app-ready").waitFor();
    const thumbnail = `data:image/png;base64,${tinyPng().toString("base64")}`;
    // The window comes first in the list and the screen second, so opening on Screens cannot be
    // the result of merely following the first source.
    await pushScreenSources(page, [
      { id: "window:7", name: "Notes", kind: "window", thumbnail, icon: "" },
      { id: "screen:0", name: "Entire screen", kind: "screen", thumbnail, icon: "" },
    ]);

    await page.getByTestId("screen-picker").waitFor();
    expect(await page.getByRole("tab", { selected: true }).textContent()).toBe("Screens");
    expect(await page.getByTestId("screen-source").allTextContents()).toEqual(["Entire screen"]);

    await page.keyboard.press("Escape");
    await page.getByTestId("screen-picker").waitFor({ state: "detached" });
    // Escape still produces exactly one answer, so whoever asked for a source is not left waiting.
    expect(await pickAnswers(page)).toEqual([""]);
  });

  it("answers with the chosen window", async () => {
    await fakeDesktopPicker(app.page);
    await app.signInAs("ana");
    const page = app.page;
    // With a window as the sole source the test clicks it without choosing a tab, so the picker
    // has to show windows by itself when there are no screens.
    await pushScreenSources(page, [{ id: "window:7", name: "Notes", kind: "window", thumbnail: "", icon: "" }]);
    await page.getByTestId("screen-source").click();
    await page.getByTestId("screen-picker").waitFor({ state: "detached" });
    expect(await pickAnswers(page)).toEqual(["window:7"]);
  });
});
