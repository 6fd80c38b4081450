/*
 * Offers the layouts that fit the device in hand, and below them the choice for the left bar. The
 * device's kind and orientation select three things that must agree: the list of cards, the
 * preference read as current, and the preference written by a pick. Everything goes through
 * `useLayoutPrefs` and `saveLayoutPrefs`, so this step has no `save` for the account's settings.
 */
import { useT } from "../../core/i18n";
import { translatedText } from "../../core/i18n/textOrFallback";
import { RadioGroup } from "../../kit/RadioGroup";
import type { DeviceLayout } from "../layout/deviceLayout";
import {
  DESKTOP_LAYOUTS,
  RAIL_CHOICES,
  saveLayoutPrefs,
  TABLET_LANDSCAPE_LAYOUTS,
  TABLET_PORTRAIT_LAYOUTS,
  useLayoutPrefs,
} from "../layout/layoutPrefs";
import { LayoutPreview } from "../layout/LayoutPreview";
import { ChoiceCard } from "./ChoiceCard";
import { SegmentedChoice } from "./SegmentedChoice";

/**
 * Fallback name and hint for each layout, in that order. Desktop and tablet share the table, since
 * the translation keys, not these texts, carry the group; a layout missing here shows its own id
 * and an empty hint.
 */
export const LAYOUT_NAMES: Record<string, [string, string]> = {
  three: ["Three panels", "List, conversation and details."],
  two: ["Two panels", "List and conversation; details on demand."],
  focus: ["Focus", "The list as photos, the conversation in the middle."],
  inbox: ["Inbox", "A wide list with two lines of each conversation."],
  tabs: ["Tabs at the bottom", "Like on a phone, bigger."],
  split: ["List and conversation", "The list on the left, the conversation on the right."],
  details: ["With details", "Meeting, tasks and photos always on the right."],
  drawer: ["Conversation full size", "One at a time: the arrow goes back to the list."],
};

const RAIL_NAMES: Record<string, string> = { labels: "Icons and names", icons: "Icons", hidden: "Hidden" };

/** The layout of this device only: a pick goes to this device's layout preferences. */
export function LayoutStep({ device }: { device: DeviceLayout }) {
  const { t } = useT();
  const prefs = useLayoutPrefs();
  const tablet = device.kind === "tablet";
  // Orientation matters for tablets alone; on a desktop it is ignored below.
  const portrait = device.orientation === "portrait";
  // An upright tablet gets the portrait list and reads `prefs.tablet.portrait`; turned sideways,
  // the same tablet gets the landscape list and its own stored value. The order of the tests here,
  // in `current` and in `pick` has to stay the same.
  const choices: readonly string[] = !tablet ? DESKTOP_LAYOUTS : portrait ? TABLET_PORTRAIT_LAYOUTS : TABLET_LANDSCAPE_LAYOUTS;
  const current = !tablet ? prefs.desktop.layout : portrait ? prefs.tablet.portrait : prefs.tablet.landscape;
  // The rail has one value per kind of device, shared by both ways of holding a tablet.
  const rail = tablet ? prefs.tablet.rail : prefs.desktop.rail;
  const group = tablet ? "tablet" : "desktop";

  // Writes just the field that `current` was read from: "drawer" on an upright tablet becomes `{
  // tablet: { portrait: "drawer" } }`. The casts hold because the cards come from the matching
  // list.
  const pick = (layout: string) => {
    if (!tablet) saveLayoutPrefs({ desktop: { layout: layout as (typeof DESKTOP_LAYOUTS)[number] } });
    else if (portrait) saveLayoutPrefs({ tablet: { portrait: layout as (typeof TABLET_PORTRAIT_LAYOUTS)[number] } });
    else saveLayoutPrefs({ tablet: { landscape: layout as (typeof TABLET_LANDSCAPE_LAYOUTS)[number] } });
  };

  return (
    <>
      <RadioGroup className="pln-ob-cards" testId="plindo-ob-layouts" values={choices} value={current} onPick={pick}>
        {(layout, radio, at) => {
          const [name, hint] = LAYOUT_NAMES[layout] ?? [layout, ""];
          // The "Default" mark below goes by position: the first desktop card gets it, so
          // reordering `DESKTOP_LAYOUTS` moves the mark. Tablet cards carry none.
          const label = translatedText(t, `plindo.layoutSet.${group}.${layout}`, name);
          return (
            <ChoiceCard
              radio={radio}
              label={!tablet && at === 0 ? `${label} · ${translatedText(t, "plindo.look.default", "Default")}` : label}
              hint={translatedText(t, `plindo.layoutSet.${group}.${layout}Hint`, hint)}
              picture={<LayoutPreview layout={layout} orientation={tablet ? device.orientation : "landscape"} />}
              testId={`plindo-ob-layout-${layout}`}
            />
          );
        }}
      </RadioGroup>
      <SegmentedChoice
        label={translatedText(t, "plindo.layoutSet.railSection", "Left bar")}
        options={RAIL_CHOICES.map((choice) => ({ value: choice, label: translatedText(t, `plindo.layoutSet.rails.${choice}`, RAIL_NAMES[choice] ?? choice) }))}
        value={rail}
        onPick={(choice) => saveLayoutPrefs(tablet ? { tablet: { rail: choice } } : { desktop: { rail: choice } })}
        testId="plindo-ob-rail"
      />
    </>
  );
}
