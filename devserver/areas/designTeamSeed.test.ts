/*
 * Checks the Design team seed from outside, by calling the platform's HTTP routes as its members
 * and as Dan, who is not one. Each test seeds the state itself, then reads it back through the
 * group, message, meeting or call routes. The meeting id ties them together: the same weekly sync
 * has to appear in the group's history, in the meetings list and as the room of a video call.
 */
import { describe, expect, it } from "vitest";
import { seedAccountNamed } from "../seed.js";
import { usePlatformFor } from "../testClient.js";
import { DESIGN_TEAM, seedDesignTeam } from "./designTeamSeed.js";

const { client, platform } = usePlatformFor("ana", "bob", "carla", "dan");
const [ana, bob, carla] = ["ana", "bob", "carla"].map((name) => seedAccountNamed(name));

/**
 * Drops other meetings but keeps duplicates of this one, so comparing with a list of one id proves
 * that it is listed exactly once.
 */
const meetingIds = (json: { meetings: Array<{ _id: string }> }) => json.meetings.map((meeting) => meeting._id).filter((id) => id === DESIGN_TEAM.meetingId);

describe("the Design team seed", () => {
  it("makes the group of Ana, Bob and Carla, with the weekly sync posted in it once", async () => {
    seedDesignTeam(platform());
    // The second call finds the group already there and returns early, so the expectations below
    // also hold for a repeated seed.
    seedDesignTeam(platform());
    for (const [name, member] of [["ana", ana], ["carla", carla]] as const) {
      const rooms = (await client.call(name, "GET", `/api/groupchat/${member.id}`)).json.rooms as Array<{ roomId: string; name: string }>;
      expect(rooms.filter((room) => room.roomId === DESIGN_TEAM.roomId).map((room) => room.name)).toEqual([DESIGN_TEAM.name]);
    }
    expect((await client.call("dan", "GET", `/api/groupchat/${seedAccountNamed("dan").id}`)).json.rooms).toEqual([]);

    const history = await client.call("carla", "GET", `/api/messages?currentUserId=${carla.id}&roomId=${DESIGN_TEAM.roomId}`);
    expect(history.json.messages).toEqual([
      expect.objectContaining({ _id: DESIGN_TEAM.meetingId, type: "meeting", sender_id: bob.id, meetingTitle: "Weekly sync", meetingVideo: "plindo" }),
    ]);
    expect(meetingIds((await client.call("ana", "GET", "/api/messages/meetings?mine=1")).json)).toEqual([DESIGN_TEAM.meetingId]);
    expect(meetingIds((await client.call("ana", "GET", `/api/messages/meetings?roomId=${DESIGN_TEAM.roomId}`)).json)).toEqual([DESIGN_TEAM.meetingId]);
  });

  it("leaves the meeting's video call open: Ana starts it and Bob joins the same call", async () => {
    seedDesignTeam(platform());
    // This switch is set before the first call, since the test needs calls to be on.
    Object.assign(platform().switches(), { callsEnabled: true });
    const started = await client.call("ana", "POST", "/api/calls", { meetingId: DESIGN_TEAM.meetingId, media: "video" });
    expect(started.status).toBe(200);
    expect(started.json.call).toMatchObject({ convId: `meeting:${DESIGN_TEAM.meetingId}`, kind: "group", roomId: DESIGN_TEAM.roomId, groupName: DESIGN_TEAM.name });
    const joined = await client.call("bob", "POST", "/api/calls", { meetingId: DESIGN_TEAM.meetingId, media: "video" });
    // Getting Ana's call id back shows that Bob entered her call and did not open a second one.
    expect(joined.json.call).toMatchObject({ id: started.json.call.id, status: "active" });
  });

  it("is gone after a reset, as every seed of a test is", async () => {
    seedDesignTeam(platform());
    platform().reset();
    expect((await client.call("ana", "GET", `/api/groupchat/${ana.id}`)).json.rooms).toEqual([]);
    // The seed had moved the meeting out of the seeded list into the chat. Finding it here again,
    // with the group gone, shows that the reset restored that list too.
    expect(meetingIds((await client.call("ana", "GET", "/api/messages/meetings?mine=1")).json)).toEqual([DESIGN_TEAM.meetingId]);
  });
});
