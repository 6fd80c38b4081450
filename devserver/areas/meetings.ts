import type { AreaContext, PlatformArea } from "../area.js";
import { HttpError, bodyRecord, requireUser, type RouteRequest } from "../http.js";
import { defineSlice } from "../state.js";
import { SEED_ACCOUNTS } from "../seed.js";
import { switchesSlice } from "../switches.js";
import { chatOf, dmConvId, isMember, membersOf, queriedConversation, visibleMessages, type Json } from "./chatData.js";
import { meetingChangeOf, meetingStateOf } from "./meetingChanges.js";

// The meetings a person takes part in: meetings planned in conversations,
// as the platform lists them for the phone's meetings tab and a conversation's
// history; and the organiser's changes and cancellation, each answered with the
// meeting's new state and pushed to the members as `meeting-updated`.

const MINUTE_MS = 60_000;
const DAY_MS = 86_400_000;

function seedMeetings(now: number): Json[] {
  const [ana, bob, carla, dan] = SEED_ACCOUNTS;
  const everyone = [ana.id, bob.id, carla.id, dan.id];
  return [
    {
      _id: "meet-sync",
      type: "meeting",
      sender_id: bob.id,
      roomId: "room-design",
      isGroup: true,
      groupName: "Design team",
      meetingTitle: "Weekly sync",
      meetingStartAt: new Date(now + 10 * MINUTE_MS).toISOString(),
      meetingDurationMin: 30,
      meetingMode: "online",
      meetingVideo: "plindo",
      meetingAttendeeIds: everyone,
      meetingReminders: [15],
    },
    {
      _id: "meet-budget",
      type: "meeting",
      sender_id: ana.id,
      receiver_id: carla.id,
      isGroup: false,
      meetingTitle: "Budget review",
      meetingStartAt: new Date(now + DAY_MS + 60 * MINUTE_MS).toISOString(),
      meetingDurationMin: 45,
      meetingMode: "online",
      meetingVideo: "plindo",
      meetingAttendeeIds: [ana.id, carla.id],
      meetingCanceledAt: new Date(now - 60 * MINUTE_MS).toISOString(),
    },
    {
      _id: "meet-coffee",
      type: "meeting",
      sender_id: bob.id,
      receiver_id: ana.id,
      isGroup: false,
      meetingTitle: "Coffee and planning",
      meetingStartAt: new Date(now + 2 * DAY_MS).toISOString(),
      meetingDurationMin: 60,
      meetingMode: "offline",
      meetingLocation: "Café Lumière, 12 rue des Fleurs",
      meetingAttendeeIds: [ana.id, bob.id],
    },
    {
      _id: "meet-kickoff",
      type: "meeting",
      sender_id: dan.id,
      roomId: "room-design",
      isGroup: true,
      groupName: "Design team",
      meetingTitle: "Project kickoff",
      meetingStartAt: new Date(now - 3 * DAY_MS).toISOString(),
      meetingDurationMin: 60,
      meetingMode: "online",
      meetingVideo: "plindo",
      meetingAttendeeIds: everyone,
    },
  ];
}

// The seeded meetings read like the history's meeting messages: a title as
// their text, the meetings topic and a time of posting.
function asPosted(meetings: Json[], now: number): Json[] {
  return meetings.map((meeting, index) => ({
    message: meeting.meetingTitle,
    topic: "meetings",
    timestamp: now - (index + 1) * DAY_MS,
    ...meeting,
  }));
}

export const meetingsSlice = defineSlice("meetings", () => {
  const now = Date.now();
  return { seeded: asPosted(seedMeetings(now), now) };
});

function takesPart(meeting: Json, userId: string): boolean {
  if (meeting.sender_id === userId || meeting.receiver_id === userId) return true;
  const attendees = meeting.meetingAttendeeIds;
  return Array.isArray(attendees) && attendees.includes(userId);
}

function seededConvId(meeting: Json): string {
  return meeting.isGroup === true ? String(meeting.roomId ?? "") : dmConvId(String(meeting.sender_id ?? ""), String(meeting.receiver_id ?? ""));
}

interface FoundMeeting {
  message: Json & { _id: string };
  /** Who hears its changes. */
  members: string[];
  isGroup: boolean;
}

