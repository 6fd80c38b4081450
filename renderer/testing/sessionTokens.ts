// Session tokens for the shell's tests: a JWT-shaped text whose payload holds
// `exp` (seconds) when a lifetime is given, and none otherwise.
function base64url(text: string): string {
  return btoa(text).replace(/\+/g, "-").replace(/\//g, "_").replace(/=+$/, "");
}

let serial = 0;

export function tokenLiving(seconds?: number, userId = "64b000000000000000000001"): string {
  serial += 1;
  const payload: Record<string, unknown> = { sub: userId, authUserId: userId, n: serial };
  if (seconds !== undefined) payload.exp = Math.floor(Date.now() / 1000) + seconds;
  return `${base64url(JSON.stringify({ alg: "none" }))}.${base64url(JSON.stringify(payload))}.sig`;
}

export function storeSession(token: string, user: Record<string, unknown> = { id: "64b000000000000000000001", username: "ana", fullname: "Ana Lima" }) {
  localStorage.setItem("token", token);
  localStorage.setItem("refresh_token", "refresh-1");
  localStorage.setItem("user", JSON.stringify(user));
}
