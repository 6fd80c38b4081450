import { useState } from "react";
import { useT } from "../../core/i18n";
import { translatedText } from "../../core/i18n/textOrFallback";
import { RadioGroup, type RadioProps } from "../../kit/RadioGroup";
import { SegmentedControl } from "../controls/SettingChoices";
import { SettingsSection, SettingTexts } from "../controls/SettingRows";
import type { DeviceLayout } from "./deviceLayout";
import { LayoutPreview } from "./LayoutPreview";
import {
  DESKTOP_LAYOUTS,
  DETAILS_CHOICES,
  LIST_WIDTH_RANGE,
  RAIL_CHOICES,
  saveLayoutPrefs,
  TABLET_LANDSCAPE_LAYOUTS,
  TABLET_PORTRAIT_LAYOUTS,
  useLayoutPrefs,
  type RailChoice,
} from "./layoutPrefs";
import "./layoutSettings.css";

type Side = "landscape" | "portrait";

interface CardProps {
  title: string;
  hint: string;
  preview: string;
  orientation: Side;
  radio: RadioProps;
  testId: string;
}

function LayoutCard({ title, hint, preview, orientation, radio, testId }: CardProps) {
  return (
    <button {...radio} className={`pln-layout-card${radio["aria-checked"] ? " is-checked" : ""}`} data-testid={testId}>
      <LayoutPreview layout={preview} orientation={orientation} />
      <SettingTexts title={title} description={hint} />
    </button>
  );
}

function useLayoutTexts() {
  const { t } = useT();
  const text = (key: string, english: string) => translatedText(t, `plindo.layoutSet.${key}`, english);
  return {
    text,
    cards: {
      three: [text("desktop.three", "Three panels"), text("desktop.threeHint", "List, conversation and details.")],
      two: [text("desktop.two", "Two panels"), text("desktop.twoHint", "List and conversation; details on demand.")],
      focus: [text("desktop.focus", "Focus"), text("desktop.focusHint", "The list as photos, the conversation in the middle.")],
      inbox: [text("desktop.inbox", "Inbox"), text("desktop.inboxHint", "A wide list with two lines of each conversation.")],
      split: [text("tablet.split", "List and conversation"), text("tablet.splitHint", "The list on the left, the conversation on the right.")],
      details: [text("tablet.details", "With details"), text("tablet.detailsHint", "Meeting, tasks and photos always on the right.")],
      drawer: [text("tablet.drawer", "Conversation full size"), text("tablet.drawerHint", "One at a time: the arrow goes back to the list.")],
      tabs: [text("tablet.tabs", "Tabs at the bottom"), text("tablet.tabsHint", "Like on a phone, bigger.")],
    } as Record<string, [string, string]>,
    rails: {
      labels: text("rails.labels", "Icons and names"),
      icons: text("rails.icons", "Icons"),
      hidden: text("rails.hidden", "Hidden"),
    } as Record<RailChoice, string>,
  };
}

function RailRow({ value, onChange }: { value: RailChoice; onChange: (rail: RailChoice) => void }) {
  const { text, rails } = useLayoutTexts();
  return (
    <div className="pln-set-segmented">
      <SettingTexts title={text("railSection", "Left bar")} />
      <SegmentedControl
        label={text("railSection", "Left bar")}
        options={RAIL_CHOICES.map((rail) => ({ value: rail, label: rails[rail] }))}
        value={value}
        onChange={onChange}
        testId="plindo-layout-rail"
      />
    </div>
  );
}

