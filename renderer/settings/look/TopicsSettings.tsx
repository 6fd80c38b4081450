/*
 * Shows the topic tabs of one part, one-person chats or groups, as a preview strip and as rows
 * that can be moved, switched and, for own topics, deleted. Settings are normalized on each render
 * and the rows derive from them; only the chosen part and the open state of the new-topic sheet
 * are local. Changes go out through two savers: savePart for the order and hidden list of the
 * current part, and saveCustom for the list of own topics, which both parts share. Helpers from
 * topicsView compute the new lists, and the view changes when the saved settings come back as
 * props.
 */
import { useState } from "react";
import { ChevronDown, ChevronUp, Trash2 } from "lucide-react";
import { useT } from "../../core/i18n";
import { translatedText } from "../../core/i18n/textOrFallback";
import type { ChatSettings } from "../../chat/store/chatState";
import { BUILTIN_TOPICS, type LabelledTopicId } from "../../model/topics/topicLabels";
import { DEFAULT_TOPIC } from "../../model/topics/topicIds";
import { MAX_OWN_TOPICS } from "../../model/topics/ownTopics";
import { normalizeTopicSettings, type CustomTopic, type TopicsSettings as Topics } from "../../model/topics/topicSettings";
import { SegmentedControl } from "../controls/SettingChoices";
import { SettingsSection } from "../controls/SettingRows";
import { NewTopicSheet } from "./NewTopicSheet";
import { customWithOn, customWithout, hiddenAfter, isBuiltinTopic, moveTopic, ownTopicNote, partTopicIds, topicShown, type TopicPart } from "./topicsView";
import "./look.css";

/**
 * Indexed by the result of ownTopicNote; each entry has the end of a translation key and its
 * English fallback.
 */
const NOTES = {
  here: ["mine_here", "My topic · one conversation"],
  direct: ["mine_direct", "My topic · with one person"],
  groups: ["mine_groups", "My topic · my groups"],
  all: ["mine_all", "My topic · everywhere"],
} as const;

/** A built-in topic's glyph from the topic tables, as its tab draws it. */
function TopicIcon({ id }: { id: string }) {
  // The cast doesn't prove that the id is in the table, hence the optional chaining; an id without
  // an entry is drawn as "#".
  const Icon = BUILTIN_TOPICS[id as LabelledTopicId]?.icon;
  return Icon ? <Icon size={16} /> : <>#</>;
}

export interface TopicsSettingsProps {
  settings: ChatSettings;
  save: (patch: Record<string, unknown>) => void;
}

