import type { RailMode } from "./deviceLayoutSlot";

/** The classes of the frame element; the platform class leaves room for the window controls. */
export function frameClassName(platform: string, railMode: RailMode, railOver: boolean): string {
  const classes = ["pa-app", `pa-app--${platform || "web"}`];
  if (railMode === "none") classes.push("pa-app--phone");
  else {
    classes.push("pa-app--rail", `pa-app--rail-${railMode}`);
    if (railOver) classes.push("pa-app--rail-over");
  }
  return classes.join(" ");
}
