/*
 * Renders three sample conversations under a list head that varies with `head`. The look, mode and
 * head are passed on as data attributes for the stylesheet, and the names, messages and topics go
 * through translation. The rows, their colours and their topics are matched by index, so those
 * lists must stay the same length and in the same order.
 */
import { useT } from "../../core/i18n";
import { translatedText } from "../../core/i18n/textOrFallback";
import type { ListHeadChoice, Look } from "../looks";

// A miniature list screen in the look it shows, drawn at full size and
// scaled down so it reads as the real screen would.

const SAMPLE_COLORS = ["#0A84FF", "#F59E0B", "#EC4899"] as const;
/**
 * These untranslated keys end the topic class names, so the styling does not depend on the
 * language shown.
 */
const SAMPLE_TOPICS = ["chitchat", "works", "hangout"] as const;

export function initialOf(name: string): string {
  // Array.from splits by code point, so an emoji or other character outside the basic plane is
  // kept whole, where name[0] would cut it in half. A blank name has no first element and gives
  // "?", while " léa" gives "L".
  const first = Array.from(name.trim())[0];
  return first ? first.toUpperCase() : "?";
}

export interface LookPreviewProps {
  look: Look;
  mode: "dark" | "light";
  head: ListHeadChoice;
  scale: number;
  /**
   * Height of the unscaled screen in pixels; the space taken on the page is this times `scale`.
   */
  height: number;
}

export function LookPreview({ look, mode, head, scale, height }: LookPreviewProps) {
  const { t } = useT();
  const sample = (key: string, english: string) => translatedText(t, `plindo.look.sample.${key}`, english);
  const topicName = (key: string, english: string) => translatedText(t, `chat.topics.${key}`, english);
  const rows = [
    { name: sample("p1", "Léa Martin"), text: sample("m1", "See you tomorrow?"), time: "21:02" },
    { name: sample("p2", "Noah Petit"), text: sample("m2", "The plan is ready."), time: "20:40" },
    { name: sample("p3", "Sam Carter"), text: sample("m3", "Thanks for the photos!"), time: sample("yesterday", "yesterday") },
  ];
  const topics = [topicName("chitchat", "Chitchat"), topicName("works", "Works"), topicName("hangout", "Hangout")];
  // With a scale of 0.5 and a height of 600, the screen is laid out at 360×600 and takes up
  // 180×300.
  const width = 360;
  // A CSS transform does not change the space an element takes, so the outer span reserves the
  // scaled size. The "circles" head has a greeting, a large button and chips in place of the
  // search field; "segmented" keeps the search field and adds segments. Using spans throughout
  // allows the preview to sit inside a button.
  return (
    <span className="pln-look-preview" style={{ width: width * scale, height: height * scale }} aria-hidden="true">
      <span
        className="plw-tok pln-look-preview__screen"
        data-look={look}
        data-mode={mode}
        data-head={head}
        style={{ width, height, transform: `scale(${scale})` }}
      >
        <span className="pln-look-preview__head">
          {head === "circles" ? <span className="pln-look-preview__greeting">👋</span> : null}
          <span className="pln-look-preview__title" />
          {head === "circles" ? <span className="pln-look-preview__big-new" /> : <span className="pln-look-preview__new" />}
          {head === "segmented" ? (
            <span className="pln-look-preview__segments">
              {[0, 1, 2, 3].map((index) => (
                <span key={index} className="pln-look-preview__segment" />
              ))}
            </span>
          ) : null}
          {head === "circles" ? (
            <span className="pln-look-preview__chips">
              {[0, 1, 2, 3].map((index) => (
                <span key={index} className="pln-look-preview__chip" />
              ))}
            </span>
          ) : (
            <span className="pln-look-preview__search" />
          )}
        </span>
        {rows.map((row, index) => (
          <span key={index} className="pln-look-preview__row">
            <span className="pln-look-preview__avatar" style={{ background: SAMPLE_COLORS[index] }}>
              {initialOf(row.name)}
            </span>
            <span className="pln-look-preview__lines">
              <span className="pln-look-preview__name">{row.name}</span>
              <span className="pln-look-preview__text">{row.text}</span>
            </span>
            <span className="pln-look-preview__side">
              <span className="pln-look-preview__time">{row.time}</span>
              <span className={`pln-look-preview__topic pln-look-preview__topic--${SAMPLE_TOPICS[index]}`}>{topics[index]}</span>
            </span>
          </span>
        ))}
      </span>
    </span>
  );
}
