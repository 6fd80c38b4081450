// Colour sets of topics, task statuses, deadlines and destructive elements,
// derived from the chat palette of the screen (only its mode, accent and muted text).
import { normalizeTopic } from ".";
import { hexToRgba, isLightColor } from "./colorMath";

/** What these colour sets read of the screen's chat palette. */
export interface PaletteInput {
  mode?: string;
  accent?: string;
  textMuted?: string;
}

export type PaletteTopic = "chitchat" | "works" | "hangout" | "memo" | "meetings" | "invoices";

/**
 * The accent usually replaces chitchat's entry, so that entry shows only for own topics or when
 * the palette brings no accent.
 */
export const TOPIC_COLORS: Readonly<Record<"light" | "dark", Readonly<Record<PaletteTopic, string>>>> = {
  light: {
    chitchat: "#008CFF",
    works: "#F59E0B",
    hangout: "#F2545B",
    memo: "#8B5CF6",
    meetings: "#0D9488",
    invoices: "#4338CA",
  },
  dark: {
    chitchat: "#33AAFF",
    works: "#FBBF24",
    hangout: "#FF6B72",
    memo: "#A78BFA",
    meetings: "#5EEAD4",
    invoices: "#818CF8",
  },
};

/**
 * Darker text shades for light mode; in dark mode topicPalette uses the main colour as text. The
 * keys also decide which ids paletteTopicOf accepts, so a new palette topic needs an entry here as
 * well as in both modes above.
 */
export const TOPIC_TEXT_COLORS: Readonly<Record<PaletteTopic, string>> = {
  chitchat: "#0063B8",
  works: "#9A4A06",
  hangout: "#B42330",
  memo: "#6232D6",
  meetings: "#0B6B63",
  invoices: "#3730A3",
};

export const STATUS_GREEN = "#16A34A";
export const STATUS_AMBER = "#D97706";
export const STATUS_RED = "#DC2626";

const DEFAULT_TEXT_MUTED = "#5B6B7D";

export interface TopicColors {
  fg: string;
  bg: string;
  border: string;
  wash: string;
  text: string;
  onFg: string;
}

/**
 * Only the exact text "dark" counts; a missing palette or any other mode gives the light set.
 */
function isDark(palette: PaletteInput | null | undefined): boolean {
  return palette?.mode === "dark";
}

/**
 * An empty muted colour falls back too, not just a missing one.
 */
function mutedOf(palette: PaletteInput | null | undefined): string {
  return palette?.textMuted || DEFAULT_TEXT_MUTED;
}

/**
 * Null stands for an own topic: its id passes normalizeTopic unchanged but has no entry in the
 * colour tables. Unknown ids have already become chitchat by then, so they follow the accent while
 * own topics do not.
 */
function paletteTopicOf(topic: unknown): PaletteTopic | null {
  // "invoices" is matched first because it is not a built-in topic id and normalizeTopic would
  // turn it into chitchat.
  const id = String(topic ?? "").trim() === "invoices" ? "invoices" : normalizeTopic(topic);
  return Object.prototype.hasOwnProperty.call(TOPIC_TEXT_COLORS, id) ? (id as PaletteTopic) : null;
}

/**
 * Everything but the light-mode text is computed from `fg`. For works in light mode `fg` is
 * #F59E0B, `bg` the same colour at 0.14, `text` #9A4A06 from the table, and `onFg` the dark
 * #1C1917 because the amber counts as light.
 */
export function topicPalette(topic: unknown, palette?: PaletteInput | null): TopicColors {
  const dark = isDark(palette);
  const colors = TOPIC_COLORS[dark ? "dark" : "light"];
  // Own topics have no colour of their own here: they take chitchat's fixed set.
  const id = paletteTopicOf(topic);
  let fg: string;
  if (id === "chitchat") fg = palette?.accent || colors.chitchat;
  else fg = id ? colors[id] : colors.chitchat;
  return {
    fg,
    bg: hexToRgba(fg, dark ? 0.22 : 0.14),
    border: hexToRgba(fg, dark ? 0.45 : 0.32),
    wash: hexToRgba(fg, dark ? 0.08 : 0.07),
    text: dark ? fg : TOPIC_TEXT_COLORS[id ?? "chitchat"],
    onFg: isLightColor(fg) ? "#1C1917" : "#FFFFFF",
  };
}

