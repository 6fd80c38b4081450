/*
 * Wraps the chat page in its style root, adding the pastel classes when the `appLook` slot names a
 * look other than `classic`; without a look it adds none.
 */
import { useSlot } from "../../core/slots";
import { ChatStyleRoot } from "../kit/ChatStyleRoot";
import { ChatPage } from "./ChatPage";

/** The chat route of the desktop and tablet layouts. */
export function DesktopChatPage() {
  const look = useSlot<{ look?: string }>("appLook")?.look;
  const pastel = Boolean(look) && look !== "classic";
  return (
    <ChatStyleRoot className={`plindo-page plindo-desktop${pastel ? " plw-pastel plw-desk" : ""}`} data-testid="plindo-page">
      <ChatPage variant="page" desktop />
    </ChatStyleRoot>
  );
}
