import type { PlatformState } from "../state.js";
import { seedAccountNamed } from "../seed.js";
import { chatOf, type StoredMessage } from "./chatData.js";
import { meetingsSlice } from "./meetings.js";

// The "Design team" group of Ana (its owner), Bob and Carla, which the call
// history and the meetings seeds already name, made a real conversation;
// the seeded weekly sync, whose video call is open from the start, moves into
// its history, so it shows in the group as a posted meeting does.

export const DESIGN_TEAM = { roomId: "room-design", name: "Design team", meetingId: "meet-sync" } as const;

export function seedDesignTeam(platform: { state: PlatformState }): void {
  const chat = chatOf(platform.state);
  if (chat.groups.has(DESIGN_TEAM.roomId)) return;
  const [ana, bob, carla] = ["ana", "bob", "carla"].map((name) => seedAccountNamed(name).id);
  const meetings = meetingsSlice.of(platform.state);
  const meeting = meetings.seeded.find((each) => each._id === DESIGN_TEAM.meetingId);
  const postedAt = typeof meeting?.timestamp === "number" ? meeting.timestamp : Date.now();
  chat.groups.set(DESIGN_TEAM.roomId, {
    roomId: DESIGN_TEAM.roomId,
    name: DESIGN_TEAM.name,
    creator: ana,
    to: [ana, bob, carla],
    admins: [ana],
    avatar: "",
    mentionAllPolicy: "admins",
    hiddenTopics: [],
    membersHidden: false,
    createdAt: postedAt - 60_000,
  });
  if (!meeting) return;
  // Listed once: the meetings routes add the posted meetings to the seeded ones.
  meetings.seeded = meetings.seeded.filter((each) => each !== meeting);
  const posted: StoredMessage = {
    ...meeting,
    _id: DESIGN_TEAM.meetingId,
    sender_id: typeof meeting.sender_id === "string" ? meeting.sender_id : bob,
    receiver_id: null,
    roomId: DESIGN_TEAM.roomId,
    isGroup: true,
    convId: DESIGN_TEAM.roomId,
    message: meeting.message,
    type: "meeting",
    timestamp: postedAt,
    clientNonce: null,
    reactions: [],
  };
  chat.messages.set(posted._id, posted);
}