/** Which topic tabs show, in which order, for one-person chats and for groups; and the user's own topics. */
export function TopicsSettings({ settings, save }: TopicsSettingsProps) {
  const { t } = useT();
  // Besides choosing the rows, this is the key savePart writes under, and it tells the new-topic
  // sheet whether to start from groups.
  const [part, setPart] = useState<TopicPart>("direct");
  const [adding, setAdding] = useState(false);
  const topics: Topics = normalizeTopicSettings(settings);
  // Includes hidden topics, which need a row so that they can be switched on again.
  const ids = partTopicIds(topics, part);
  const ownById = new Map(topics.custom.map((topic) => [topic.id, topic]));
  const text = (key: string, english: string) => translatedText(t, `plindo.topicsSet.${key}`, english);
  // Looks among the own topics first, then the built-in labels, and shows the bare id when neither
  // knows it.
  const nameOf = (id: string) => {
    const own = ownById.get(id);
    if (own) return own.name;
    const label = BUILTIN_TOPICS[id as LabelledTopicId];
    return label ? translatedText(t, label.labelKey, label.label) : id;
  };
  // Sends both lists even when one changes, taking the other from the normalized settings. The
  // other part is not mentioned in the patch.
  const savePart = (change: { hidden?: string[]; order?: string[] }) =>
    save({ topics: { [part]: { hidden: change.hidden ?? topics[part].hidden, order: change.order ?? topics[part].order } } });
  // The patch holds the whole list, so callers must pass the topics that stay as well as the
  // changed one. Adding, for instance, spreads the current list and puts the new topic at its end.
  const saveCustom = (custom: CustomTopic[]) => save({ topics: { custom } });
  const full = topics.custom.length >= MAX_OWN_TOPICS;
  // What the preview strip displays, with the first of them marked as the active tab.
  const shownIds = ids.filter((id) => topicShown(topics, part, id));

  return (
    <div className="pln-look" data-testid="plindo-topic-settings">
      <SegmentedControl
        label={text("part", "Conversations")}
        options={[
          { value: "direct", label: text("direct", "With one person") },
          { value: "groups", label: text("groups", "My groups") },
        ]}
        value={part}
        onChange={setPart}
        testId="plindo-topics-part"
      />
      <p className="pln-look__note">{text("hint", "The tabs at the top of each conversation.")}</p>
      <div className="pln-topics-preview" data-testid="plindo-topics-preview" aria-hidden="true">
        {shownIds.map((id, index) => (
          <span key={id} className={`pln-topics-chip${index === 0 ? " is-active" : ""}`}>
            {ownById.get(id)?.emoji ? `${ownById.get(id)?.emoji} ` : ""}
            {nameOf(id)}
          </span>
        ))}
      </div>
      <SettingsSection
        title={text("tabsSection", "Tabs")}
        rows={ids.map((id, index) => {
          const own = ownById.get(id);
          const shown = topicShown(topics, part, id);
          // The default topic can't be hidden: its switch is disabled and its note says so. It can
          // still be moved.
          const locked = id === DEFAULT_TOPIC;
          const note = own ? text(NOTES[ownTopicNote(own)][0], NOTES[ownTopicNote(own)][1]) : locked ? text("always", "Always there") : "";
          const toggle = () => {
            // An own topic has one on flag of its own, whereas a built-in topic is hidden
            // separately in each part.
            if (own) saveCustom(customWithOn(topics.custom, id, !shown));
            else {
              // Showing "works" when the hidden list is "works", "memo" leaves "memo". Without a
              // resulting list nothing is saved.
              const hidden = hiddenAfter(topics[part].hidden, id, !shown);
              if (hidden) savePart({ hidden });
            }
          };
          const move = (step: -1 | 1) => {
            // Moves within the full row list, so a step may swap with a hidden topic and leave the
            // preview as it was. The result is the complete order: "chitchat" moved down from
            // first place gives "works", "chitchat" and then the rest. A move past either end
            // saves nothing.
            const order = moveTopic(ids, index, step);
            if (order) savePart({ order });
          };
          // The switch also stays disabled for an id that is neither an own topic nor built in, as
          // there would be no flag or hidden entry to change for it.
          return (
            <div key={id} className="pln-topic-row" data-testid={`plindo-topic-row-${id}`}>
              <button type="button" className="pln-topic-row__button" aria-label={translatedText(t, "plindo.topicsSet.moveUp", "Move {{name}} up", { name: nameOf(id) })} disabled={index === 0} data-testid="plindo-topic-up" onClick={() => move(-1)}>
                <ChevronUp size={16} aria-hidden="true" />
              </button>
              <button
                type="button"
                className="pln-topic-row__button"
                aria-label={translatedText(t, "plindo.topicsSet.moveDown", "Move {{name}} down", { name: nameOf(id) })}
                disabled={index === ids.length - 1}
                data-testid="plindo-topic-down"
                onClick={() => move(1)}
              >
                <ChevronDown size={16} aria-hidden="true" />
              </button>
              <span className="pln-topic-row__icon" aria-hidden="true">
                {own ? own.emoji || "#" : <TopicIcon id={id} />}
              </span>
              <span className="pln-topic-row__texts">
                <span>{nameOf(id)}</span>
                {note ? <span className="pln-topic-row__note">{note}</span> : null}
              </span>
              {own ? (
                <button
                  type="button"
                  className="pln-topic-row__button"
                  aria-label={translatedText(t, "plindo.topicsSet.delete", "Delete {{name}}", { name: nameOf(id) })}
                  data-testid="plindo-topic-delete"
                  onClick={() => saveCustom(customWithout(topics.custom, id))}
                >
                  <Trash2 size={16} aria-hidden="true" />
                </button>
              ) : null}
              <button
                type="button"
                role="switch"
                aria-checked={shown}
                aria-label={translatedText(t, "plindo.topicsSet.show", "Show {{name}}", { name: nameOf(id) })}
                className="pln-set-row pln-set-row--switch"
                disabled={locked || (!own && !isBuiltinTopic(id))}
                data-testid="plindo-topic-switch"
                onClick={toggle}
              >
                <span className={`pln-set-switch${shown ? " is-on" : ""}`} aria-hidden="true">
                  <span className="pln-set-switch__knob" />
                </span>
              </button>
            </div>
          );
        })}
      />
      <button type="button" className="pln-set-button" disabled={full} data-testid="plindo-topic-add" onClick={() => setAdding(true)}>
        {full ? translatedText(t, "plindo.topicsSet.limit", "{{count}} topics at most.", { count: MAX_OWN_TOPICS }) : text("add", "Add a topic")}
      </button>
      <NewTopicSheet
        open={adding}
        onClose={() => setAdding(false)}
        onCreate={(topic) => saveCustom([...topics.custom, topic])}
        isGroup={part === "groups"}
        count={topics.custom.length}
      />
    </div>
  );
}
