/*
 * Draws the conversation settings from the account's display section and sends each change back
 * through `save`. The settings are reduced to one view object, which feeds both the live preview
 * and the controls, so a control holds no value of its own: a pick goes out as a patch and shows
 * once new settings come in as props. The quick emoji section depends on the phoneLook slot as
 * well.
 */
import { useT } from "../../core/i18n";
import { translatedText } from "../../core/i18n/textOrFallback";
import { TEXT_SIZES } from "../../core/hooks/chatPalette";
import { useSlot } from "../../core/slots";
import type { ChatSettings } from "../../chat/store/chatState";
import { SettingSegmentedRow } from "../controls/SettingChoices";
import { SettingsSection, SettingSwitchRow } from "../controls/SettingRows";
import { BUBBLE_SHAPES, DEFAULT_QUICK_EMOJIS, MAX_QUICK_EMOJIS, QUICK_EMOJI_CHOICES, WALLPAPERS, type BubbleShape } from "../looks";
import { fieldPatch, sectionOf, TEXT_SIZE_KEYS } from "../sheet/settingsValues";
import { conversationLookOf, quickEmojiDisabled, toggleQuickEmoji, type ConversationLookView } from "./lookValues";
import { PickCards } from "./PickCards";
import "./look.css";

/**
 * English wordings passed to translatedText beside each key. The cards index these maps by the
 * values of BUBBLE_SHAPES and WALLPAPERS, so a value added there needs a name here.
 */
const SHAPE_NAMES = { round: "Rounded", square: "Square", cloud: "Bubbles" };
const WALL_NAMES = { none: "Plain", blush: "Blush", dots: "Dots", stripes: "Stripes", sky: "Sky", leaves: "Leaves" };
/**
 * Spoken names for the size options. The visible label is the letter "A" four times over, so these
 * are what tells the options apart for a screen reader.
 */
const SIZE_NAMES = { small: "Small", medium: "Medium", large: "Large", xlarge: "Extra large" };
/**
 * Pixel sizes of the sample letters in the size control alone. The preview takes its size from
 * TEXT_SIZES, so changing one does not change the other.
 */
const LETTER_SIZES = { small: 13, medium: 16, large: 19, xlarge: 22 } as const;
/**
 * Each field name does four jobs: it reads the view, names the saved field, completes the
 * translation key and ends the test id. `as const` keeps the names literal so that `view[field]`
 * type-checks. The order here is the order of the rows.
 */
const SWITCHES = [
  ["showTimes", "Time under each message"],
  ["groupPhotos", "Photos in groups"],
  ["linkPreviews", "Link previews"],
] as const;

/**
 * The key is relative: the component's `text` helper puts `plindo.convSet.` in front of it.
 */
type Text = (key: string, english: string) => string;

/**
 * Uses the text size, bubble shape and times switch from the view, so it follows a change in the
 * settings without any state of its own.
 */
function ConversationPreview({ view }: { view: ConversationLookView }) {
  const { t } = useT();
  // A size without an entry in TEXT_SIZES is drawn at 16 pixels.
  const size = TEXT_SIZES[view.textSize] ?? 16;
  // `out` marks the user's own messages, which get the modifier class for the other side. The
  // times are fixed strings and are not translated.
  const bubbles = [
    { out: false, body: translatedText(t, "plindo.look.sample.c1", "Did you look at the quote?"), time: "20:58" },
    { out: true, body: translatedText(t, "plindo.look.sample.c2", "Yes, it's perfect!"), time: "21:01" },
    { out: false, body: translatedText(t, "plindo.look.sample.c3", "Great, we sign tomorrow"), time: "21:02" },
  ];
  // The topic names are matched to their keys by position, so both arrays must keep the same
  // order. The font size is set on the container, where the bubbles can inherit it.
  return (
    <div className="pln-conv-preview" data-testid="plindo-conv-preview" style={{ fontSize: size }}>
      <div className="pln-conv-preview__head">{translatedText(t, "plindo.look.sample.p1", "Léa Martin")}</div>
      <div className="pln-conv-preview__tabs">
        {(["chitchat", "works", "hangout"] as const).map((topic, index) => (
          <span key={topic} className="pln-conv-preview__tab">
            {translatedText(t, `chat.topics.${topic}`, ["Chitchat", "Works", "Hangout"][index] ?? topic)}
          </span>
        ))}
      </div>
      {bubbles.map((bubble, index) => (
        <div key={index} className={`pln-conv-bubble${bubble.out ? " pln-conv-bubble--out" : ""}`} data-shape={view.bubbleShape}>
          {bubble.body}
          {view.showTimes ? <span className="pln-conv-bubble__time">{bubble.time}</span> : null}
        </div>
      ))}
    </div>
  );
}

