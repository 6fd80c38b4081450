// The platform's web page behind a group's invitation link (`/g/<code>`):
// the joining side, which the app itself leaves to the platform. It shows the
// group, signs the person in with the account service and asks to join; every
// value it shows goes in as text, never as markup. The code is read from the
// page's own address, so nothing the server writes into the page comes from
// the request.

const SCRIPT = `
const byId = (id) => document.querySelector('[data-testid="' + id + '"]');
const page = byId("join-page");
const form = byId("join-form");
const button = byId("join-submit");
let code = "";
try {
  code = decodeURIComponent(location.pathname.split("/").filter(Boolean).pop() || "");
} catch {
  code = "";
}
const invitePath = "/api2/api/group-invites/" + encodeURIComponent(code);
const TEXTS = {
  INVITE_INVALID: "This QR code no longer works. Ask a member for the new one.",
  REQUEST_DECLINED_RECENTLY: "Your last request was not accepted. You can ask again tomorrow.",
  ALREADY_MEMBER: "You are already in this group.",
  INVALID_CREDENTIALS: "Wrong user name or password.",
  TOO_MANY_ATTEMPTS: "Too many attempts. Try again later.",
};
const errorText = (code) => (typeof code === "string" && Object.prototype.hasOwnProperty.call(TEXTS, code) ? TEXTS[code] : "That didn\\u2019t work. Try again.");
const say = (text) => {
  byId("join-result").textContent = text;
};
const read = async (reply) => {
  try {
    const body = await reply.json();
    return body && typeof body === "object" ? body : {};
  } catch {
    return {};
  }
};
let groupName = "";

async function load() {
  const reply = await fetch(invitePath).catch(() => null);
  const body = reply ? await read(reply) : {};
  if (!reply || !reply.ok) {
    page.dataset.state = "invalid";
    say(errorText(reply && reply.status === 404 ? "INVITE_INVALID" : body.code));
    return;
  }
  groupName = typeof body.groupName === "string" ? body.groupName : "";
  const count = typeof body.memberCount === "number" ? body.memberCount : 0;
  const open = body.joinMode === "public";
  byId("join-group-name").textContent = groupName;
  byId("join-group-about").textContent =
    (count === 1 ? "Group \\u00b7 1 member" : "Group \\u00b7 " + count + " members") + " \\u00b7 " + (open ? "Public \\u00b7 join at once" : "Private \\u00b7 on request");
  button.textContent = open ? "Join the group" : "Ask to join";
  form.hidden = false;
  page.dataset.state = "ready";
}

form.addEventListener("submit", async (event) => {
  event.preventDefault();
  button.disabled = true;
  say("");
  try {
    const signIn = await fetch("/api1/api/login", {
      method: "POST",
      headers: { "Content-Type": "application/json" },
      body: JSON.stringify({ username: byId("join-username").value, password: byId("join-password").value }),
    });
    const session = await read(signIn);
    if (!signIn.ok || typeof session.token !== "string") {
      say(errorText(session.code));
      return;
    }
    const reply = await fetch(invitePath + "/join", {
      method: "POST",
      headers: { "Content-Type": "application/json", Authorization: "Bearer " + session.token },
      body: JSON.stringify({ message: byId("join-message").value }),
    });
    const body = await read(reply);
    if (!reply.ok) {
      say(errorText(body.code));
      return;
    }
    form.hidden = true;
    page.dataset.state = body.joined === true ? "joined" : "sent";
    say(
      body.joined === true
        ? "You joined \\u201c" + groupName + "\\u201d with the QR code."
        : "Your request to join \\u201c" + groupName + "\\u201d was sent to the admins.",
    );
  } catch {
    say(errorText(""));
  } finally {
    button.disabled = false;
  }
});

void load();
`;

/**
 * The page arrives in state "loading" with its form hidden, and the script then moves it to
 * "ready", "invalid", "joined" or "sent". The script finds its elements by data-testid, so
 * renaming one here breaks the page itself. The [hidden] rule is needed because the form's own
 * display: grid would override the browser's default hiding and show the form before the
 * invitation has loaded. SCRIPT goes in unescaped, so its text must not contain a closing script
 * tag. As a module it runs once the document is parsed. A public group with memberCount 1 reads
 * "Group · 1 member · Public · join at once".
 */
export const JOIN_PAGE_HTML = `<!doctype html>
<html lang="en">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>Join a group · Vantoro</title>
<style>
  body { margin: 0; min-height: 100vh; display: grid; place-items: center; background: #f4f6fb; color: #0a2540; font: 15px/1.45 system-ui, sans-serif; }
  main { width: min(360px, calc(100vw - 32px)); padding: 28px 24px; border-radius: 18px; background: #fff; box-shadow: 0 8px 30px rgb(10 37 64 / 0.12); }
  h1 { margin: 0 0 4px; font-size: 22px; }
  p { margin: 0 0 16px; color: #425466; }
  form { display: grid; gap: 12px; }
  [hidden] { display: none !important; }
  label { display: grid; gap: 4px; font-weight: 600; font-size: 13px; }
  input, textarea { font: inherit; padding: 9px 11px; border: 1px solid #c8d1dc; border-radius: 10px; }
  button { font: inherit; font-weight: 600; padding: 11px; border: 0; border-radius: 999px; background: #0a2540; color: #fff; cursor: pointer; }
  button:disabled { opacity: 0.6; cursor: default; }
  [role="status"] { margin: 16px 0 0; color: #0a2540; font-weight: 600; }
</style>
</head>
<body>
<main data-testid="join-page" data-state="loading">
  <h1 data-testid="join-group-name">Group invitation</h1>
  <p data-testid="join-group-about"></p>
  <form data-testid="join-form" hidden>
    <label>User name, e-mail or phone<input data-testid="join-username" name="username" autocomplete="username" required></label>
    <label>Password<input data-testid="join-password" name="password" type="password" autocomplete="current-password" required></label>
    <label>A word for the admins (optional)<textarea data-testid="join-message" name="message" rows="2" maxlength="300"></textarea></label>
    <button data-testid="join-submit" type="submit">Ask to join</button>
  </form>
  <p data-testid="join-result" role="status"></p>
</main>
<script type="module">${SCRIPT}</script>
</body>
</html>
`;