export interface StatusColors {
  fg: string;
  bg: string;
  /**
   * Present only when the label is struck through; other statuses leave it out instead of setting
   * false.
   */
  strike?: true;
}

/**
 * The status is compared as it stands, without trimming, so an unknown or padded one gets the
 * muted colours of `new`.
 */
export function taskStatusPalette(status: unknown, palette?: PaletteInput | null): StatusColors {
  const dark = isDark(palette);
  const muted = mutedOf(palette);
  switch (status) {
    case "inProgress": {
      // The works colour never depends on the accent, so the palette contributes just its mode
      // here.
      const works = topicPalette("works", palette).fg;
      return { fg: dark ? works : "#B45309", bg: hexToRgba(works, dark ? 0.22 : 0.16) };
    }
    case "completed":
      return { fg: dark ? "#22C55E" : "#15803D", bg: hexToRgba(STATUS_GREEN, dark ? 0.22 : 0.14) };
    case "skipped":
      return { fg: muted, bg: dark ? "rgba(255,255,255,0.05)" : "rgba(28,25,23,0.035)", strike: true };
    default:
      return { fg: muted, bg: dark ? "rgba(255,255,255,0.08)" : "rgba(28,25,23,0.06)" };
  }
}

/** The due state of a task as the task model gives it. */
export interface DueStateInput {
  kind?: string;
  /**
   * Read only when `kind` is "done".
   */
  late?: boolean;
}

export interface DeadlineColors {
  fg: string;
  bg: string;
  bar: string;
}

export function deadlinePalette(due: DueStateInput | null | undefined, palette?: PaletteInput | null): DeadlineColors {
  const dark = isDark(palette);
  const tint = (color: string) => hexToRgba(color, dark ? 0.22 : 0.12);
  // Text and bar in one colour, on a faint tint of it: amber #D97706 in light mode gives the
  // background rgba(217,119,6,0.12).
  const solid = (color: string) => ({ fg: color, bg: tint(color), bar: color });
  const amber = dark ? "#FBBF24" : STATUS_AMBER;
  const red = dark ? "#FF6B6B" : STATUS_RED;
  const green = dark ? "#22C55E" : "#15803D";
  const muted = mutedOf(palette);
  switch (due?.kind) {
    case "soon":
      return solid(amber);
    case "urgent":
    case "overdue":
      return solid(red);
    case "done":
      return solid(due.late ? red : green);
    case "onTrack":
      return { fg: muted, bg: dark ? "rgba(255,255,255,0.08)" : "rgba(28,25,23,0.06)", bar: STATUS_GREEN };
    default:
      // Without a known due state the bar takes the works colour, #F59E0B in light and #FBBF24 in
      // dark mode.
      return { fg: muted, bg: "transparent", bar: topicPalette("works", palette).fg };
  }
}

export interface DangerColors {
  fg: string;
  bg: string;
  border: string;
  wash: string;
}

/**
 * Text and background equal those of an overdue deadline in the same mode, so a change to one red
 * should be weighed against the other.
 */
export function dangerPalette(palette?: PaletteInput | null): DangerColors {
  const dark = isDark(palette);
  const fg = dark ? "#FF6B6B" : STATUS_RED;
  return {
    fg,
    bg: hexToRgba(fg, dark ? 0.22 : 0.12),
    border: hexToRgba(fg, dark ? 0.45 : 0.32),
    wash: hexToRgba(fg, dark ? 0.1 : 0.05),
  };
}
