/*
 * Runs one table of request functions against ids that would climb out of their route, and against
 * one plain id. `fakeFetch` stands in for the network and records requests in `seen`, which is
 * renewed for every row. A row first has to give its declared outcome for all the climbing ids
 * with nothing recorded, and then has to send something for the plain id. The order matters,
 * because the last call fills the same record that the emptiness check reads.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { postCallAccept, postCallDecline, postCallInvite, postCallJoin, postCallLeave, postCallRemove } from "../calls/callApi";
import { deleteConversation, hideMessageForMe, loadConversationState, loadPins, renameGroup, saveConversationPrefs, saveGroupSettings, setPinned } from "../chat/api/chatApi";
import { fetchConversationState, fetchConversationTheme, fetchConversationTopics, fetchReceipts, postConversationRead, saveConversationTheme, searchConversation } from "../chat/api/chatCalls";
import { addGroupMembers, fetchGroupDetails, leaveGroup, removeGroupMember, setGroupAvatar } from "../chat/api/groupsApi";
import {
  addChecklistItem,
  addTaskComment,
  deleteChecklistItem,
  deleteMessage,
  deleteTaskComment,
  duplicateTask,
  editMessage,
  fetchGroupChats,
  reactToMessage,
  setTaskStatus,
  updateChecklistItem,
  updateTask,
} from "../chat/api/messagesApi";
import { answerJoinRequest, fetchGroupInvite, fetchJoinRequests, resetGroupInvite, updateGroupInvite } from "../chat/groupInvite/inviteCalls";
import { moveMessageToTopic } from "../chat/moveTopic/moveApi";
import { markNoticeRead } from "../chat/notices/feed/feedCalls";
import { fetchUserById, MissingIdError } from "../core/api";
import { completeSignIn } from "../core/auth/signIn";
import { removeProfilePhoto, updateProfile, uploadAvatar } from "../core/profile/profileClient";
import {
  addBillExpense,
  addBillPayment,
  closeBill,
  deleteBillExpense,
  deleteBillPayment,
  fetchBillPayInfo,
  reopenBill,
  updateBill,
  updateBillExpense,
  updateBillPayment,
} from "../items/bills/billCalls";
import { cancelMeeting, updateMeeting } from "../model/meetings/meetingCalls";
import { addPollOption, closePoll, votePoll } from "../items/polls/pollCalls";
import { fakeFetch } from "../testing/fakeFetch";

// Every request of the page that puts an id in its path, across the areas
// (hence here, above them all). An id from someone else's event or answer
// that reads as "." or ".." would take the call, with the token, to another
// route: each is refused as a missing id, or answered as without one, and
// nothing is sent.

const CLIMBING_IDS = ["..", ".", "%2e%2E", "a/../b"];

/**
 * Marks a row whose call must reject with `MissingIdError`. The test tells the two kinds apart by
 * the presence of `answers`, so the value of `refused` itself is not read.
 */
const REFUSED = { refused: true } as const;
/**
 * `answers` holds the exact value a call resolves with when it handles the bad id itself instead
 * of rejecting.
 */
type Outcome = typeof REFUSED | { answers: unknown };

/**
 * One body shared by the rows that add or change a bill expense, so the id is what varies between
 * their calls.
 */
const expense = { amountMinor: 5, label: "Taxi", by: "u1" };
/**
 * A function, so each call uploads a fresh file.
 */
const photo = () => new File(["x"], "me.png", { type: "image/png" });

/**
 * Each row is a title, a call with the id filled in, and its outcome. Several functions that take
 * two ids have a row for each position with the other id plain, as `updateChecklistItem` does, so
 * a check on one id cannot hide a gap on the other. The sign-in row reduces the profile to whether
 * it carries `authUserId`, hence `answers: false`. The search row passes ".." as the search text
 * as well, and its plain-id call must still send: only the id is held to the rule. A new request
 * with an id in its path needs a row here.
 */
