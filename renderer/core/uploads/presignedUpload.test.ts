/*
 * Runs uploads from the presign request through the transfer to the completion call, with a
 * stubbed fetch that answers from a queue and a FakeXhr that plays the object store. A typical
 * test queues its replies, starts the upload without awaiting it, waits in untilTransferOpened
 * until the bytes are sent, ends the transfer by hand and only then awaits the result. Awaiting
 * the upload earlier would hang, since nothing else finishes the transfer. The recorded calls, the
 * queue and FakeXhr.last are shared by the tests and reset before each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { uploadFile, uploadPresigned } from "./presignedUpload";

const BASE = "https://files.example.test";
const STORE = "https://store.example.test/bucket/users/42/photo.pdf?X-Amz-Algorithm=A";

/** The storage request as the page drives it; the test plays the object store. */
class FakeXhr {
  /**
   * The upload creates its request itself, so the constructor leaves the newest one here for the
   * test to reach.
   */
  static last: FakeXhr | null = null;
  method = "";
  url = "";
  headers: Record<string, string> = {};
  body: unknown = undefined;
  sent = false;
  aborted = false;
  status = 0;
  statusText = "";
  responseText = "";
  upload: { onprogress: ((event: ProgressEventInit) => void) | null } = { onprogress: null };
  onload: (() => void) | null = null;
  onerror: (() => void) | null = null;
  onabort: (() => void) | null = null;

  constructor() {
    FakeXhr.last = this;
  }
  open(method: string, url: string): void {
    this.method = method;
    this.url = url;
  }
  setRequestHeader(name: string, value: string): void {
    this.headers[name] = value;
  }
  send(body: unknown): void {
    this.sent = true;
    this.body = body;
  }
  /**
   * As with a real XMLHttpRequest, aborting before send fires no abort event. A cancelled upload
   * therefore cannot rely on abort alone at that point and has to throw from setXhr.
   */
  abort(): void {
    this.aborted = true;
    if (this.sent) this.onabort?.();
  }
  progress(loaded: number, total: number, lengthComputable = true): void {
    this.upload.onprogress?.({ loaded, total, lengthComputable });
  }
  /**
   * Status and texts are set before onload runs, because the handler in transfer reads them at
   * once.
   */
  finish(status = 200, responseText = "", statusText = ""): void {
    this.status = status;
    this.responseText = responseText;
    this.statusText = statusText;
    this.onload?.();
  }
}

interface Recorded {
  url: string;
  init: RequestInit;
}

let calls: Recorded[] = [];
/**
 * Replies are functions, so one can act at the moment its request is made, as the cancelling
 * replies further down do.
 */
let replies: Array<() => Response> = [];

const json = (body: unknown, status = 200) => () =>
  new Response(JSON.stringify(body), { status, headers: { "Content-Type": "application/json" } });
const raw = (body: string, status = 200) => () => new Response(body, { status });

/**
 * Each call builds a new Response, which lets many tests share this reply although a response body
 * can be read only once. The blanks around the key check that it is trimmed.
 */
const presigned = json({ uploadUrl: STORE, fileId: "f-1", key: " users/42/photo.pdf " });

/** Lets pending promise steps run until the transfer is under way. */
async function untilTransferOpened(): Promise<FakeXhr> {
  // Each turn yields once to pending promise steps. Waiting for sent, not just for a request to
  // exist, ensures that the handlers are attached. The bound of 50 turns makes an upload that
  // fails early end in the error below and not in a hang.
  for (let i = 0; i < 50 && !FakeXhr.last?.sent; i += 1) await Promise.resolve();
  if (!FakeXhr.last?.sent) throw new Error("the transfer never started");
  return FakeXhr.last;
}

/**
 * A PDF is not shrinkable, so uploadFile sends this very object and its transfer does not depend
 * on image decoding.
 */
function pdf(name = "report.pdf", type = "application/pdf"): File {
  return new File([new Uint8Array(1000)], name, { type });
}

beforeEach(() => {
  calls = [];
  replies = [];
  FakeXhr.last = null;
  localStorage.setItem("kmr:api2", BASE);
  localStorage.setItem("token", "tok-1");
  localStorage.setItem("authUserId", "42");
  vi.stubGlobal("XMLHttpRequest", FakeXhr);
  vi.stubGlobal(
    "fetch",
    vi.fn(async (url: string, init: RequestInit) => {
      // The request is recorded before a reply is looked for, so calls also counts one that
      // nothing was queued for. That one rejects like a failed fetch, and the upload with it.
      calls.push({ url, init });
      const next = replies.shift();
      if (!next) throw new Error(`unexpected request to ${url}`);
      return next();
    }),
  );
});

