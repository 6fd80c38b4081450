/*
 * Runs group calls between separate browsers and checks phase, tiles, sound and picture on more
 * than one side. Everyone opens the group before anybody calls, so the ring finds each page ready.
 * The steps then move from page to page, with waits on call phase or status between one person's
 * action and the check on another's screen. crossingBoxes measures the layout on Ana's page at two
 * window sizes.
 */
import { describe, expect, it } from "vitest";
import type { Page } from "playwright-core";
import { DESIGN_TEAM, seedDesignTeam } from "../devserver/areas/designTeamSeed.js";
import { seedAccountNamed } from "../devserver/seed.js";
import { DESKTOP_VIEWPORT, useApp } from "./support/harness.js";
import {
  CALL_WAIT,
  acceptIncoming,
  callWindow,
  declineIncoming,
  incomingCard,
  openGroupAs,
  pressCall,
  remoteAudioHeard,
  switchCallsOn,
  waitForCallGone,
  waitForCallPhase,
  waitForCallStatus,
  videoPlays,
  waitForRemoteAudio,
} from "./support/steps/calls.js";
import { openMeetings } from "./support/steps/meetings.js";

// A call in the Design team group of Ana, Bob and Carla, each in their own
// browser: rung together, answered by some, joined later from the banner
// over the conversation, and a person removed by whoever started it.

const [ana, bob, carla] = ["ana", "bob", "carla"].map((name) => seedAccountNamed(name));

/** The grid's tiles and the control buttons whose boxes cross one another, or that leave the window. */
async function crossingBoxes(page: Page): Promise<string[]> {
  const shown = callWindow(page);
  const boxes: Array<{ name: string; x: number; y: number; width: number; height: number }> = [];
  // all() takes the tiles present at that moment without waiting, so the caller must first make
  // sure that the grid is complete.
  for (const tile of await shown.getByTestId("call-stage-grid").locator('[data-testid^="call-tile-"]').all()) {
    // boundingBox gives null for an element that is not visible. Such a tile is left out of the
    // comparison and not reported.
    const box = await tile.boundingBox();
    if (box) boxes.push({ name: `tile ${await tile.getAttribute("data-person")}`, ...box });
  }
  for (const control of ["call-mic", "call-camera", "call-hangup"]) {
    const box = await shown.getByTestId(control).boundingBox();
    if (box) boxes.push({ name: control, ...box });
  }
  // Without a known viewport the size falls back to 0 × 0, which puts each drawn box outside, so
  // the check fails instead of passing unmeasured.
  const size = page.viewportSize() ?? { width: 0, height: 0 };
  const crossing: string[] = [];
  boxes.forEach((a, index) => {
    if (a.x < 0 || a.y < 0 || a.x + a.width > size.width || a.y + a.height > size.height) crossing.push(`${a.name} outside`);
    // Looking only at later boxes compares each pair once: three tiles and three controls make 15
    // pairs.
    for (const b of boxes.slice(index + 1)) {
      // The comparisons are strict, so boxes may touch. One spanning 0 to 100 and the next
      // starting at 100 do not cross, because 100 < 100 is false.
      if (a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height) crossing.push(`${a.name} × ${b.name}`);
    }
  });
  return crossing;
}