const BUILDERS: Array<[string, (id: string) => Promise<unknown>, Outcome]> = [
  ["a user", (id) => fetchUserById(id), REFUSED],
  [
    "the profile after sign-in, left as the sign-in answered it",
    (id) => completeSignIn({ token: "tok", user: { id } }).then((profile) => profile !== null && "authUserId" in profile),
    { answers: false },
  ],
  [
    "a profile change",
    (id) => {
      // `updateProfile` is given no id, so the row supplies it through storage before the call.
      // Each round overwrites the previous id.
      localStorage.setItem("authUserId", id);
      return updateProfile({ fullname: "Ada" });
    },
    REFUSED,
  ],
  ["a photo upload", (id) => uploadAvatar(photo(), id), REFUSED],
  ["a photo removal", (id) => removeProfilePhoto(id), REFUSED],
  ["a notice's read mark", (id) => markNoticeRead(id), { answers: false }],

  ["a conversation's state", (id) => fetchConversationState(id), REFUSED],
  ["a conversation's topics", (id) => fetchConversationTopics(id), REFUSED],
  ["a conversation's theme", (id) => fetchConversationTheme(id), REFUSED],
  ["a theme change", (id) => saveConversationTheme(id, "zen"), REFUSED],
  ["a read mark", (id) => postConversationRead(id, "m1"), REFUSED],
  ["a message's receipts", (id) => fetchReceipts(id), REFUSED],
  ["a search in a conversation", (id) => searchConversation(id, ".."), REFUSED],
  ["a pin", (id) => setPinned(id, "m1", true), REFUSED],
  ["an unpin", (id) => setPinned("c1", id, false), REFUSED],
  ["a group rename", (id) => renameGroup(id, "Team"), REFUSED],
  ["the stored conversation state", (id) => loadConversationState(id), { answers: null }],
  ["a conversation's settings", (id) => saveConversationPrefs(id, { muted: true }), { answers: null }],
  ["a group's settings", (id) => saveGroupSettings(id, { membersHidden: true }), { answers: null }],
  ["a conversation's pins", (id) => loadPins(id), { answers: [] }],
  ["a message hidden for me", (id) => hideMessageForMe(id), { answers: false }],
  ["a conversation deleted", (id) => deleteConversation(id, "me"), { answers: null }],

  ["a group's details", (id) => fetchGroupDetails(id), REFUSED],
  ["a group's photo", (id) => setGroupAvatar(id, { avatarKey: "k", currentUserId: "u1" }), REFUSED],
  ["group members added", (id) => addGroupMembers(id, { currentUserId: "u1", userIds: ["u2"] }), REFUSED],
  ["a group member removed", (id) => removeGroupMember(id, { currentUserId: "u1", userId: "u2" }), REFUSED],
  ["a group left", (id) => leaveGroup(id, "u1"), REFUSED],
  ["a user's groups", (id) => fetchGroupChats(id), { answers: [] }],
  ["a message edit", (id) => editMessage(id, { userId: "u1", message: "hi" }), REFUSED],
  ["a message deleted", (id) => deleteMessage(id, { userId: "u1" }), REFUSED],
  ["a reaction", (id) => reactToMessage(id, { userId: "u1", emoji: "👍" }), REFUSED],
  ["a task's status", (id) => setTaskStatus(id, "done"), REFUSED],
  ["a task change", (id) => updateTask(id, {}), REFUSED],
  ["a checklist item added", (id) => addChecklistItem(id, "milk"), REFUSED],
  ["a checklist item of a task", (id) => updateChecklistItem(id, "i1", {}), REFUSED],
  ["a checklist item by its id", (id) => updateChecklistItem("m1", id, {}), REFUSED],
  ["a checklist item deleted", (id) => deleteChecklistItem("m1", id), REFUSED],
  ["a task comment", (id) => addTaskComment(id, "ok"), REFUSED],
  ["a task comment deleted", (id) => deleteTaskComment("m1", id), REFUSED],
  ["a task duplicated", (id) => duplicateTask(id), REFUSED],
  ["a group's invitation", (id) => fetchGroupInvite(id), REFUSED],
  ["an invitation change", (id) => updateGroupInvite(id, { enabled: false }), REFUSED],
  ["an invitation reset", (id) => resetGroupInvite(id), REFUSED],
  ["a group's join requests", (id) => fetchJoinRequests(id), REFUSED],
  ["a join request of a group", (id) => answerJoinRequest(id, "r1", "accept"), REFUSED],
  ["a join request by its id", (id) => answerJoinRequest("g1", id, "decline"), REFUSED],
  ["a message moved to a topic", (id) => moveMessageToTopic(id, "general"), REFUSED],

  ["a bill's people", (id) => updateBill(id, { billParticipantIds: [] }), REFUSED],
  ["a bill expense added", (id) => addBillExpense(id, expense), REFUSED],
  ["a bill expense of a bill", (id) => updateBillExpense(id, "e1", expense), REFUSED],
  ["a bill expense by its id", (id) => updateBillExpense("m1", id, expense), REFUSED],
  ["a bill expense deleted", (id) => deleteBillExpense("m1", id), REFUSED],
  ["a bill payment added", (id) => addBillPayment(id, { from: "u2", amountMinor: 5 }), REFUSED],
  ["a bill payment confirmed", (id) => updateBillPayment("m1", id, { confirm: true }), REFUSED],
  ["a bill payment deleted", (id) => deleteBillPayment("m1", id), REFUSED],
  ["a bill closed", (id) => closeBill(id, false), REFUSED],
  ["a bill reopened", (id) => reopenBill(id), REFUSED],
  ["a bill's payment details", (id) => fetchBillPayInfo(id, "u2"), REFUSED],
  ["a payee's payment details", (id) => fetchBillPayInfo("m1", id), REFUSED],
  ["a meeting change", (id) => updateMeeting(id, { meetingTitle: "x" }), REFUSED],
  ["a meeting cancelled", (id) => cancelMeeting(id), REFUSED],
  ["a poll vote", (id) => votePoll(id, ["a"]), REFUSED],
  ["a poll option", (id) => addPollOption(id, "Tea"), REFUSED],
  ["a poll closed", (id) => closePoll(id), REFUSED],

  ["a call accepted", (id) => postCallAccept(id), REFUSED],
  ["a call joined", (id) => postCallJoin(id), REFUSED],
  ["a call declined", (id) => postCallDecline(id), REFUSED],
  ["a call left", (id) => postCallLeave(id), REFUSED],
  ["people invited to a call", (id) => postCallInvite(id, ["u2"]), REFUSED],
  ["a person removed from a call", (id) => postCallRemove(id, "u2"), REFUSED],
];