afterEach(() => {
  vi.unstubAllGlobals();
});

describe("uploadPresigned", () => {
  it("presigns, transfers and completes with the right bodies and headers", async () => {
    // Presign and completion name different keys here; the completion's key wins, and the blanks
    // around its address are trimmed.
    replies = [presigned, json({ fileUrl: " https://cdn.example.test/users/42/photo.pdf ", key: "users/42/final.pdf" })];
    const file = pdf();
    const running = uploadPresigned(file, "tok-given");
    const xhr = await untilTransferOpened();

    expect(calls[0].url).toBe(`${BASE}/api2/api/files/presign`);
    expect(calls[0].init.method).toBe("POST");
    expect(calls[0].init.headers).toEqual({ Authorization: "Bearer tok-given", "Content-Type": "application/json" });
    expect(JSON.parse(String(calls[0].init.body))).toEqual({
      filename: "report.pdf",
      contentType: "application/pdf",
      userId: "42",
    });
    expect(xhr).toMatchObject({ method: "PUT", url: STORE, headers: { "Content-Type": "application/pdf" }, body: file });
    // The bearer token is for the service's own calls; the store is given the presigned address
    // and the content type.
    expect(xhr.headers).not.toHaveProperty("Authorization");

    xhr.finish(200);
    await expect(running).resolves.toEqual({
      fileId: "f-1",
      fileUrl: "https://cdn.example.test/users/42/photo.pdf",
      key: "users/42/final.pdf",
    });
    expect(calls[1].url).toBe(`${BASE}/api2/api/files/f-1/complete`);
    expect(calls[1].init).toMatchObject({ method: "POST", headers: { Authorization: "Bearer tok-given" } });
    // The route already names the file, so the completion call has no body.
    expect(calls[1].init.body).toBeUndefined();
  });

  it.each([
    ["the stored userId when authUserId is absent", { userId: "7" }, "7"],
    ["no userId when neither is stored", {}, undefined],
  ])("names %s", async (_label, stored: Record<string, string>, userId) => {
    // authUserId is preferred over userId, so it must go before the fallback can show.
    localStorage.removeItem("authUserId");
    for (const [key, value] of Object.entries(stored)) localStorage.setItem(key, value);
    replies = [presigned, json({ key: "users/k" })];
    // This file has no type and the token is null, so the same run also covers the octet-stream
    // default, in the presign body and the PUT header alike, and the fallback to the stored token.
    const running = uploadPresigned(new File(["x"], "blob.bin"), null);
    (await untilTransferOpened()).finish(204);
    await running;
    const body = JSON.parse(String(calls[0].init.body)) as Record<string, unknown>;
    expect(body.userId).toBe(userId);
    expect(body.contentType).toBe("application/octet-stream");
    expect(calls[0].init.headers).toMatchObject({ Authorization: "Bearer tok-1" });
    expect(FakeXhr.last?.headers["Content-Type"]).toBe("application/octet-stream");
  });

  // The fields are tried in a fixed order and the first that is not blank after trimming wins, so
  // a fileUrl of two spaces is passed over for presignedUrl. A missing or empty key falls back to
  // the one from the presign.
  it.each([
    ["fileUrl", { fileUrl: "https://a" }, "https://a", "users/42/photo.pdf"],
    ["url", { url: "https://b", key: "" }, "https://b", "users/42/photo.pdf"],
    ["signedUrl only", { signedUrl: "https://c" }, "https://c", "users/42/photo.pdf"],
    ["presignedUrl after a blank fileUrl", { fileUrl: "  ", presignedUrl: "https://d" }, "https://d", "users/42/photo.pdf"],
    ["downloadUrl", { downloadUrl: "https://e", key: "users/k2" }, "https://e", "users/k2"],
  ])("reads the completion's address from %s", async (_label, answer, fileUrl, key) => {
    replies = [presigned, json(answer)];
    const running = uploadPresigned(pdf());
    (await untilTransferOpened()).finish(200);
    await expect(running).resolves.toMatchObject({ fileUrl, key });
  });

  it("counts a completion answer that is not JSON as an empty record", async () => {
    // "OK" does not parse as JSON, yet the status is 200, so the upload succeeds with an empty
    // address and the presign's key.
    replies = [presigned, raw("OK")];
    const running = uploadPresigned(pdf());
    (await untilTransferOpened()).finish(200);
    await expect(running).resolves.toEqual({ fileId: "f-1", fileUrl: "", key: "users/42/photo.pdf" });
  });

  it("reports progress only for events with a known total, as whole percents", async () => {
    replies = [presigned, json({ key: "users/k" })];
    const seen: number[][] = [];
    const running = uploadPresigned(pdf(), null, { onProgress: (...args) => seen.push(args) });
    const xhr = await untilTransferOpened();
    xhr.progress(1, 3);
    xhr.progress(500, 0, false);
    xhr.progress(2, 3);
    xhr.progress(3, 3);
    xhr.finish(200);
    await running;
    // Four events give three reports: the one without a known total is dropped. 1 / 3 is 33.3 %
    // and rounds to 33, 2 / 3 is 66.7 % and rounds to 67.
    expect(seen).toEqual([
      [33, 1, 3],
      [67, 2, 3],
      [100, 3, 3],
    ]);
  });

  it("hands the request to setXhr before sending it", async () => {
    replies = [presigned, json({ key: "users/k" })];
    const handed: Array<{ sent: boolean }> = [];
    // The flag is copied at the moment of the call; a kept reference would read true by the time
    // of the check.
    const running = uploadPresigned(pdf(), null, { setXhr: (xhr) => handed.push({ sent: (xhr as unknown as FakeXhr).sent }) });
    (await untilTransferOpened()).finish(200);
    await running;
    expect(handed).toEqual([{ sent: false }]);
  });

  it("fails without a token before any request", async () => {
    localStorage.removeItem("token");
    await expect(uploadPresigned(pdf())).rejects.toThrow("No auth token in localStorage");
    // No recorded call means the token is checked before the presign goes out.
    expect(calls).toHaveLength(0);
  });

  it.each([
    ["a presign refusal with a message", [json({ message: "Quota reached" }, 413)], "Quota reached", 413],
    ["a presign refusal without a message", [raw("", 401)], "You need to sign in to continue, or your session has expired.", 401],
    ["a completion refusal", [presigned, json({ error: "File missing" }, 404)], "File missing", 404],
  ])("fails on %s with the service's text", async (_label, answers, message, status) => {
    replies = [...answers];
    const running = uploadPresigned(pdf());
    // With a single answer the presign itself is refused and no transfer starts, so waiting for
    // one would fail the test with the wrong error.
    if (answers.length > 1) (await untilTransferOpened()).finish(200);
    await expect(running).rejects.toMatchObject({ message, status });
  });

  it.each([
    ["a refusal with a body", (xhr: FakeXhr) => xhr.finish(403, "AccessDenied", "Forbidden"), "OVH PUT 403: AccessDenied"],
    ["a refusal without a body", (xhr: FakeXhr) => xhr.finish(500, "", "Internal Server Error"), "OVH PUT 500: Internal Server Error"],
    ["a network failure", (xhr: FakeXhr) => xhr.onerror?.(), "Network error during upload"],
    ["an abort", (xhr: FakeXhr) => xhr.abort(), "Upload aborted"],
  ])("fails the transfer on %s without completing", async (_label, end, message) => {
    replies = [presigned];
    const running = uploadPresigned(pdf());
    end(await untilTransferOpened());
    await expect(running).rejects.toThrow(message);
    // The one call is the presign: a file that did not reach the store must not be reported as
    // complete.
    expect(calls).toHaveLength(1);
  });

  // The last two rows do give an upload address, so it is the file id that stops them. The id
  // becomes part of the completion route; checking it only after the transfer would leave bytes in
  // the store that cannot be completed.
  it.each([
    ["no upload address", { fileId: "f-1" }],
    ["a file id that would leave its route", { uploadUrl: STORE, fileId: ".." }],
    ["an encoded one", { uploadUrl: STORE, fileId: "a%2F..%2Fb" }],
  ])("fails clearly when the presign gives %s, before the bytes go out", async (_label, answer) => {
    replies = [json(answer)];
    await expect(uploadPresigned(pdf())).rejects.toThrow("Upload answered without an upload address");
    // Null shows that no storage request was even created.
    expect(FakeXhr.last).toBeNull();
    expect(calls).toHaveLength(1);
  });
});