/** A meeting message the caller may see, posted in a conversation or seeded; 404 for anything else. */
function meetingFor(ctx: AreaContext, req: RouteRequest, userId: string): FoundMeeting {
  const id = String(req.params.id ?? "");
  const posted = chatOf(ctx.state).messages.get(id);
  if (posted && posted.type === "meeting") {
    const members = membersOf(ctx.state, posted.convId) ?? [];
    if (!members.includes(userId)) throw new HttpError(403, { message: "Not a member of this conversation", code: "FORBIDDEN" });
    return { message: posted, members, isGroup: posted.isGroup };
  }
  const seeded = meetingsSlice.of(ctx.state).seeded.find((meeting) => meeting._id === id);
  if (seeded && takesPart(seeded, userId)) {
    const people = [seeded.sender_id, seeded.receiver_id, ...(Array.isArray(seeded.meetingAttendeeIds) ? seeded.meetingAttendeeIds : [])];
    const members = [...new Set(people.filter((person): person is string => typeof person === "string" && person !== ""))];
    return { message: seeded as FoundMeeting["message"], members, isGroup: seeded.isGroup === true };
  }
  throw new HttpError(404, { message: "Meeting not found", code: "NOT_FOUND" });
}

function requireOrganizer(found: FoundMeeting, userId: string): void {
  if (found.message.sender_id !== userId) {
    throw new HttpError(403, { message: "Only the person who planned this meeting can change it", code: "FORBIDDEN" });
  }
}

// Test switch read here: `refuseNextMeetingChange` — true, or an HTTP status:
// the next change or cancellation answers 500 (or that status) and changes
// nothing; the switch then clears itself, so a retry goes through.
function refuseIfAsked(ctx: AreaContext): void {
  const switches = switchesSlice.of(ctx.state);
  const refusal = switches.refuseNextMeetingChange;
  if (!refusal) return;
  delete switches.refuseNextMeetingChange;
  const status = typeof refusal === "number" && refusal >= 400 && refusal <= 599 ? refusal : 500;
  throw new HttpError(status, { message: "The meeting could not be changed", code: status === 403 ? "FORBIDDEN" : "CHANGE_FAILED" });
}

function announce(ctx: AreaContext, found: FoundMeeting): Json {
  const meeting = meetingStateOf(found.message);
  for (const member of found.members) ctx.emitTo(member, "meeting-updated", meeting);
  return { json: { meeting } };
}

function registerMeetingChanges(ctx: AreaContext): void {
  ctx.router.put("/api/messages/:id/meeting", (req) => {
    const userId = requireUser(req);
    const found = meetingFor(ctx, req, userId);
    requireOrganizer(found, userId);
    refuseIfAsked(ctx);
    const changed = meetingChangeOf(bodyRecord(req), found.isGroup);
    Object.assign(found.message, changed);
    // The title is the message's text too.
    if (typeof changed.meetingTitle === "string") found.message.message = changed.meetingTitle;
    return announce(ctx, found);
  });

  ctx.router.post("/api/messages/:id/meeting-cancel", (req) => {
    const userId = requireUser(req);
    const found = meetingFor(ctx, req, userId);
    requireOrganizer(found, userId);
    refuseIfAsked(ctx);
    // Canceling again keeps the first time.
    if (found.message.meetingCanceledAt === undefined || found.message.meetingCanceledAt === null) {
      found.message.meetingCanceledAt = new Date().toISOString();
    }
    return announce(ctx, found);
  });
}

export const meetingsArea: PlatformArea = {
  name: "meetings",
  register(ctx) {
    const { router, state } = ctx;
    state.register(meetingsSlice.name, meetingsSlice.seed);
    registerMeetingChanges(ctx);

    router.get("/api/messages/meetings", (req) => {
      const userId = requireUser(req);
      // One conversation's meetings (`roomId` or `peerId`) for its history;
      // without either (`mine=1`), every meeting of the caller.
      const convId = queriedConversation(state, req.query, userId);
      if (convId !== null) {
        const seeded = meetingsSlice.of(state).seeded.filter((meeting) => seededConvId(meeting) === convId);
        const posted = visibleMessages(chatOf(state), convId, userId)
          .filter((message) => message.type === "meeting")
          .map(({ convId: _conv, ...wire }) => wire);
        return { json: { meetings: [...seeded, ...posted] } };
      }
      const seeded = meetingsSlice.of(state).seeded.filter((meeting) => takesPart(meeting, userId));
      // Meetings posted in conversations since the start count too.
      const posted: Json[] = [];
      for (const message of chatOf(state).messages.values()) {
        if (message.type !== "meeting") continue;
        if (isMember(state, message.convId, userId) || takesPart(message, userId)) {
          const { convId: _conv, ...wire } = message;
          posted.push(wire);
        }
      }
      return { json: { meetings: [...seeded, ...posted] } };
    });
  },
};
