import type { PlatformArea } from "../area.js";
import { requireUser } from "../http.js";
import { defineSlice } from "../state.js";
import { SEED_ACCOUNTS } from "../seed.js";
import { chatOf, dmConvId, isMember, queriedConversation, visibleMessages, type Json } from "./chatData.js";

// The meetings a person takes part in: meetings planned in conversations,
// as the platform lists them for the phone's meetings tab.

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

export const meetingsArea: PlatformArea = {
  name: "meetings",
  register({ router, state }) {
    state.register(meetingsSlice.name, meetingsSlice.seed);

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