describe("a call in a group", () => {
  const app = useApp();

  it("rings the group; Carla declines, joins from the banner into a grid of three, and once Ana removes her she gets no banner for it", async () => {
    seedDesignTeam(app.platform);
    switchCallsOn(app);
    const anaPage = app.page;
    const bobPage = (await app.newPerson()).page;
    const carlaPage = (await app.newPerson()).page;
    for (const [page, name] of [
      [bobPage, "bob"],
      [carlaPage, "carla"],
      [anaPage, "ana"],
    ] as const) {
      await openGroupAs(app, page, name, DESIGN_TEAM.name);
    }

    await pressCall(anaPage, "audio");
    // Two people, because the caller is not counted among the three members.
    await callWindow(anaPage).getByTestId("call-status").filter({ hasText: "Ringing 2 people…" }).waitFor(CALL_WAIT);
    for (const page of [bobPage, carlaPage]) {
      const card = await incomingCard(page);
      expect(await card.getByTestId("call-incoming-by").textContent()).toBe("Ana Lima is calling the group");
    }
    await acceptIncoming(bobPage);
    await declineIncoming(carlaPage);
    for (const page of [anaPage, bobPage]) await waitForCallPhase(page, "active");

    const banner = carlaPage.getByTestId("call-join-banner");
    // Carla declined, so the two counted here are Ana and Bob.
    await banner.filter({ hasText: "2 in the call" }).waitFor(CALL_WAIT);
    expect(await banner.textContent()).toContain("A call is going on");
    await banner.getByTestId("call-join").click();
    await waitForCallPhase(carlaPage, "active");
    for (const page of [anaPage, bobPage, carlaPage]) {
      const grid = callWindow(page).getByTestId("call-stage-grid");
      // nth counts from zero, so this waits for the second remote tile. Only then does the count
      // without waiting, one local and two remote tiles, mean anything.
      await grid.locator('[data-testid="call-tile-remote"]').nth(1).waitFor(CALL_WAIT);
      expect(await grid.locator('[data-testid="call-tile-local"], [data-testid="call-tile-remote"]').count()).toBe(3);
      expect(await callWindow(page).getByTestId("call-people-count").textContent()).toBe("3");
    }
    // Three tiles share the stage without covering each other or the controls, on a laptop and a narrow window.
    for (const viewport of [
      { width: 1200, height: 760 },
      { width: 420, height: 800 },
    ]) {
      await anaPage.setViewportSize(viewport);
      expect(await crossingBoxes(anaPage)).toEqual([]);
    }
    // Back to the usual size before the people panel is opened, so the narrow layout does not
    // affect the steps that follow.
    await anaPage.setViewportSize(DESKTOP_VIEWPORT);
    // Carla hears both others.
    await waitForRemoteAudio(carlaPage, 2);
    // The wait for two comes first, since an empty list would give this loop nothing to check. The
    // threshold keeps a stream that is attached but silent from passing.
    for (const heard of await remoteAudioHeard(carlaPage)) expect(heard.peak).toBeGreaterThan(0.01);
    expect(await banner.count()).toBe(0);

    await callWindow(anaPage).getByTestId("call-people-open").click();
    const panel = anaPage.locator('aside[data-testid="call-people"]');
    await panel.waitFor(CALL_WAIT);
    // Ana started the call and can remove others, but her own entry has no remove button.
    expect(await panel.getByTestId(`call-remove-${ana.id}`).count()).toBe(0);
    await panel.getByTestId(`call-remove-${carla.id}`).click();

    // The text is awaited before the call's disappearance; in the other order it could already be
    // gone.
    await waitForCallStatus(carlaPage, "You were removed from the call");
    await waitForCallGone(carlaPage);
    await panel.getByTestId(`call-person-${carla.id}`).waitFor({ state: "detached", ...CALL_WAIT });
    for (const page of [anaPage, bobPage]) {
      // The pattern is anchored because a plain "2" would also match a longer text that contains
      // it.
      await callWindow(page).getByTestId("call-people-count").filter({ hasText: /^2$/ }).waitFor(CALL_WAIT);
      await waitForCallPhase(page, "active");
    }
    // The count alone does not say who left. The person ids show that Ana's tile stayed and
    // Carla's went.
    expect(await callWindow(bobPage).locator(`[data-testid="call-tile-remote"][data-person="${ana.id}"]`).count()).toBe(1);
    expect(await callWindow(bobPage).locator(`[data-testid="call-tile-remote"][data-person="${carla.id}"]`).count()).toBe(0);
    // The call goes on without her; the banner, fetched again once her call went idle, does not offer it back.
    await carlaPage.waitForTimeout(500);
    // Absence cannot be waited for, as a count of 0 is true at once. The half second above gives a
    // banner time to appear wrongly.
    expect(await banner.count()).toBe(0);
  });

  it("opens the weekly sync's video call from the group's meetings, and Bob takes it with his camera", async () => {
    seedDesignTeam(app.platform);
    switchCallsOn(app);
    const anaPage = app.page;
    const bobPage = (await app.newPerson()).page;
    await openGroupAs(app, bobPage, "bob", DESIGN_TEAM.name);
    await openGroupAs(app, anaPage, "ana", DESIGN_TEAM.name);
    await openMeetings(anaPage);
    const button = anaPage.getByTestId(`meeting-video-${DESIGN_TEAM.meetingId}`);
    // Filtering by the label makes sure that the button offers to start the call before it is
    // clicked.
    await button.filter({ hasText: "Start the video call" }).waitFor(CALL_WAIT);
    await button.click();

    const card = await incomingCard(bobPage);
    expect(await card.getByTestId("call-incoming-by").textContent()).toBe("Ana Lima started the meeting’s video call");
    expect(await card.textContent()).toContain("Weekly sync");
    await acceptIncoming(bobPage);
    for (const page of [anaPage, bobPage]) {
      await waitForCallPhase(page, "active");
      // The window is named after the meeting on both sides, for the one who started the call and
      // the one who answered.
      expect(await callWindow(page).getAttribute("aria-label")).toBe("Weekly sync");
    }
    const tile = callWindow(bobPage).locator(`[data-testid="call-tile-remote"][data-person="${ana.id}"]`);
    // Picture is checked in both directions: Ana's video on Bob's page here, and Bob's on Ana's
    // page next.
    expect(await videoPlays(tile.getByTestId("call-remote-video"))).toBe(true);
    expect(await videoPlays(callWindow(anaPage).locator(`[data-testid="call-tile-remote"][data-person="${bob.id}"]`).getByTestId("call-remote-video"))).toBe(true);
  });
});
