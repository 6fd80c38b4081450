// The deadline's tiles: the presets with the moment each would give now, no
// deadline, and a custom date and time. The caller holds the chosen value.
import { CalendarDays } from "lucide-react";
import { useState, type CSSProperties, type ReactNode } from "react";
import { useT } from "../../../core/i18n";
import { translatedText } from "../../../core/i18n/textOrFallback";
import { useChatStyle } from "../../../kit/ChatStyleRoot";
import { RadioGroup, type RadioProps } from "../../../kit/RadioGroup";
import { topicPalette } from "../../../model/topics/topicPalettes";
import {
  DEADLINE_PRESETS,
  deadlineTime,
  defaultCustomDeadline,
  isCustomDeadline,
  isValidCustomDeadline,
  type DeadlineChoice,
} from "../../../model/tasks/deadlineTime";
import { taskPresetLabel } from "../../../model/tasks/taskTexts";
import { worksAccentText } from "../taskCardModel";
import { formatDueShort } from "./deadlineTexts";
import { DeadlineDateTimePicker } from "./DeadlineDateTimePicker";
import "./pickers.css";

export interface DeadlinePickerProps {
  /**
   * Null, undefined and an empty text all stand for no deadline; otherwise it is a preset's id or
   * a record with the custom time in `at`.
   */
  value: DeadlineChoice | undefined;
  onPick: (choice: DeadlineChoice) => void;
  /**
   * False leaves out the tile for no deadline.
   */
  allowNone?: boolean;
}

interface TileProps {
  id: string;
  label: string;
  sub: string;
  radio: RadioProps;
  selectedStyle: CSSProperties;
  icon?: ReactNode;
}

/**
 * The group's radio props are spread first, so the tile's own label, class and style win over
 * them. With an empty `sub` the second line is left out and the spoken name is the label alone.
 */
function Tile({ id, label, sub, radio, selectedStyle, icon }: TileProps) {
  const selected = radio["aria-checked"];
  return (
    <button
      {...radio}
      aria-label={sub ? `${label}, ${sub}` : label}
      className={selected ? "pln-deadline-tile is-on" : "pln-deadline-tile"}
      style={selected ? selectedStyle : undefined}
      data-testid={`task-deadline-${id}`}
    >
      <span className="pln-deadline-tile__label">
        {icon}
        {label}
      </span>
      {sub ? <span className="pln-deadline-tile__sub">{sub}</span> : null}
    </button>
  );
}

const isEmptyChoice = (value: unknown) => value === null || value === undefined || value === "";

/** A tile of the grid: a preset's id, or no deadline, or a custom date. */
type TileId = string;
/**
 * These two ids share one list with the preset ids, so neither may equal a preset's id.
 */
const NO_DEADLINE: TileId = "none";
const CUSTOM: TileId = "custom";

/**
 * Presets and no deadline go to the caller at once. A custom time is first edited as a draft in
 * `customTime` and reaches the caller through the set button.
 */
export function DeadlinePicker({ value, onPick, allowNone = true }: DeadlinePickerProps) {
  const { t, lang } = useT();
  const { palette } = useChatStyle();
  const custom = isCustomDeadline(value);
  // Only the first render reads the value here, so the panel starts open for a custom time;
  // afterwards clicks decide.
  const [panelOpen, setPanelOpen] = useState(custom);
  // The draft starts from the custom time or the default and is not reset when `value` changes
  // later. It also outlives closing the panel, so reopening shows the last edit.
  const [customTime, setCustomTime] = useState<number>(() => (isCustomDeadline(value) ? value.at : defaultCustomDeadline(Date.now())));
  // One moment for all tiles and for the check of the draft, so they agree within a render.
  const now = Date.now();
  const works = topicPalette("works", palette);
  const selectedStyle: CSSProperties = { background: works.bg, borderColor: works.fg, color: worksAccentText(palette) };
  // Closes the panel first, since an open panel would keep the date tile checked whatever the new
  // value is. The set button calls `onPick` directly and leaves the panel open.
  const pick = (choice: DeadlineChoice) => {
    setPanelOpen(false);
    onPick(choice);
  };
  const tiles: TileId[] = [...DEADLINE_PRESETS.map((preset) => preset.id), ...(allowNone ? [NO_DEADLINE] : []), CUSTOM];
  // An open panel wins over the value: with "3d" chosen and the panel open, the date tile is
  // checked. A text that is no preset's id leaves every tile unchecked.
  const checkedTile = panelOpen || custom ? CUSTOM : isEmptyChoice(value) ? NO_DEADLINE : DEADLINE_PRESETS.find((preset) => preset.id === value)?.id;
  // The date tile only opens the panel. Calling `onPick` here would hand over a time the user has
  // not confirmed.
  const pickTile = (tile: TileId) => {
    if (tile === CUSTOM) setPanelOpen(true);
    else pick(tile === NO_DEADLINE ? null : tile);
  };

  // The date tile's second line comes from the caller's value, not from the draft, so it does not
  // follow edits in the panel. The draft is judged against this render's `now` to enable the set
  // button.
  return (
    <div className="pln-deadline-picker">
      {/* A pick closes the page, so the arrows only move the focus. */}
      <RadioGroup
        className="pln-deadline-picker__grid"
        label={translatedText(t, "chat.task.deadline", "Deadline")}
        values={tiles}
        value={checkedTile}
        picksOnMove={false}
        repick
        onPick={pickTile}
      >
        {(tile, radio) =>
          tile === CUSTOM ? (
            <Tile
              id={CUSTOM}
              label={translatedText(t, "chat.task.pickDate", "Pick a date")}
              sub={custom ? formatDueShort(value.at, { t, lang, now }) : translatedText(t, "chat.task.pickDateSub", "Date and time")}
              radio={radio}
              selectedStyle={selectedStyle}
              icon={<CalendarDays size={14} aria-hidden="true" />}
            />
          ) : tile === NO_DEADLINE ? (
            <Tile id={NO_DEADLINE} label={translatedText(t, "chat.task.noDeadline", "No deadline")} sub="" radio={radio} selectedStyle={selectedStyle} />
          ) : (
            <Tile
              id={tile}
              label={taskPresetLabel(tile, t)}
              sub={formatDueShort(deadlineTime(tile, now), { t, lang, now })}
              radio={radio}
              selectedStyle={selectedStyle}
            />
          )
        }
      </RadioGroup>
      {panelOpen ? (
        <div className="pln-deadline-picker__custom">
          <DeadlineDateTimePicker value={customTime} onChange={setCustomTime} />
          <button
            type="button"
            className="pln-works-button"
            disabled={!isValidCustomDeadline(customTime, now)}
            data-testid="task-deadline-set"
            onClick={() => onPick({ at: customTime })}
          >
            {translatedText(t, "chat.task.setDate", "Set this deadline")}
          </button>
        </div>
      ) : null}
      <p className="pln-deadline-picker__hint">
        {translatedText(
          t,
          "chat.task.deadlineHint",
          "Reminders at 50%, 25%, 10% and 5% of the time left go to the assignees (or to you if nobody is assigned). You’re notified when the deadline arrives.",
        )}
      </p>
    </div>
  );
}
