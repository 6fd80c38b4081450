import { apiUrl } from "../api/bases";
import { pathId, seg } from "../api/paths";
import { ApiError, httpErrorText } from "../api/errors";
import { getToken } from "../api/token";
import { isRecord } from "../networkValues";
import { readLocal } from "../storage";
import { shrinkImages } from "./imageShrink";

// Files go to the object store in three steps: the platform service hands
// out a presigned address, the bytes go straight to the store with progress,
// and the service is told the file is complete.

/** What a message, a bill or a group stores as its media value. */
export interface UploadResult {
  key: string;
  url: string;
}

export interface PresignResult {
  fileId: string;
  fileUrl: string;
  key: string;
}

export interface PresignedUploadOptions {
  onProgress?: (percent: number, sent: number, total: number) => void;
  /** Receives the storage request before it is sent, so that it can be aborted. */
  setXhr?: (xhr: XMLHttpRequest) => void;
}

export interface UploadOptions {
  onProgress?: (percent: number) => void;
  signal?: AbortSignal;
}

const OCTET_STREAM = "application/octet-stream";

function trimmedStringOrNumber(value: unknown): string {
  return typeof value === "string" ? value.trim() : typeof value === "number" ? String(value) : "";
}

function firstText(record: Record<string, unknown>, fields: readonly string[]): string {
  for (const field of fields) {
    const value = trimmedStringOrNumber(record[field]);
    if (value) return value;
  }
  return "";
}

function parseRecord(text: string): Record<string, unknown> {
  try {
    const value: unknown = JSON.parse(text);
    return isRecord(value) ? value : {};
  } catch {
    return {};
  }
}

async function postToService(path: string, token: string, body?: unknown): Promise<Record<string, unknown>> {
  const url = apiUrl(path);
  const headers: Record<string, string> = { Authorization: `Bearer ${token}` };
  if (body !== undefined) headers["Content-Type"] = "application/json";
  const response = await fetch(url, {
    method: "POST",
    headers,
    credentials: "omit",
    ...(body !== undefined ? { body: JSON.stringify(body) } : {}),
  });
  const text = await response.text();
  if (response.status < 200 || response.status > 299) {
    let data: unknown = text === "" ? null : text;
    try {
      data = text === "" ? null : JSON.parse(text);
    } catch {
      // the raw text stays the error's data
    }
    throw new ApiError(httpErrorText(response, text), response.status, data, url);
  }
  return parseRecord(text);
}

function presignBody(file: File): Record<string, string> {
  const userId = (readLocal("authUserId") ?? "").trim() || (readLocal("userId") ?? "").trim();
  return {
    filename: file.name,
    contentType: file.type || OCTET_STREAM,
    ...(userId ? { userId } : {}),
  };
}

function transfer(uploadUrl: string, file: File, options: PresignedUploadOptions): Promise<void> {
  return new Promise((resolve, reject) => {
    const xhr = new XMLHttpRequest();
    xhr.open("PUT", uploadUrl);
    xhr.setRequestHeader("Content-Type", file.type || OCTET_STREAM);
    xhr.upload.onprogress = (event) => {
      if (!event.lengthComputable || !(event.total > 0)) return;
      options.onProgress?.(Math.round((event.loaded / event.total) * 100), event.loaded, event.total);
    };
    xhr.onload = () => {
      if (xhr.status >= 200 && xhr.status <= 299) resolve();
      else reject(new Error(`OVH PUT ${xhr.status}: ${xhr.responseText || xhr.statusText}`));
    };
    xhr.onerror = () => reject(new Error("Network error during upload"));
    xhr.onabort = () => reject(new Error("Upload aborted"));
    // A handler that throws here (a cancelled upload) keeps the bytes from going out.
    options.setXhr?.(xhr);
    xhr.send(file);
  });
}

/** Presign, transfer and complete one file; the token defaults to the stored one. */
export async function uploadPresigned(
  file: File,
  token?: string | null,
  options: PresignedUploadOptions = {},
): Promise<PresignResult> {
  const bearer = (token ?? "").trim() || getToken();
  if (!bearer) throw new Error("No auth token in localStorage");

  const presign = await postToService("/api/files/presign", bearer, presignBody(file));
  const uploadUrl = trimmedStringOrNumber(presign.uploadUrl);
  // A file id that would leave its route reads as none, before the bytes go out.
  const fileId = pathId(trimmedStringOrNumber(presign.fileId));
  if (!uploadUrl || !fileId) throw new Error("Upload answered without an upload address");

  await transfer(uploadUrl, file, options);

  const completed = await postToService(`/api/files/${seg(fileId)}/complete`, bearer);
  return {
    fileId,
    fileUrl: firstText(completed, ["fileUrl", "url", "signedUrl", "presignedUrl", "downloadUrl"]),
    key: trimmedStringOrNumber(completed.key) || trimmedStringOrNumber(presign.key),
  };
}

/** The one upload entry point of the screens: shrink, upload, and cancel through a signal. */
export async function uploadFile(file: File | null | undefined, options: UploadOptions = {}): Promise<UploadResult> {
  if (!file) throw new Error("No file");
  const { signal, onProgress } = options;
  if (signal?.aborted) throw new Error("Upload cancelled");

  let request: XMLHttpRequest | null = null;
  const abortTransfer = () => {
    try {
      request?.abort();
    } catch {
      // ignored: the transfer is over either way
    }
  };
  signal?.addEventListener("abort", abortTransfer);
  try {
    const [shrunk] = await shrinkImages([file]);
    if (signal?.aborted) throw new Error("Upload cancelled");

    const result = await uploadPresigned(shrunk ?? file, getToken(), {
      onProgress: (percent) => onProgress?.(percent),
      setXhr: (xhr) => {
        request = xhr;
        // Aborting a request that was never sent does not stop its later
        // send, so a cancelled upload stops here instead.
        if (signal?.aborted) throw new Error("Upload cancelled");
      },
    });
    if (signal?.aborted) throw new Error("Upload cancelled");

    const key = result.key.trim();
    const url = result.fileUrl.trim();
    if (!key && !url) throw new Error("Upload answered without a file");
    return { key: key || url, url: url || key };
  } finally {
    signal?.removeEventListener("abort", abortTransfer);
  }
}
