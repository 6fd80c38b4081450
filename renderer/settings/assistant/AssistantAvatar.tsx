import { AppLogo } from "../../kit/brand/AppLogo";
import "./assistant.css";

export interface AssistantAvatarProps {
  size?: number;
  ring?: boolean;
}

/** Rovanel's round picture: the app's own mark, with or without its ring. */
export function AssistantAvatar({ size = 40, ring = true }: AssistantAvatarProps) {
  return (
    <span className={ring ? "pln-ai-avatar has-ring" : "pln-ai-avatar"} style={{ width: size, height: size }} aria-hidden="true">
      <AppLogo size={Math.round(size * 0.72)} />
    </span>
  );
}