function DesktopLayoutSettings() {
  const prefs = useLayoutPrefs().desktop;
  const { text, cards } = useLayoutTexts();
  const over = prefs.layout === "two" || prefs.layout === "inbox";
  return (
    <>
      <RadioGroup className="pln-layout-cards" values={DESKTOP_LAYOUTS} value={prefs.layout} onPick={(layout) => saveLayoutPrefs({ desktop: { layout } })}>
        {(layout, radio) => (
          <LayoutCard
            title={cards[layout][0]}
            hint={cards[layout][1]}
            preview={layout}
            orientation="landscape"
            radio={radio}
            testId={`plindo-layout-${layout}`}
          />
        )}
      </RadioGroup>
      <SettingsSection
        rows={[
          <RailRow key="rail" value={prefs.rail} onChange={(rail) => saveLayoutPrefs({ desktop: { rail } })} />,
          <div key="details" className="pln-set-segmented">
            <SettingTexts
              title={text("detailsSection", "Details panel")}
              description={
                over
                  ? text("detailsOver", "With this layout the details open over the conversation, from its button.")
                  : text("detailsHint", "Auto: the button at the top of a conversation shows or hides it.")
              }
            />
            <SegmentedControl
              label={text("detailsSection", "Details panel")}
              options={DETAILS_CHOICES.map((details) => ({
                value: details,
                label: text(`details.${details}`, details === "auto" ? "Auto" : details === "always" ? "Always" : "Never"),
              }))}
              value={prefs.details}
              onChange={(details) => saveLayoutPrefs({ desktop: { details } })}
              testId="plindo-layout-details"
            />
          </div>,
        ]}
      />
    </>
  );
}

function TabletLayoutSettings({ orientation }: { orientation: Side }) {
  const prefs = useLayoutPrefs().tablet;
  const { t } = useT();
  const { text, cards } = useLayoutTexts();
  // Which orientation's preference is edited; the device itself is not turned.
  const [side, setSide] = useState<Side>(orientation);
  const choices: readonly string[] = side === "portrait" ? TABLET_PORTRAIT_LAYOUTS : TABLET_LANDSCAPE_LAYOUTS;
  const { min, max, step } = LIST_WIDTH_RANGE;
  return (
    <>
      <div className="pln-set-segmented">
        <SettingTexts title={text("orientation", "Orientation")} />
        <SegmentedControl
          label={text("orientation", "Orientation")}
          options={[
            { value: "landscape", label: text("landscape", "Landscape") },
            { value: "portrait", label: text("portrait", "Portrait") },
          ]}
          value={side}
          onChange={setSide}
          testId="plindo-layout-side"
        />
      </div>
      <RadioGroup className="pln-layout-cards" values={choices} value={prefs[side]} onPick={(choice) => saveLayoutPrefs({ tablet: { [side]: choice } })}>
        {(choice, radio) => (
          <LayoutCard
            title={cards[choice][0]}
            hint={cards[choice][1]}
            preview={choice}
            orientation={side}
            radio={radio}
            testId={`plindo-layout-${side}-${choice}`}
          />
        )}
      </RadioGroup>
      <SettingsSection
        rows={[
          <RailRow key="rail" value={prefs.rail} onChange={(rail) => saveLayoutPrefs({ tablet: { rail } })} />,
          <div key="width" className="pln-set-segmented">
            <SettingTexts title={text("listWidth", "Width of the list")} />
            <div className="pln-layout-width">
              <span>{text("narrow", "Narrow")}</span>
              <input
                type="range"
                min={min}
                max={max}
                step={step}
                value={prefs.listWidth}
                aria-label={text("listWidth", "Width of the list")}
                aria-valuetext={translatedText(t, "plindo.layoutSet.widthValue", "{{n}} px", { n: prefs.listWidth })}
                data-testid="plindo-layout-width"
                onChange={(event) => saveLayoutPrefs({ tablet: { listWidth: Number(event.currentTarget.value) } })}
              />
              <span>{text("wide", "Wide")}</span>
            </div>
          </div>,
        ]}
      />
    </>
  );
}

/** The layout view of the settings sheet, for the device kind it runs on. */
export function LayoutSettings({ device }: { device: DeviceLayout }) {
  const { text } = useLayoutTexts();
  return (
    <div className="pln-layout-settings" data-testid="plindo-layout-settings" data-kind={device.kind}>
      <p className="pln-layout-settings__hint">{text("thisDevice", "Kept on this device only: your other devices keep their own layout.")}</p>
      {device.kind === "tablet" ? <TabletLayoutSettings orientation={device.orientation} /> : <DesktopLayoutSettings />}
    </div>
  );
}