/**
 * Typed from the fake's own return value, and assigned anew before each test so that one row's
 * requests cannot count for the next.
 */
let seen: ReturnType<typeof fakeFetch>["seen"];

beforeEach(() => {
  // The outer parentheses are needed: a statement starting with a brace would be parsed as a
  // block, not as a destructuring assignment.
  ({ seen } = fakeFetch());
  // Puts a token in storage, as for a signed-in user, before the row makes its calls.
  localStorage.setItem("token", "tok");
});

afterEach(() => {
  // Restores globals replaced through `vi.stubGlobal`, so a stub does not reach the next test.
  vi.unstubAllGlobals();
  // Removes the token and also the `authUserId` that the profile row leaves behind.
  localStorage.clear();
});

describe("ids that would leave their route", () => {
  it.each(BUILDERS)("%s: nothing is sent, while a plain id is", async (_name, call, outcome) => {
    // The ids cover the plain dot segments, the percent-encoded form that URL parsing also treats
    // as "..", and a climb in the middle: put raw into a path, `a/../b` would resolve to `b`.
    for (const id of CLIMBING_IDS) {
      // Called without `await` so that either branch can take the promise. A function that threw
      // at once, instead of returning a rejected promise, would fail the test here.
      const result = call(id);
      // The second argument to `expect` is the failure message, so a failing row names the id that
      // caused it. `toEqual` compares by content, which lets a new empty array match `[]`.
      if ("answers" in outcome) await expect(result, id).resolves.toEqual(outcome.answers);
      else await expect(result, id).rejects.toBeInstanceOf(MissingIdError);
    }
    // Looks at all the climbing ids together, and has to stay ahead of the plain call below.
    expect(seen).toEqual([]);
    // Whether this call succeeds is not the point, so a rejection is swallowed; only the request
    // it sent counts.
    await call("id-1").catch(() => undefined);
    // Guards the check above against passing for the wrong reason: a call that sends nothing for
    // any id would also leave the record empty.
    expect(seen).not.toEqual([]);
  });
});
