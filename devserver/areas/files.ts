import { randomBytes } from "node:crypto";
import type { PlatformArea } from "../area.js";
import { HttpError, bodyRecord, requireUser, type RouteHandler, type RouteRequest } from "../http.js";
import { defineSlice, type PlatformState } from "../state.js";
import { switchesSlice } from "../switches.js";

// Files: presigned uploads to an object store this platform hosts itself, and
// the media addresses that serve the stored bytes back (unresized).
//
// Test switches read here:
// - `holdStoreUploads`: true — the object store takes the bytes of a PUT and
//   never answers, so a test can cancel a transfer while it runs.
// - `failNextUpload`: true — the object store refuses the next PUT (500) and
//   the switch turns itself off, so a retry of that upload goes through.
// - `withholdResizedImages`: a storage key, or a list of them — `/api/media/img`
//   answers 404 for those keys while the proxy still serves them, as when the
//   resizer cannot read an object, so a tile walks on to the proxy.

interface PendingFile {
  fileId: string;
  owner: string;
  key: string;
  contentType: string;
  signature: string;
  bytes: Buffer | null;
}

export interface StoredObject {
  bytes: Buffer;
  contentType: string;
}

export const filesSlice = defineSlice("files", () => ({
  pending: new Map<string, PendingFile>(),
  /** Completed files and older uploads, by storage key or static path. */
  objects: new Map<string, StoredObject>(),
  /** Every read of `/api/media/img` and `/api/media/proxy`, oldest first, for tests that count them. */
  mediaReads: [] as MediaRead[],
}));

export interface MediaRead {
  key: string;
  /** The path and query as asked. */
  address: string;
}

/** The media reads asked for one storage key. */
export function mediaReadsOf(state: PlatformState, key: string): string[] {
  return filesSlice
    .of(state)
    .mediaReads.filter((read) => read.key === key)
    .map((read) => read.address);
}

// Enough for any one test; a long `npm run dev` session keeps only the newest.
const MEDIA_READS_KEPT = 5000;

function recordMediaRead(state: PlatformState, read: MediaRead): void {
  const reads = filesSlice.of(state).mediaReads;
  reads.push(read);
  if (reads.length > MEDIA_READS_KEPT) reads.splice(0, reads.length - MEDIA_READS_KEPT);
}

function isWithheldResize(state: PlatformState, key: string): boolean {
  const withheld = switchesSlice.of(state).withholdResizedImages;
  return Array.isArray(withheld) ? withheld.includes(key) : withheld === key;
}

/** Stores bytes under a key or a static path (`uploads/…`, `profiles-pic/…`), for seeds and tests. */
export function putStoredObject(state: PlatformState, key: string, bytes: Buffer, contentType: string): void {
  filesSlice.of(state).objects.set(key.replace(/^\/+/, ""), { bytes, contentType });
}

export function storedObject(state: PlatformState, key: string): StoredObject | undefined {
  return filesSlice.of(state).objects.get(key.replace(/^\/+/, ""));
}

/** A file name that is safe as one segment of a key. */
function safeName(name: string): string {
  const cleaned = name.replace(/[^A-Za-z0-9_.-]+/g, "-").replace(/^\.+/, "").slice(-120);
  return cleaned || "file";
}

function text(value: unknown): string {
  return typeof value === "string" ? value.trim() : "";
}

export const filesArea: PlatformArea = {
  name: "files",
  register({ router, state, origin }) {
    state.register(filesSlice.name, filesSlice.seed);

    router.post("/api/files/presign", (req) => {
      // The owner is the token's user, whatever id the body names.
      const owner = requireUser(req);
      const body = bodyRecord(req);
      const filename = text(body.filename);
      if (!filename) throw new HttpError(400, { message: "filename is required", code: "BAD_REQUEST" });
      const fileId = randomBytes(12).toString("hex");
      const key = `users/${owner}/${Date.now()}-${randomBytes(3).toString("hex")}-${safeName(filename)}`;
      const signature = randomBytes(16).toString("hex");
      filesSlice.of(state).pending.set(fileId, {
        fileId,
        owner,
        key,
        contentType: text(body.contentType) || "application/octet-stream",
        signature,
        bytes: null,
      });
      const uploadUrl = `${origin()}/store/${key}?X-Amz-Algorithm=STANDIN&X-Amz-Signature=${signature}`;
      return { json: { uploadUrl, fileId, key } };
    });

    // The object store: no bearer, only the signature of the presigned address.
    router.put("/store/users/:owner/:name", (req) => {
      const key = `users/${req.params.owner}/${req.params.name}`;
      const pending = [...filesSlice.of(state).pending.values()].find((file) => file.key === key);
      if (!pending || req.query.get("X-Amz-Signature") !== pending.signature) {
        return { status: 403, text: "SignatureDoesNotMatch" };
      }
      const switches = switchesSlice.of(state);
      if (switches.failNextUpload) {
        switches.failNextUpload = false;
        return { status: 500, text: "InternalError" };
      }
      pending.bytes = req.rawBody;
      pending.contentType = text(req.headers["content-type"]) || pending.contentType;
      if (switchesSlice.of(state).holdStoreUploads) return holdUntilGone(req);
      return { status: 200, text: "" };
    });

    router.post("/api/files/:fileId/complete", (req) => {
      const owner = requireUser(req);
      const pending = filesSlice.of(state).pending.get(req.params.fileId);
      if (!pending || pending.owner !== owner) throw new HttpError(404, { message: "File not found", code: "NOT_FOUND" });
      if (!pending.bytes) throw new HttpError(409, { message: "File not uploaded", code: "NOT_UPLOADED" });
      putStoredObject(state, pending.key, pending.bytes, pending.contentType);
      filesSlice.of(state).pending.delete(pending.fileId);
      const fileUrl = `${origin()}/api2/api/media/proxy?key=${encodeURIComponent(pending.key)}`;
      return { json: { fileUrl, key: pending.key } };
    });

    // Media elements cannot send a bearer: the key is what grants the read.
    const serveKey =
      (resized: boolean): RouteHandler =>
      (req) => {
        const key = text(req.query.get("key"));
        if (!key) throw new HttpError(400, { message: "key is required", code: "BAD_REQUEST" });
        recordMediaRead(state, { key, address: req.req.url ?? req.path });
        if (resized && isWithheldResize(state, key)) throw new HttpError(404, { message: "Not found", code: "NOT_FOUND" });
        return serve(state, key);
      };
    router.get("/api/media/img", serveKey(true));
    router.get("/api/media/proxy", serveKey(false));

    const servePath: RouteHandler = (req) => {
      let path = req.path;
      try {
        path = decodeURIComponent(path);
      } catch {
        // a path that does not decode is looked up as it stands
      }
      return serve(state, path);
    };
    for (const folder of ["uploads", "profiles-pic"]) {
      router.get(`/${folder}/:a`, servePath);
      router.get(`/${folder}/:a/:b`, servePath);
      router.get(`/${folder}/:a/:b/:c`, servePath);
    }
  },
};

function serve(state: PlatformState, key: string) {
  const found = storedObject(state, key);
  if (!found) throw new HttpError(404, { message: "Not found", code: "NOT_FOUND" });
  return { bytes: found.bytes, contentType: found.contentType };
}

function holdUntilGone(req: RouteRequest): Promise<void> {
  return new Promise((resolve) => {
    req.res.once("close", () => {
      req.res.end();
      resolve();
    });
  });
}
