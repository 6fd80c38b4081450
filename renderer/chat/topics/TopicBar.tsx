/*
 * Draws a row of topic tabs with one selected, and an add button at the end when the parent
 * supplies a handler. Topic ids are first resolved to a list of looks, from the custom topics or
 * else the built-in ones. Both the markup and the arrow keys work from that list, so an unknown id
 * is neither drawn nor stepped on. Selection belongs to the parent: clicks and arrows report an id
 * through onChange, and the highlight moves once active comes back changed. A ref map from id to
 * button lets the arrows move focus as well.
 */
import { useRef, type CSSProperties, type KeyboardEvent, type ReactNode } from "react";
import { Plus } from "lucide-react";
import { useT } from "../../core/i18n";
import { useChatStyle } from "../../kit/ChatStyleRoot";
import { textOrFallback } from "../../core/i18n/textOrFallback";
import { ownEntry } from "../../core/networkValues";
import { ownTopicColors, type TopicMeta } from "../../model/topics/ownTopics";
import { builtinTopicOf } from "../../model/topics/topicLabels";
import { topicPalette } from "../../model/topics/topicPalettes";
import { IconButton } from "../../kit/IconButton";
import "./topicBar.css";

export type TopicBarVariant = "pills" | "underline" | "chips";

export interface TopicBarProps {
  /**
   * Ids need to be distinct, since each serves as a React key and as the key of its button in the
   * ref map.
   */
  topics: readonly string[];
  /**
   * Only the tab whose id equals this gets tabIndex 0, so it should name a topic that is drawn.
   */
  active: string;
  onChange: (id: string) => void;
  counts?: Readonly<Record<string, number>>;
  variant?: TopicBarVariant;
  custom?: Readonly<Record<string, TopicMeta>>;
  onAdd?: () => void;
}

/**
 * One shape for custom and built-in topics, so the drawing code need not ask where a colour came
 * from. The onFg colour is for text laid over fg, and text is the one used over bg.
 */
interface TabLook {
  id: string;
  label: string;
  own: boolean;
  glyph: ReactNode;
  fg: string;
  bg: string;
  text: string;
  onFg: string;
}

/**
 * Takes false so that callers can write a condition followed by && and a class name; filter drops
 * the ones that did not apply.
 */
function classes(...names: Array<string | false>): string {
  return names.filter(Boolean).join(" ");
}

