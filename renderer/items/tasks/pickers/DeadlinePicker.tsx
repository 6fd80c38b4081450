// The deadline's tiles: the presets with the moment each would give now, no
// deadline, and a custom date and time. The caller holds the chosen value.
import { CalendarDays } from "lucide-react";
import { useState, type CSSProperties, type ReactNode } from "react";
import { useT } from "../../../core/i18n";
import { textOf } from "../../../core/i18n/textOrFallback";
import { useChatStyle } from "../../../chat/kit/ChatStyleRoot";
import { topicPalette } from "../../../chat/topics/topicPalettes";
import {
  DEADLINE_PRESETS,
  deadlineTime,
  defaultCustomDeadline,
  isCustomDeadline,
  isValidCustomDeadline,
  type DeadlineChoice,
} from "../deadlineTime";
import { taskPresetLabel } from "../taskTexts";
import { worksAccentText } from "../taskCardModel";
import { formatDueShort } from "./deadlineTexts";
import { DeadlineDateTimePicker } from "./DeadlineDateTimePicker";
import "./pickers.css";

export interface DeadlinePickerProps {
  value: DeadlineChoice | undefined;
  onPick: (choice: DeadlineChoice) => void;
  allowNone?: boolean;
}

interface TileProps {
  id: string;
  label: string;
  sub: string;
  selected: boolean;
  selectedStyle: CSSProperties;
  icon?: ReactNode;
  onClick: () => void;
}

function Tile({ id, label, sub, selected, selectedStyle, icon, onClick }: TileProps) {
  return (
    <button
      type="button"
      role="radio"
      aria-checked={selected}
      aria-label={sub ? `${label}, ${sub}` : label}
      className={selected ? "pln-deadline-tile is-on" : "pln-deadline-tile"}
      style={selected ? selectedStyle : undefined}
      data-testid={`task-deadline-${id}`}
      onClick={onClick}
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

export function DeadlinePicker({ value, onPick, allowNone = true }: DeadlinePickerProps) {
  const { t, lang } = useT();
  const { palette } = useChatStyle();
  const custom = isCustomDeadline(value);
  const [panelOpen, setPanelOpen] = useState(custom);
  const [customTime, setCustomTime] = useState<number>(() => (isCustomDeadline(value) ? value.at : defaultCustomDeadline(Date.now())));
  const now = Date.now();
  const works = topicPalette("works", palette);
  const selectedStyle: CSSProperties = { background: works.bg, borderColor: works.fg, color: worksAccentText(palette) };
  const pick = (choice: DeadlineChoice) => {
    setPanelOpen(false);
    onPick(choice);
  };

  return (
    <div className="pln-deadline-picker">
      <div className="pln-deadline-picker__grid" role="radiogroup" aria-label={textOf(t, "chat.task.deadline", "Deadline")}>
        {DEADLINE_PRESETS.map((preset) => (
          <Tile
            key={preset.id}
            id={preset.id}
            label={taskPresetLabel(preset.id, t)}
            sub={formatDueShort(deadlineTime(preset.id, now), { t, lang, now })}
            selected={!panelOpen && !custom && value === preset.id}
            selectedStyle={selectedStyle}
            onClick={() => pick(preset.id)}
          />
        ))}
        {allowNone ? (
          <Tile
            id="none"
            label={textOf(t, "chat.task.noDeadline", "No deadline")}
            sub=""
            selected={!panelOpen && isEmptyChoice(value)}
            selectedStyle={selectedStyle}
            onClick={() => pick(null)}
          />
        ) : null}
        <Tile
          id="custom"
          label={textOf(t, "chat.task.pickDate", "Pick a date")}
          sub={custom ? formatDueShort(value.at, { t, lang, now }) : textOf(t, "chat.task.pickDateSub", "Date and time")}
          selected={panelOpen || custom}
          selectedStyle={selectedStyle}
          icon={<CalendarDays size={14} aria-hidden="true" />}
          onClick={() => setPanelOpen(true)}
        />
      </div>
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
            {textOf(t, "chat.task.setDate", "Set this deadline")}
          </button>
        </div>
      ) : null}
      <p className="pln-deadline-picker__hint">
        {textOf(
          t,
          "chat.task.deadlineHint",
          "Reminders at 50%, 25%, 10% and 5% of the time left go to the assignees (or to you if nobody is assigned). You’re notified when the deadline arrives.",
        )}
      </p>
    </div>
  );
}
