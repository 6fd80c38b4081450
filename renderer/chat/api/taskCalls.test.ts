/*
 * Checks the task calls for the requests they send, the part of the answer they return and the
 * errors they pass on. Each of the three tables runs the same way: install a fake answer, make the
 * call, then compare. Most request rows use an id full of reserved characters, so escaping is
 * tested along with the route.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { fakeFetch } from "../../testing/fakeFetch";
import {
  addChecklistItem,
  addTaskComment,
  deleteChecklistItem,
  deleteTaskComment,
  duplicateTask,
  fetchTasks,
  setTaskStatus,
  updateChecklistItem,
  updateTask,
} from "./messagesApi";

// Takes stubbed globals away again after each test, so no test depends on an answer set up by an
// earlier one.
afterEach(() => {
  vi.unstubAllGlobals();
});

// Ids from the server may hold anything; each must stay one path segment.
const odd = "a/b?c d";
/**
 * Written out by hand instead of computed, so the tests do not lean on the escaping they check: /
 * becomes %2F, ? becomes %3F and the space becomes %20.
 */
const oddPath = "a%2Fb%3Fc%20d";

describe("task calls", () => {
  // Query values and path segments escape a space differently: "g 1/x" becomes g+1%2Fx in the
  // query, while "s 1" becomes s%201 in a path. The room id wins over the peer id unless it is
  // blank, and missing patches become empty bodies.
  it.each<[string, () => Promise<unknown>, string, string, unknown]>([
    ["tasks of a group", () => fetchTasks({ roomId: "g 1/x", peerId: "9" }), "GET", "/api/messages/tasks?roomId=g+1%2Fx", undefined],
    ["tasks of a one-to-one conversation", () => fetchTasks({ peerId: "u?9" }), "GET", "/api/messages/tasks?peerId=u%3F9", undefined],
    ["tasks with a blank room id fall to the peer", () => fetchTasks({ roomId: " ", peerId: 9 }), "GET", "/api/messages/tasks?peerId=9", undefined],
    ["tasks with neither id", () => fetchTasks({}), "GET", "/api/messages/tasks?", undefined],
    ["status", () => setTaskStatus(odd, "completed"), "PUT", `/api/messages/${oddPath}/task-status`, { taskStatus: "completed" }],
    ["edit", () => updateTask(odd, { taskTitle: "New" }), "PUT", `/api/messages/${oddPath}/task`, { taskTitle: "New" }],
    ["edit without a patch", () => updateTask("m1", null), "PUT", "/api/messages/m1/task", {}],
    ["step added", () => addChecklistItem(odd, "Buy"), "POST", `/api/messages/${oddPath}/task-checklist`, { text: "Buy" }],
    ["step ticked", () => updateChecklistItem(odd, odd, { done: true }), "PUT", `/api/messages/${oddPath}/task-checklist/${oddPath}`, { done: true }],
    ["step ticked without a patch", () => updateChecklistItem("m1", "s1", undefined), "PUT", "/api/messages/m1/task-checklist/s1", {}],
    ["step removed", () => deleteChecklistItem(odd, "s 1"), "DELETE", `/api/messages/${oddPath}/task-checklist/s%201`, undefined],
    ["comment added", () => addTaskComment(odd, "ok"), "POST", `/api/messages/${oddPath}/task-comments`, { text: "ok" }],
    ["comment removed", () => deleteTaskComment(odd, "c/1"), "DELETE", `/api/messages/${oddPath}/task-comments/c%2F1`, undefined],
    ["duplicate", () => duplicateTask(odd), "POST", `/api/messages/${oddPath}/task-duplicate`, {}],
    ["a number id as text", () => setTaskStatus(42, "new"), "PUT", "/api/messages/42/task-status", { taskStatus: "new" }],
  ])("%s", async (_case, call, method, path, body) => {
    const { seen } = fakeFetch({ json: { ok: true } });
    await call();
    // The whole list is compared, so a second request would fail the row too.
    expect(seen).toEqual([{ method, path, body }]);
  });

  // Each call reads one named field. Tasks listed under `items` are not picked up, a missing
  // `task` gives undefined without an error, and the duplicate takes `message` even when `task` is
  // there as well.
  it.each<[string, () => Promise<unknown>, unknown, unknown]>([
    ["the task list", () => fetchTasks({ roomId: "g" }), { tasks: [{ _id: "t1" }] }, [{ _id: "t1" }]],
    ["an answer without a task list", () => fetchTasks({ roomId: "g" }), { items: [{ _id: "t1" }] }, []],
    ["a task answer", () => updateTask("m", {}), { ok: true, task: { taskTitle: "x" } }, { taskTitle: "x" }],
    ["an answer without task", () => addChecklistItem("m", "x"), { ok: true }, undefined],
    ["the duplicate's copy", () => duplicateTask("m"), { message: { _id: "copy" }, task: { x: 1 } }, { _id: "copy" }],
  ])("reads %s", async (_case, call, json, expected) => {
    fakeFetch({ json });
    await expect(call()).resolves.toEqual(expected);
  });

  // Task changes do not swallow failures: a caller can read both the HTTP status and the server's
  // own code from the error, for example to explain a refusal.
  it.each<[string, () => Promise<unknown>]>([
    ["a refused status change", () => setTaskStatus("m", "new")],
    ["a refused edit", () => updateTask("m", { taskDeadline: "custom" })],
    ["a refused duplicate", () => duplicateTask("m")],
  ])("raises %s with its status and code", async (_case, call) => {
    fakeFetch({ status: 403, json: { code: "TASK_FORBIDDEN" } });
    await expect(call()).rejects.toMatchObject({ status: 403, data: { code: "TASK_FORBIDDEN" } });
  });
});
