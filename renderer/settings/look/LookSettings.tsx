/*
 * Draws the account-wide look settings from the display section of the chat settings. The stored
 * section passes through lookViewOf, the controls take their current choice from the resulting
 * view, and a pick leaves through save as a patch for the display section. The component holds no
 * draft, so a new choice shows once the parent renders it again with changed settings. The style
 * and list-head cards contain LookPreview miniatures, and previewMode works out the mode each is
 * drawn in from a look, the stored theme and the page's dark class.
 */
import { useDarkClass } from "../../core/hooks/darkClass";
import { useT } from "../../core/i18n";
import { translatedText } from "../../core/i18n/textOrFallback";
import { useSlot } from "../../core/slots";
import type { ChatSettings } from "../../chat/store/chatState";
import { RadioGroup } from "../../kit/RadioGroup";
import { SettingSegmentedRow } from "../controls/SettingChoices";
import { SettingsSection } from "../controls/SettingRows";
import { ACCENT_CHOICES, DENSITY_CHOICES, LIST_HEAD_CHOICES, LOOK_CHOICES, MODE_CHOICES } from "../looks";
import { fieldPatch, sectionOf } from "../sheet/settingsValues";
import { LookPreview } from "./LookPreview";
import { lookViewOf, previewMode } from "./lookValues";
import { PickCards } from "./PickCards";
import "./look.css";

/**
 * English fallbacks, indexed by the entries of LOOK_CHOICES, so a look added there needs a name
 * here too. The key also ends the translation key: "mono" asks for plindo.look.styles.mono and
 * falls back to "Plain".
 */
const LOOK_NAMES = { pastel: "Pastel", mono: "Plain", classic: "Classic", night: "Night", vivid: "Vivid", zen: "Zen", paper: "Paper" };
const HEAD_NAMES = { line: "One line", segmented: "Segmented", circles: "Round chips" };
/**
 * Unlike the other names, these go with keys under plindo.settings, built by raising the first
 * letter of the value: "dark" gives plindo.settings.themeDark.
 */
const MODE_NAMES = { system: "System", light: "Light", dark: "Dark" };
const DENSITY_NAMES = { comfortable: "Comfortable", compact: "Compact", airy: "Airy" };

export interface LookSettingsProps {
  settings: ChatSettings;
  save: (patch: Record<string, unknown>) => void;
}

/** The account-wide look: style, list head, mode, accent and density; each change saves its one field. */
export function LookSettings({ settings, save }: LookSettingsProps) {
  const { t } = useT();
  // Only the slot's presence matters here: when it is empty, the list-head section is left out.
  // The style previews are still drawn with the stored list head.
  const phoneLook = useSlot<unknown>("phoneLook");
  // The accent in this view is a bare key, while the accent group works on whole choice objects.
  // It is therefore looked up in ACCENT_CHOICES, and a key without a match hands the group
  // undefined as its value.
  const view = lookViewOf(sectionOf(settings, "display"));
  const text = (key: string, english: string) => translatedText(t, `plindo.look.${key}`, english);
  // Takes the field first and returns the handler for its control: saveField("look") called with
  // "zen" saves fieldPatch("display", "look", "zen"). The field name is the stored one, which is
  // why the Mode row passes "theme".
  const saveField = (field: string) => (value: string) => save(fieldPatch("display", field, value));
  const pageDark = useDarkClass();
  // The mode for the chosen look, used by the list-head previews and the ink swatch. The style
  // cards can't share it: each calls previewMode with its own look, since the look takes part in
  // the result, as with Night, which is always dark.
  const mode = previewMode(view.look, view.theme, pageDark);
  return (
    <div className="pln-look" data-testid="plindo-look-settings">
      <p className="pln-look__note">{text("synced", "Kept with your account: the same on all your devices.")}</p>
      <SettingsSection
        title={text("styleSection", "Global style")}
        rows={[
          <PickCards
            key="styles"
            label={text("styleSection", "Global style")}
            testId="plindo-look-styles"
            cards={LOOK_CHOICES.map((look) => ({
              value: look,
              label: text(`styles.${look}`, LOOK_NAMES[look]),
              picture: <LookPreview look={look} mode={previewMode(look, view.theme, pageDark)} head={view.listHead} scale={0.25} height={560} />,
            }))}
            value={view.look}
            onPick={saveField("look")}
            testIdOf={(look) => `plindo-look-${look}`}
          />,
        ]}
      />
      {phoneLook ? (
        <SettingsSection
          title={text("headSection", "Top of the list")}
          rows={[
            <PickCards
              key="heads"
              label={text("headSection", "Top of the list")}
              className="pln-look-cards--heads"
              cards={LIST_HEAD_CHOICES.map((head) => ({
                value: head,
                label: text(`heads.${head}`, HEAD_NAMES[head]),
                subtitle: head === "line" ? text("default", "Default") : undefined,
                picture: <LookPreview look={view.look} mode={mode} head={head} scale={0.29} height={300} />,
              }))}
              value={view.listHead}
              onPick={saveField("listHead")}
              testIdOf={(head) => `plindo-head-${head}`}
            />,
          ]}
        />
      ) : null}
      <SettingsSection
        title={text("modeSection", "Mode")}
        footer={view.look === "night" ? text("nightAlwaysDark", "Night is always dark.") : undefined}
        rows={[
          <SettingSegmentedRow
            key="mode"
            title={text("modeSection", "Mode")}
            options={MODE_CHOICES.map((value) => ({ value, label: translatedText(t, `plindo.settings.theme${value.charAt(0).toUpperCase()}${value.slice(1)}`, MODE_NAMES[value]) }))}
            value={view.theme}
            onChange={saveField("theme")}
            testId="plindo-look-mode"
          />,
        ]}
      />
      <SettingsSection
        title={text("accentSection", "Accent colour")}
        rows={[
          <RadioGroup
            key="accent"
            label={text("accentSection", "Accent colour")}
            className="pln-look-swatches"
            values={ACCENT_CHOICES}
            value={ACCENT_CHOICES.find(({ key }) => key === view.accent)}
            keyOf={({ key }) => key}
            onPick={({ key }) => save(fieldPatch("display", "accent", key))}
          >
            {({ key, color }, radio) => (
              <button
                {...radio}
                aria-label={text(`accents.${key}`, key)}
                // The ink swatch is the look's own colour, read off its palette.
                className={`pln-look-swatch${radio["aria-checked"] ? " is-checked" : ""}${key === "ink" ? " plw-tok pln-look-swatch--ink" : ""}`}
                data-look={key === "ink" ? view.look : undefined}
                data-mode={key === "ink" ? mode : undefined}
                style={color ? { background: color } : undefined}
                data-testid={`plindo-accent-${key}`}
              />
            )}
          </RadioGroup>,
        ]}
      />
      <SettingsSection
        title={text("densitySection", "List density")}
        rows={[
          <SettingSegmentedRow
            key="density"
            title={text("densitySection", "List density")}
            options={DENSITY_CHOICES.map((value) => ({ value, label: text(`densities.${value}`, DENSITY_NAMES[value]) }))}
            value={view.density}
            onChange={saveField("density")}
            testId="plindo-look-density"
          />,
        ]}
      />
    </div>
  );
}