export function TopicBar({
  topics,
  active,
  onChange,
  counts,
  variant = "pills",
  custom,
  onAdd,
}: TopicBarProps) {
  const { t } = useT();
  const { palette } = useChatStyle();
  const tabRefs = useRef(new Map<string, HTMLButtonElement>());
  // Any palette mode other than "dark" is treated as light when colours for custom topics are
  // picked.
  const mode = palette.mode === "dark" ? "dark" : "light";

  const tabs: TabLook[] = [];
  for (const id of topics) {
    // Custom topics are looked up first, so one that shares an id with a built-in topic replaces
    // it.
    const meta = ownEntry(custom, id);
    if (meta) {
      const colors = ownTopicColors(meta.color, mode);
      tabs.push({
        id,
        label: meta.name,
        own: true,
        glyph: <span className="pln-topic__emoji" aria-hidden="true">{meta.emoji || "#"}</span>,
        fg: colors.fg,
        bg: colors.bg,
        text: colors.text,
        onFg: "#FFFFFF",
      });
      continue;
    }
    const row = builtinTopicOf(id);
    // Dropping unknown ids here keeps the list free of gaps, which the index arithmetic for the
    // arrow keys relies on.
    if (!row) continue;
    const Icon = row.icon;
    const colors = topicPalette(row.id, palette);
    tabs.push({
      id,
      label: textOrFallback(t, row.labelKey, row.label),
      own: false,
      glyph: (
        <span className="pln-topic__icon" aria-hidden="true">
          <Icon size={16} />
        </span>
      ),
      fg: colors.fg,
      bg: colors.bg,
      text: colors.text,
      onFg: colors.onFg,
    });
  }

  const move = (event: KeyboardEvent<HTMLButtonElement>, from: string) => {
    if (event.key !== "ArrowLeft" && event.key !== "ArrowRight") return;
    // Stops the browser from also scrolling on the arrow key; other keys have returned already and
    // keep their default action.
    event.preventDefault();
    const index = tabs.findIndex((tab) => tab.id === from);
    if (index < 0 || tabs.length === 0) return;
    const step = event.key === "ArrowRight" ? 1 : -1;
    // Adding the length keeps the left side from going negative, as % in JavaScript keeps the
    // sign. With three tabs, left from index 0 gives (0 - 1 + 3) % 3 = 2, the last tab.
    const next = tabs[(index + step + tabs.length) % tabs.length].id;
    onChange(next);
    // The target button is already mounted and accepts focus() even at tabIndex -1, so there is no
    // need to wait for the parent to render again.
    tabRefs.current.get(next)?.focus();
  };

  const chips = variant === "chips";
  const addLabel = textOrFallback(t, "plindo.topicsSet.newHere", "New topic");

  return (
    <div
      role="tablist"
      aria-label={textOrFallback(t, "chat.topics.label", "Topics")}
      className={classes("pln-topics", variant === "underline" && "pln-topics--underline", chips && "pln-topics--chips")}
    >
      {tabs.map((tab) => {
        const selected = tab.id === active;
        const shownCount = ownEntry(counts, tab.id);
        // NaN and infinite counts are treated as missing, so they reach neither the label nor the
        // badge.
        const count = shownCount !== undefined && Number.isFinite(shownCount) ? shownCount : undefined;
        let style: CSSProperties | undefined;
        // Chips get the same inline colours selected or not, leaving the is-on class to tell them
        // apart. In the other variants an unselected built-in tab has no inline style and relies
        // on the stylesheet.
        if (chips) {
          style = { "--pln-chip-fg": tab.text, "--pln-chip-bg": tab.bg } as CSSProperties;
        } else if (selected) {
          style =
            variant === "underline"
              ? { color: tab.text, boxShadow: `inset 0 -2px 0 ${tab.fg}` }
              : { background: tab.fg, borderColor: tab.fg, color: tab.onFg };
        } else if (tab.own) {
          style = { background: tab.bg, color: tab.text };
        }
        let countStyle: CSSProperties;
        // The badge has to stand out from what lies behind it: a selected pill is already filled
        // with fg, so its badge is a translucent white.
        if (chips) countStyle = { background: tab.fg, color: tab.onFg };
        else if (selected && variant === "pills") countStyle = { background: "rgba(255,255,255,0.28)", color: tab.onFg };
        else countStyle = { background: tab.bg, color: tab.text };
        return (
          <button
            key={tab.id}
            ref={(element) => {
              // This callback is new on each render, so React calls the old one with null and then
              // the new one with the element. Deleting on null also clears tabs that have gone.
              if (element) tabRefs.current.set(tab.id, element);
              else tabRefs.current.delete(tab.id);
            }}
            type="button"
            role="tab"
            aria-selected={selected}
            aria-label={count === undefined ? tab.label : `${tab.label}, ${count}`}
            tabIndex={selected ? 0 : -1}
            data-topic={tab.id}
            data-testid={`plindo-topic-${tab.id}`}
            className={classes("pln-topic", selected && "is-on", tab.own && "pln-topic--own")}
            style={style}
            onClick={() => onChange(tab.id)}
            onKeyDown={(event) => move(event, tab.id)}
          >
            {chips ? <span className="pln-topic__chip">{tab.glyph}</span> : tab.glyph}
            <bdi className="pln-topic__label">{tab.label}</bdi>
            {count !== undefined && count !== 0 ? (
              <span className="pln-topic__count" style={countStyle}>
                {count}
              </span>
            ) : null}
          </button>
        );
      })}
      {onAdd ? (
        <IconButton
          label={addLabel}
          className="pln-topic pln-topic--add"
          data-testid="plindo-topic-add-here"
          onClick={onAdd}
        >
          <Plus size={16} aria-hidden="true" />
        </IconButton>
      ) : null}
    </div>
  );
}
