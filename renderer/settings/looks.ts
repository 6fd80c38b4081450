import "./looks.css";

/** The display looks in picker order; `night` is the only dark one. */
export const LOOK_CHOICES = ["pastel", "mono", "classic", "night", "vivid", "zen", "paper"] as const;

export type Look = (typeof LOOK_CHOICES)[number];

/** The mode a look is drawn in. */
export function lookMode(look: Look): "dark" | "light" {
  return look === "night" ? "dark" : "light";
}
