/*
 * Turns a row's raw topic and meta values into a small coloured chip. rowTopicOf sorts them first:
 * an own topic is drawn from the emoji, name and colour in its meta, and the other kind is looked
 * up by id among the built-in topics for its icon, label and colours.
 */
import type { CSSProperties } from "react";
import type { ChatPalette } from "../../core/hooks/chatPalette";
import { textOrFallback, type Translate } from "../../core/i18n/textOrFallback";
import { ownTopicColors } from "../../model/topics/ownTopics";
import { builtinTopicOf } from "../../model/topics/topicLabels";
import { topicPalette } from "../../model/topics/topicPalettes";
import { rowTopicOf } from "./rowTexts";

export interface RowTopicTagProps {
  /**
   * Both values are unknown here because rowTopicOf does the checking; the component reads nothing
   * but its result.
   */
  topic: unknown;
  meta: unknown;
  palette: ChatPalette;
  t: Translate;
}

/** The chip of a row's last-message topic; none for a topic it does not know. */
export function RowTopicTag({ topic, meta, palette, t }: RowTopicTagProps) {
  const found = rowTopicOf(topic, meta);
  if (!found) return null;
  if (found.kind === "own") {
    const colors = ownTopicColors(found.meta.color, palette.mode);
    const style: CSSProperties = { background: colors.bg, color: colors.text };
    return (
      <span className="pln-row-topic pln-row-topic--own" style={style} data-testid="plindo-row-topic-own">
        {found.meta.emoji ? <span aria-hidden="true">{found.meta.emoji}</span> : null}
        <bdi className="pln-row-topic__name">{found.meta.name}</bdi>
      </span>
    );
  }
  // This lookup can come back empty even though rowTopicOf gave a result; the row then gets no
  // chip, since there would be no icon or label to draw.
  const row = builtinTopicOf(found.id);
  if (!row) return null;
  const colors = topicPalette(row.id, palette);
  const Icon = row.icon;
  return (
    <span
      className="pln-row-topic"
      style={{ background: colors.bg, color: colors.text }}
      data-testid={`plindo-row-topic-${row.id}`}
    >
      <Icon size={12} aria-hidden="true" />
      <span className="pln-row-topic__name">{textOrFallback(t, row.labelKey, row.label)}</span>
    </span>
  );
}
