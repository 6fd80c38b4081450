/*
 * Collects the name, emoji, colour and reach of a new own topic as a local draft, with a live
 * preview chip. The draft is reset on opening, edited through the input and three radio groups,
 * then turned into a topic by buildOwnTopic and handed to onCreate. Storing the topic is left to
 * the caller, which also supplies the number of own topics for the limit. canAddOwnTopic guards
 * both the button and the add handler.
 */
import { useEffect, useState } from "react";
import { useT } from "../../core/i18n";
import { translatedText } from "../../core/i18n/textOrFallback";
import { Sheet } from "../../kit/Sheet";
import { RadioGroup } from "../../kit/RadioGroup";
import { MAX_OWN_TOPICS, OWN_TOPIC_COLOR_NAMES, OWN_TOPIC_EMOJIS, OWN_TOPIC_NAME_MAX, ownTopicColors, type OwnTopicColor } from "../../model/topics/ownTopics";
// Its props are the ones the topic bar hands it through the settings' slot.
import type { NewTopicSheetProps } from "../../chat/conversationScreen/NewTopicEntry";
import { buildOwnTopic, canAddOwnTopic, DEFAULT_OWN_TOPIC_COLOR, defaultWhere, foldTopicName, type TopicWhere } from "./topicsView";
import "./look.css";


/**
 * Each choice has the end of its translation key and the English fallback. The Record type makes
 * the compiler ask for an entry when TopicWhere gains a value.
 */
const WHERE_NAMES: Record<TopicWhere, [string, string]> = {
  here: ["where_here", "This conversation only"],
  direct: ["where_direct", "With one person"],
  groups: ["where_groups", "In my groups"],
  all: ["where_all", "Everywhere"],
};

/** The form of a new own topic, shared by the topics view and the conversation's topic bar. */
export function NewTopicSheet({ open, onClose, onCreate, here = null, isGroup = false, count }: NewTopicSheetProps) {
  const { t } = useT();
  const part = isGroup ? "groups" : "direct";
  // Holds the name already cut to OWN_TOPIC_NAME_MAX. The change handler splits with Array.from,
  // which goes by code points and so never halves a surrogate pair: "🎉" counts as one although its
  // length is two. An emoji joined from several code points counts once for each of them.
  const [name, setName] = useState("");
  const [emoji, setEmoji] = useState<string>(OWN_TOPIC_EMOJIS[0]);
  const [color, setColor] = useState<OwnTopicColor>(DEFAULT_OWN_TOPIC_COLOR);
  // This initial value serves the first render only; later openings get theirs from the effect
  // below.
  const [where, setWhere] = useState<TopicWhere>(defaultWhere(here, part));
  // Each opening starts a fresh form for the place it was opened from.
  useEffect(() => {
    // Closing leaves the draft alone, and the reset waits for the next opening. As here and part
    // are dependencies too, a change of either while the sheet is open also clears what was typed.
    if (!open) return;
    setName("");
    setEmoji(OWN_TOPIC_EMOJIS[0]);
    setColor(DEFAULT_OWN_TOPIC_COLOR);
    setWhere(defaultWhere(here, part));
  }, [open, here, part]);

  const text = (key: string, english: string) => translatedText(t, `plindo.topicsSet.${key}`, english);
  // Only chooses between the limit text and the hint. The button asks canAddOwnTopic instead,
  // because a blank name must disable it as well.
  const full = count >= MAX_OWN_TOPICS;
  // Used for the preview chip alone, which shows the placeholder when this is empty; add passes
  // the name as typed to buildOwnTopic.
  const folded = foldTopicName(name);
  const shade = ownTopicColors(color);
  // "This conversation only" needs a conversation to point at, so it is offered only when here is
  // set.
  const wheres: TopicWhere[] = here ? ["here", "direct", "groups", "all"] : ["direct", "groups", "all"];
  const add = () => {
    // Repeats the button's own condition, so that add creates nothing for a refused name or a full
    // list however it is called.
    if (!canAddOwnTopic(name, count)) return;
    // The topic is handed over before the sheet closes, and nothing is awaited: the sheet closes
    // without learning whether the caller's save went through.
    onCreate(buildOwnTopic({ name, emoji, color, where }, here, isGroup));
    onClose();
  };
  return (
    <Sheet open={open} onClose={onClose} title={text("newTitle", "New topic")} testId="plindo-new-topic-sheet">
      <div className="pln-new-topic">
        <label className="pln-new-topic__name">
          <input
            type="text"
            value={name}
            // The browser counts code units; the change handler keeps 20 characters.
            maxLength={OWN_TOPIC_NAME_MAX * 2}
            placeholder={text("namePlaceholder", "Apartment")}
            aria-label={text("name", "Name")}
            data-testid="plindo-new-topic-name"
            autoFocus
            onChange={(event) => setName(Array.from(event.target.value).slice(0, OWN_TOPIC_NAME_MAX).join(""))}
          />
          <span className="pln-new-topic__counter">{`${Array.from(name).length}/${OWN_TOPIC_NAME_MAX}`}</span>
        </label>
        <RadioGroup label={text("icon", "Emoji")} className="pln-new-topic__choices" values={OWN_TOPIC_EMOJIS} value={emoji} onPick={setEmoji}>
          {(item, radio) => (
            <button {...radio} className={`pln-conv-emoji${radio["aria-checked"] ? " is-chosen" : ""}`}>
              {item}
            </button>
          )}
        </RadioGroup>
        <RadioGroup label={text("color", "Colour")} className="pln-new-topic__choices" values={OWN_TOPIC_COLOR_NAMES} value={color} onPick={setColor}>
          {(item, radio) => (
            <button
              {...radio}
              aria-label={text(`colors.${item}`, item)}
              className={`pln-look-swatch${radio["aria-checked"] ? " is-checked" : ""}`}
              style={{ background: ownTopicColors(item).fg }}
              data-testid={`plindo-new-topic-color-${item}`}
            />
          )}
        </RadioGroup>
        <RadioGroup label={text("where", "Where")} className="pln-new-topic__where" values={wheres} value={where} onPick={setWhere}>
          {(item, radio) => (
            <button {...radio} className={`pln-set-segment${radio["aria-checked"] ? " is-checked" : ""}`} data-testid={`plindo-new-topic-where-${item}`}>
              {text(WHERE_NAMES[item][0], WHERE_NAMES[item][1])}
            </button>
          )}
        </RadioGroup>
        <span className="pln-new-topic__chip" style={{ background: shade.bg, color: shade.text }} data-testid="plindo-new-topic-preview">
          {emoji} {folded || text("namePlaceholder", "Apartment")}
        </span>
        <p className="pln-new-topic__hint">
          {full
            ? translatedText(t, "plindo.topicsSet.limit", "{{count}} topics at most.", { count: MAX_OWN_TOPICS })
            : text("othersSee", "When you file a message in one of your topics, the others there see its tab appear.")}
        </p>
        <button type="button" className="pln-set-button" disabled={!canAddOwnTopic(name, count)} data-testid="plindo-new-topic-add" onClick={add}>
          {text("save", "Add")}
        </button>
      </div>
    </Sheet>
  );
}
