/*
 * Draws a still picture of a chat app, a list beside an open conversation, and lets it change its
 * look over time. The index from useShowcaseLook picks an entry of LOOK_CHOICES; that look and its
 * mode go into data attributes on the mock, which leaves the restyling to CSS. The texts come from
 * translations, and the whole block is hidden from assistive technology because it is decoration.
 * Nothing in it reacts to the user.
 */
import { Clock, ListChecks, Phone, ReceiptText, SendHorizontal, SquareCheck, Video } from "lucide-react";
import type { ReactNode } from "react";
import { useT } from "../../core/i18n";
import { LOOK_CHOICES, lookMode } from "../../settings/looks";
import { useShowcaseLook } from "./useShowcaseLook";

/**
 * Rows take these by position modulo 4, so a fifth row would start again at the first. The task
 * card uses entry 1 directly, which matches the same person's row at position 1; moving that row
 * would give the person two colours.
 */
const TINTS = ["#7c5cd6", "#0b8fd8", "#e0862a", "#2f9e6b"];

/**
 * Array.from splits by code point, so a name that starts with an emoji keeps it whole where
 * charAt(0) would cut it in half. An empty or blank name gives "".
 */
function initial(name: string): string {
  return Array.from(name.trim())[0] ?? "";
}

interface SampleRow {
  name: string;
  last: string;
  time: string;
  icon?: ReactNode;
  open?: boolean;
}

/** A small drawn mock of the app that cycles through the display looks. */
export function AppShowcase() {
  const { t } = useT();
  // Shortens the keys: show("team") looks up "plindoApp.auth.show.team".
  const show = (member: string) => t(`plindoApp.auth.show.${member}`);
  const index = useShowcaseLook();
  // There is no fallback here, so the index has to stay between 0 and LOOK_CHOICES.length - 1.
  const look = LOOK_CHOICES[index];
  const mode = lookMode(look);
  const person = t("plindo.look.sample.p1");

  // Built on every render so that the texts follow the language. The open row comes first, and its
  // name is also the title of the conversation drawn beside the list. The order is fixed, which is
  // why the position can serve as the key below.
  const rows: SampleRow[] = [
    {
      name: show("team"),
      last: show("teamLast"),
      time: "14:02",
      icon: <SquareCheck size={12} aria-hidden="true" />,
      open: true,
    },
    { name: person, last: t("plindo.look.sample.m1"), time: t("plindo.look.sample.yesterday") },
    {
      name: show("client"),
      last: show("clientLast"),
      time: show("monday"),
      icon: <ReceiptText size={12} aria-hidden="true" />,
    },
    { name: t("plindo.look.sample.p3"), last: t("plindo.look.sample.m3"), time: show("date") },
  ];

  // The task's "2/3" and its bar are separate fixed values, 2 / 3 = 66.7 %, so a change to one
  // needs the other. Each swatch in the list carries its own data-look and data-mode, and so shows
  // its own look whichever one the mock is wearing.
  return (
    <div className="pa-showcase" data-testid="auth-showcase" aria-hidden="true">
      <div className="pa-showcase__app plw-tok" data-look={look} data-mode={mode}>
        <div className="pa-showcase__list">
          <div className="pa-showcase__head">{show("chats")}</div>
          {rows.map((row, position) => (
            <div key={position} className={`pa-showcase__row${row.open ? " pa-showcase__row--open" : ""}`}>
              <span className="pa-showcase__badge" style={{ background: TINTS[position % TINTS.length] }}>
                {initial(row.name)}
              </span>
              <span className="pa-showcase__row-text">
                <span className="pa-showcase__row-name">{row.name}</span>
                <span className="pa-showcase__row-last">
                  {row.icon}
                  {row.last}
                </span>
              </span>
              <span className="pa-showcase__time">{row.time}</span>
            </div>
          ))}
        </div>
        <div className="pa-showcase__conv">
          <div className="pa-showcase__bar">
            <span className="pa-showcase__title">{show("team")}</span>
            <span className="pa-showcase__chip">
              <SquareCheck size={11} aria-hidden="true" />
              Works
            </span>
            <span className="pa-showcase__calls">
              <Phone size={13} aria-hidden="true" />
              <Video size={13} aria-hidden="true" />
            </span>
          </div>
          <div className="pa-showcase__bubble pa-showcase__bubble--in">{show("askWho")}</div>
          <div className="pa-showcase__task">
            <div className="pa-showcase__task-title">{show("task")}</div>
            <div className="pa-showcase__task-meta">
              <span className="pa-showcase__badge pa-showcase__badge--small" style={{ background: TINTS[1] }}>
                {initial(person)}
              </span>
              <span>
                <Clock size={11} aria-hidden="true" /> {show("due")}
              </span>
              <span>
                <ListChecks size={11} aria-hidden="true" /> 2/3
              </span>
              <span className="pa-showcase__state">{show("state")}</span>
            </div>
            <div className="pa-showcase__progress">
              <span style={{ width: "66.7%" }} />
            </div>
          </div>
          <div className="pa-showcase__bubble pa-showcase__bubble--out">{show("reply")}</div>
          <div className="pa-showcase__composer">
            <span>{show("typing")}</span>
            <span className="pa-showcase__send">
              <SendHorizontal size={12} aria-hidden="true" />
            </span>
          </div>
        </div>
      </div>
      <ul className="pa-showcase__looks">
        {LOOK_CHOICES.map((choice) => (
          <li key={choice} className={choice === look ? "pa-showcase__look pa-showcase__look--current" : "pa-showcase__look"}>
            <span className="pa-showcase__swatch plw-tok" data-look={choice} data-mode={lookMode(choice)} />
            {t(`plindo.look.styles.${choice}`)}
          </li>
        ))}
      </ul>
    </div>
  );
}
