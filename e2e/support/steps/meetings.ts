import type { Locator, Page } from "playwright-core";
import type { OtherPerson } from "./frame.js";

// Steps on the meetings topic of an open conversation: the tab chosen, the
// agenda read as its day sections, a meeting posted from another device of
// its organiser, and the page's zone pinned so that "Today" is a known day.

const WAIT = { timeout: 10_000 };
const HOUR_MS = 3_600_000;

/** Chooses the Meetings tab of the open conversation and waits for its agenda. */
export async function openMeetings(page: Page): Promise<void> {
  await page.getByTestId("plindo-topic-meetings").click();
  await page.getByTestId("meetings-agenda").waitFor(WAIT);
}

/** The agenda's day sections as a person reads them: each heading with the titles of its meetings. */
export async function agendaDays(page: Page): Promise<Array<[string, string[]]>> {
  return page.getByTestId("meetings-day").evaluateAll((sections) =>
    sections.map((section) => [
      section.getAttribute("aria-label") ?? "",
      Array.from(section.querySelectorAll(".pln-meeting-card__title")).map((title) => title.textContent ?? ""),
    ]),
  ) as Promise<Array<[string, string[]]>>;
}

/** The card of a meeting by its message id. */
export function meetingCard(page: Page, messageId: string): Locator {
  return page.getByTestId(`meeting-card-${messageId}`);
}

/**
 * A fixed-offset zone in which it is now about ten in the morning, so that
 * meetings a few hours ahead stay on today and a test never straddles midnight.
 */
export function morningZone(now: number = Date.now()): string {
  let offset = 10 - new Date(now).getUTCHours();
  if (offset < -12) offset += 24;
  // The Etc zones count the other way round: Etc/GMT-3 is three hours ahead of UTC.
  return offset === 0 ? "Etc/GMT" : offset > 0 ? `Etc/GMT-${offset}` : `Etc/GMT+${-offset}`;
}

/** Runs the page in that zone, as a device set to it would. */
export async function pinZone(page: Page, zone: string): Promise<void> {
  const session = await page.context().newCDPSession(page);
  await session.send("Emulation.setTimezoneOverride", { timezoneId: zone });
}

/** The day heading of a later day, as the agenda writes it in that zone. */
export function laterDayHeading(time: number, zone: string, now: number = Date.now()): string {
  const year = (at: number) => new Intl.DateTimeFormat("en-US", { year: "numeric", timeZone: zone }).format(at);
  const options: Intl.DateTimeFormatOptions = { weekday: "long", day: "numeric", month: "long", timeZone: zone };
  if (year(time) !== year(now)) options.year = "numeric";
  return new Intl.DateTimeFormat("en-US", options).format(time);
}

export interface PlannedMeeting {
  title: string;
  startAt: number;
  durationMin?: number;
  /** In the app's own video call; on site otherwise. */
  inApp?: boolean;
  attendeeIds: string[];
}

/** The organiser posts a meeting in the group's meetings topic from another device; gives its message id. */
export async function planMeeting(from: OtherPerson, group: { roomId: string; memberIds: string[] }, meeting: PlannedMeeting): Promise<string> {
  const answer = (await from.send({
    roomId: group.roomId,
    to: group.memberIds,
    isGroup: true,
    message: meeting.title,
    type: "meeting",
    topic: "meetings",
    meetingTitle: meeting.title,
    meetingStartAt: new Date(meeting.startAt).toISOString(),
    meetingDurationMin: meeting.durationMin ?? 60,
    meetingMode: meeting.inApp ? "online" : "offline",
    meetingLocation: meeting.inApp ? "" : "Room 4",
    meetingVideo: meeting.inApp ? "plindo" : null,
    meetingReminders: [15],
    meetingTimeZone: "UTC",
    meetingAttendeeIds: meeting.attendeeIds,
  })) as { ok?: boolean; code?: string; _id?: string } | null;
  if (!answer || answer.ok === false || !answer._id) throw new Error(`the meeting "${meeting.title}" was refused: ${answer?.code ?? "no answer"}`);
  return answer._id;
}

export const hoursFrom = (now: number, hours: number) => now + hours * HOUR_MS;

/**
 * Pushes a socket event to the person until the page shows its effect, at
 * most ten times a second apart. A jump of the page's clock makes its socket
 * miss the server's pings and reconnect, and an event sent meanwhile is lost,
 * as it would be for a device waking from sleep.
 */
export async function pushUntilShown(push: () => void, shown: Locator): Promise<void> {
  for (let attempt = 0; attempt < 10; attempt += 1) {
    push();
    try {
      await shown.waitFor({ timeout: 1_000 });
      return;
    } catch {
      // Not shown yet: the socket may still be reconnecting.
    }
  }
  await shown.waitFor({ timeout: 1_000 });
}