/**
 * One bubble from each side, using the same class and data-shape attribute as the preview, so the
 * card and the preview share their styling. It is hidden from assistive technology because the
 * card already carries a text label.
 */
function ShapePicture({ shape }: { shape: BubbleShape }) {
  return (
    <span className="pln-conv-shape" aria-hidden="true">
      <span className="pln-conv-bubble" data-shape={shape}>
        …
      </span>
      <span className="pln-conv-bubble pln-conv-bubble--out" data-shape={shape}>
        …
      </span>
    </span>
  );
}

export interface ConversationLookSettingsProps {
  settings: ChatSettings;
  /**
   * Receives a patch holding just the changed field, such as { display: { wallpaper: "dots" } },
   * not the full settings.
   */
  save: (patch: Record<string, unknown>) => void;
}

/** How conversations look, account-wide; each change saves its one field. */
export function ConversationLookSettings({ settings, save }: ConversationLookSettingsProps) {
  const { t } = useT();
  // Typed as unknown because only its presence matters here: the quick emoji section is shown
  // while the slot holds a value.
  const phoneLook = useSlot<unknown>("phoneLook");
  // Values that are not recognized arrive here already replaced: a stored bubble shape of "star"
  // is shown as round, for instance.
  const view = conversationLookOf(sectionOf(settings, "display"));
  const text: Text = (key, english) => translatedText(t, `plindo.convSet.${key}`, english);
  // Takes the field first and returns the change handler, so saveField("wallpaper") can be handed
  // straight to a control. Picking "dots" then saves { display: { wallpaper: "dots" } }.
  const saveField = (field: string) => (value: unknown) => save(fieldPatch("display", field, value));
  // Serves both emoji rows, so a tap on a chosen emoji removes it from either place. With ["🙏"]
  // chosen, tapping 🚀 saves ["🙏", "🚀"], the new one at the end.
  const tapEmoji = (emoji: string) => {
    const next = toggleQuickEmoji(view.quickEmojis, emoji);
    // No list comes back when the tap may not change anything, and then nothing is saved.
    if (next) saveField("quickEmojis")(next);
  };
  // In the row of chosen emojis, the buttons are disabled once a single one is left, so the list
  // cannot be emptied by tapping. The reset button saves a copy of the default list, which keeps
  // the shared constant out of the saved patch.
  return (
    <div className="pln-look" data-testid="plindo-conv-settings">
      <p className="pln-look__note">{translatedText(t, "plindo.look.synced", "Kept with your account: the same on all your devices.")}</p>
      <SettingsSection title={text("preview", "Live preview")} rows={[<ConversationPreview key="preview" view={view} />]} />
      <SettingsSection
        title={text("shapeSection", "Bubble shape")}
        rows={[
          <PickCards
            key="shapes"
            label={text("shapeSection", "Bubble shape")}
            cards={BUBBLE_SHAPES.map((shape) => ({ value: shape, label: text(`shapes.${shape}`, SHAPE_NAMES[shape]), picture: <ShapePicture shape={shape} /> }))}
            value={view.bubbleShape}
            onPick={saveField("bubbleShape")}
            testIdOf={(shape) => `plindo-shape-${shape}`}
          />,
        ]}
      />
      <SettingsSection
        title={text("wallSection", "Background")}
        footer={text("wallUnderTheme", "A theme chosen for a conversation replaces it there.")}
        rows={[
          <PickCards
            key="walls"
            label={text("wallSection", "Background")}
            cards={WALLPAPERS.map((wall) => ({
              value: wall,
              label: text(`walls.${wall}`, WALL_NAMES[wall]),
              picture: <span className="pln-conv-wall" data-wall={wall} aria-hidden="true" />,
            }))}
            value={view.wallpaper}
            onPick={saveField("wallpaper")}
            testIdOf={(wall) => `plindo-wall-${wall}`}
          />,
        ]}
      />
      <SettingsSection
        title={text("sizeSection", "Text size")}
        rows={[
          <SettingSegmentedRow
            key="size"
            title={text("sizeSection", "Text size")}
            options={TEXT_SIZE_KEYS.map((size) => ({
              value: size,
              label: "A",
              a11yLabel: translatedText(t, `plindo.settings.size${size.charAt(0).toUpperCase()}${size.slice(1)}`, SIZE_NAMES[size]),
              labelStyle: { fontSize: LETTER_SIZES[size] },
            }))}
            value={view.textSize}
            onChange={saveField("textSize")}
            testId="plindo-conv-size"
          />,
        ]}
      />
      {phoneLook ? (
        <SettingsSection
          title={text("emojiSection", "Quick emojis")}
          footer={translatedText(t, "plindo.convSet.emojiHint", "Above the field while you type. Tap to add or remove ({{count}} at most).", {
            count: MAX_QUICK_EMOJIS,
          })}
          rows={[
            <div key="chosen" className="pln-conv-emojis" data-testid="plindo-conv-emojis">
              {view.quickEmojis.map((emoji) => (
                <button
                  key={emoji}
                  type="button"
                  className="pln-conv-emoji is-chosen"
                  disabled={view.quickEmojis.length <= 1}
                  aria-label={translatedText(t, "plindo.convSet.emojiRemove", "Remove {{emoji}}", { emoji })}
                  onClick={() => tapEmoji(emoji)}
                >
                  {emoji}
                </button>
              ))}
            </div>,
            <p key="count" className="pln-conv-emojis__count" data-testid="plindo-conv-emoji-count">
              {translatedText(t, "plindo.convSet.emojiCount", "{{count}}/{{max}}", { count: view.quickEmojis.length, max: MAX_QUICK_EMOJIS })}
            </p>,
            <div key="choices" className="pln-conv-emojis" data-testid="plindo-conv-emoji-choices">
              {QUICK_EMOJI_CHOICES.map((emoji) => {
                const chosen = view.quickEmojis.includes(emoji);
                // Two separate limits disable a choice. With eight of eight chosen, the unchosen
                // ones are disabled while the chosen ones can still be removed; with one chosen,
                // that one is disabled. aria-pressed carries the chosen state that the class shows
                // by colour or shape alone.
                return (
                  <button
                    key={emoji}
                    type="button"
                    className={`pln-conv-emoji${chosen ? " is-chosen" : ""}`}
                    aria-pressed={chosen}
                    disabled={quickEmojiDisabled(view.quickEmojis, emoji) || (chosen && view.quickEmojis.length <= 1)}
                    onClick={() => tapEmoji(emoji)}
                  >
                    {emoji}
                  </button>
                );
              })}
            </div>,
            <button
              key="reset"
              type="button"
              className="pln-set-button"
              data-testid="plindo-conv-emoji-reset"
              onClick={() => saveField("quickEmojis")([...DEFAULT_QUICK_EMOJIS])}
            >
              {text("emojiReset", "Back to Plindo's")}
            </button>,
          ]}
        />
      ) : null}
      <SettingsSection
        title={text("showSection", "Show")}
        rows={SWITCHES.map(([field, english]) => (
          <SettingSwitchRow
            key={field}
            title={text(field, english)}
            value={view[field]}
            onChange={saveField(field)}
            testId={`plindo-conv-${field}`}
          />
        ))}
      />
    </div>
  );
}