describe("uploadFile", () => {
  it("gives the key and address, each standing in for the other when missing", async () => {
    // Neither answer has a key, so the address from signedUrl fills both fields of the result.
    replies = [json({ uploadUrl: STORE, fileId: "f-1" }), json({ signedUrl: "https://c/x" })];
    const running = uploadFile(pdf());
    (await untilTransferOpened()).finish(200);
    await expect(running).resolves.toEqual({ key: "https://c/x", url: "https://c/x" });
  });

  it("passes the percent alone to onProgress", async () => {
    replies = [presigned, json({ key: "users/k" })];
    const seen: unknown[][] = [];
    // The rest parameter catches every argument, so a leaked byte count would show up beside the
    // 50.
    const running = uploadFile(pdf(), { onProgress: (...args: unknown[]) => seen.push(args) });
    const xhr = await untilTransferOpened();
    xhr.progress(1, 2);
    xhr.finish(200);
    await expect(running).resolves.toEqual({ key: "users/k", url: "users/k" });
    expect(seen).toEqual([[50]]);
  });

  it("fails when completion answers neither a key nor an address anywhere", async () => {
    replies = [json({ uploadUrl: STORE, fileId: "f-1" }), json({})];
    const running = uploadFile(pdf());
    (await untilTransferOpened()).finish(200);
    await expect(running).rejects.toThrow("Upload answered without a file");
  });

  it("fails without a file", async () => {
    await expect(uploadFile(null)).rejects.toThrow("No file");
  });

  it("sends nothing when cancelled before the call", async () => {
    const controller = new AbortController();
    controller.abort();
    await expect(uploadFile(pdf(), { signal: controller.signal })).rejects.toThrow("Upload cancelled");
    // The signal is checked on entry, before shrinking and before the presign.
    expect(calls).toHaveLength(0);
  });

  it("fails with Upload aborted when cancelled while the bytes are on their way", async () => {
    replies = [presigned];
    const controller = new AbortController();
    const running = uploadFile(pdf(), { signal: controller.signal });
    const xhr = await untilTransferOpened();
    controller.abort();
    // The bytes are already sent, so the abort event of the request rejects the transfer. That is
    // why the message differs from the "Upload cancelled" of the signal checks.
    await expect(running).rejects.toThrow("Upload aborted");
    expect(xhr.aborted).toBe(true);
    expect(calls).toHaveLength(1);
  });

  it("sends no bytes when cancelled while the presign was answered", async () => {
    const controller = new AbortController();
    // The signal fires while no storage request exists yet, so the abort listener has nothing to
    // stop. The later check in setXhr catches it.
    replies = [
      () => {
        controller.abort();
        return presigned();
      },
    ];
    await expect(uploadFile(pdf(), { signal: controller.signal })).rejects.toThrow("Upload cancelled");
    // The request was created and opened, but setXhr threw before send was reached.
    expect(FakeXhr.last?.sent).toBe(false);
  });

  it("fails with Upload cancelled when cancelled during completion", async () => {
    const controller = new AbortController();
    replies = [
      presigned,
      () => {
        // The transfer is over by now, so aborting its request changes nothing; the signal check
        // after uploadPresigned makes the upload fail.
        controller.abort();
        return json({ key: "users/k" })();
      },
    ];
    const running = uploadFile(pdf(), { signal: controller.signal });
    (await untilTransferOpened()).finish(200);
    await expect(running).rejects.toThrow("Upload cancelled");
  });

  it("stops listening to the signal once done", async () => {
    replies = [presigned, json({ key: "users/k" })];
    const controller = new AbortController();
    const running = uploadFile(pdf(), { signal: controller.signal });
    const xhr = await untilTransferOpened();
    xhr.finish(200);
    await running;
    // The listener is removed when uploadFile ends, so a late abort no longer reaches the finished
    // request.
    controller.abort();
    expect(xhr.aborted).toBe(false);
  });

  it("uploads a photo unchanged when the page cannot decode it", async () => {
    replies = [presigned, json({ key: "users/k" })];
    // The type makes this file shrinkable, but its 5000 filler bytes are no JPEG. Decoding fails,
    // shrinkImage returns its input, and the same object becomes the request body.
    const photo = new File([new Uint8Array(5000)], "holiday.jpg", { type: "image/jpeg" });
    const running = uploadFile(photo);
    const xhr = await untilTransferOpened();
    expect(xhr.body).toBe(photo);
    xhr.finish(200);
    await running;
  });
});
