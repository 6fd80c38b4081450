import type { ComponentType } from "react";
import { useT } from "../../core/i18n";
import { translatedText } from "../../core/i18n/textOrFallback";
import { BUBBLE_COLORS, FONT_STACKS, TEXT_SIZES } from "../../core/hooks/chatPalette";
import { useSlot } from "../../core/slots";
import { SettingColorRow, SettingSegmentedRow } from "../controls/SettingChoices";
import { SettingNavRow, SettingsSection, SettingSwitchRow } from "../controls/SettingRows";
import type { CorrectorToggleProps } from "../assistant/CorrectorToggle";
import type { DeviceLayout } from "../layout/deviceLayout";
import type { SectionProps } from "./PrivacySection";
import { displayOf, fieldPatch, FONT_KEYS, sectionOf, type DisplayView } from "./settingsValues";
import type { SettingsView } from "./settingsViews";
import { lookViewOf } from "../look/lookValues";

interface AppFontValue {
  label?: unknown;
  open?: unknown;
}

interface OnboardingValue {
  open?: unknown;
}

interface CompanionValue {
  CorrectorToggle?: ComponentType<CorrectorToggleProps>;
}

/** The sample line at the chosen text size, in the chosen bubble colour when asked. */
export function SettingsSample({ display, color }: { display: DisplayView; color?: boolean }) {
  const { t } = useT();
  const size = TEXT_SIZES[display.textSize] ?? 16;
  return (
    <p
      className={`pln-set-sample${color ? " pln-set-sample--bubble" : ""}`}
      style={{
        fontSize: size,
        lineHeight: `${Math.round(size * 1.32)}px`,
        ...(color ? { background: BUBBLE_COLORS[display.bubble], color: "#fff" } : null),
      }}
      data-testid="plindo-set-sample"
    >
      {translatedText(t, "plindo.settings.sample", "This is how your messages will look.")}
    </p>
  );
}

const LOOK_NAMES: Record<string, string> = { pastel: "Pastel", mono: "Plain", classic: "Classic", night: "Night", vivid: "Vivid", zen: "Zen", paper: "Paper" };

export function AppearanceSection({
  settings,
  save,
  onOpenLayout,
  onOpenView,
  onClose,
}: SectionProps & { onOpenLayout: () => void; onOpenView?: (view: SettingsView) => void; onClose?: () => void }) {
  const { t } = useT();
  const device = useSlot<DeviceLayout>("deviceLayout");
  const phoneLook = useSlot<unknown>("phoneLook");
  const look = lookViewOf(sectionOf(settings, "display")).look;
  const appFont = useSlot<AppFontValue>("appFont");
  const CorrectorToggle = useSlot<CompanionValue>("companion")?.CorrectorToggle;
  const openIntro = useSlot<OnboardingValue>("onboarding")?.open;
  const display = displayOf(settings);
  const fontLabels: Record<string, string> = {
    default: translatedText(t, "plindo.settings.fonts.default", "Default"),
    system: translatedText(t, "plindo.settings.fonts.system", "System"),
    serif: translatedText(t, "plindo.settings.fonts.serif", "Classic"),
    mono: translatedText(t, "plindo.settings.fonts.mono", "Typewriter"),
  };
  const openFont = appFont && typeof appFont.open === "function" ? (appFont.open as () => void) : null;
  return (
    <SettingsSection
      title={translatedText(t, "plindo.settings.appearance", "Appearance")}
      testId="plindo-settings-appearance"
      rows={[
        device ? (
          <SettingNavRow
            key="layout"
            title={translatedText(t, "plindo.layoutSet.navTitle", "Layout")}
            description={translatedText(t, "plindo.layoutSet.navHint", "How Plindo is laid out on this device")}
            value={
              device.kind === "tablet"
                ? translatedText(t, "plindo.layoutSet.kind_tablet", "This tablet")
                : translatedText(t, "plindo.layoutSet.kind_desktop", "This computer")
            }
            onClick={onOpenLayout}
            testId="plindo-set-layout"
          />
        ) : null,
        onOpenView && (phoneLook || device) ? (
          <SettingNavRow
            key="look"
            title={translatedText(t, "plindo.look.navTitle", "Style and layout")}
            description={translatedText(t, "plindo.look.navHint", "Global style, top of the list, accent, density")}
            value={translatedText(t, `plindo.look.styles.${look}`, LOOK_NAMES[look] ?? look)}
            onClick={() => onOpenView("look")}
            testId="plindo-set-look"
          />
        ) : null,
        onOpenView ? (
          <SettingNavRow
            key="conversation"
            title={translatedText(t, "plindo.convSet.navTitle", "Conversation")}
            description={translatedText(t, "plindo.convSet.navHint", "Bubbles, background, text size, quick emojis")}
            onClick={() => onOpenView("conversation")}
            testId="plindo-set-conversation"
          />
        ) : null,
        onOpenView ? (
          <SettingNavRow
            key="topics"
            title={translatedText(t, "plindo.topicsSet.navTitle", "Topics")}
            description={translatedText(t, "plindo.topicsSet.navHint", "Show, hide, reorder, create your own")}
            onClick={() => onOpenView("topics")}
            testId="plindo-set-topics"
          />
        ) : null,
        typeof openIntro === "function" ? (
          <SettingNavRow
            key="intro"
            title={translatedText(t, "plindo.onboarding.replay", "See the introduction again")}
            description={translatedText(t, "plindo.onboarding.replayHint", "Style, font, colours, writing check — step by step")}
            onClick={() => {
              onClose?.();
              (openIntro as () => void)();
            }}
            testId="plindo-set-intro"
          />
        ) : null,
        <SettingSegmentedRow
          key="theme"
          title={translatedText(t, "plindo.settings.theme", "Theme")}
          options={[
            { value: "system", label: translatedText(t, "plindo.settings.themeSystem", "System") },
            { value: "light", label: translatedText(t, "plindo.settings.themeLight", "Light") },
            { value: "dark", label: translatedText(t, "plindo.settings.themeDark", "Dark") },
          ]}
          value={display.theme}
          onChange={(value) => save(fieldPatch("display", "theme", value))}
          testId="plindo-set-theme"
        />,
        <SettingColorRow
          key="bubble"
          title={translatedText(t, "plindo.settings.bubbleColor", "Colour of my messages")}
          description={translatedText(t, "plindo.settings.bubbleColorHint", "Only on your screens: the others keep their own.")}
          value={display.bubble}
          onChange={(value) => save(fieldPatch("display", "bubble", value))}
          labelFor={(key) => translatedText(t, `plindo.settings.colors.${key}`, key)}
          sample={<SettingsSample display={display} color />}
          testId="plindo-set-bubble"
        />,
        // The writing check draws its own rows with the sheet's controls.
        CorrectorToggle ? <CorrectorToggle key="corrector" SwitchRow={SettingSwitchRow} SegmentedRow={SettingSegmentedRow} /> : null,
        openFont ? (
          <SettingNavRow
            key="font"
            title={translatedText(t, "plindo.settings.font", "Font")}
            value={typeof appFont?.label === "string" ? appFont.label : ""}
            onClick={openFont}
            testId="plindo-set-font"
          />
        ) : (
          <SettingSegmentedRow
            key="font"
            title={translatedText(t, "plindo.settings.font", "Font")}
            description={translatedText(t, "plindo.settings.fontHint", "The letters of your conversations.")}
            options={FONT_KEYS.map((key) => ({
              value: key,
              label: fontLabels[key],
              labelStyle: FONT_STACKS[key] ? { fontFamily: FONT_STACKS[key] ?? undefined } : undefined,
            }))}
            value={display.font}
            onChange={(value) => save(fieldPatch("display", "font", value))}
            testId="plindo-set-font"
          />
        ),
      ]}
    />
  );
}

const LETTER_SIZES = { small: 13, medium: 16, large: 19, xlarge: 22 } as const;

export function DisplaySection({ settings, save }: SectionProps) {
  const { t } = useT();
  const display = displayOf(settings);
  const sizeNames = {
    small: translatedText(t, "plindo.settings.sizeSmall", "Small"),
    medium: translatedText(t, "plindo.settings.sizeMedium", "Medium"),
    large: translatedText(t, "plindo.settings.sizeLarge", "Large"),
    xlarge: translatedText(t, "plindo.settings.sizeXlarge", "Extra large"),
  };
  return (
    <SettingsSection
      title={translatedText(t, "plindo.settings.display", "Display")}
      testId="plindo-settings-display"
      rows={[
        <SettingSegmentedRow
          key="textSize"
          title={translatedText(t, "plindo.settings.textSize", "Message text size")}
          options={(Object.keys(LETTER_SIZES) as Array<keyof typeof LETTER_SIZES>).map((key) => ({
            value: key,
            label: "A",
            a11yLabel: sizeNames[key],
            labelStyle: { fontSize: LETTER_SIZES[key] },
          }))}
          value={display.textSize}
          onChange={(value) => save(fieldPatch("display", "textSize", value))}
          sample={<SettingsSample display={display} />}
          testId="plindo-set-textSize"
        />,
        <SettingSegmentedRow
          key="clock"
          title={translatedText(t, "plindo.settings.clock", "Time format")}
          description={translatedText(t, "plindo.settings.clockHint", "Automatic: as on your device and in your language.")}
          options={[
            { value: "auto", label: translatedText(t, "plindo.settings.clockAuto", "Automatic") },
            { value: "12", label: translatedText(t, "plindo.settings.clock12", "12 h") },
            { value: "24", label: translatedText(t, "plindo.settings.clock24", "24 h") },
          ]}
          value={display.clock}
          onChange={(value) => save(fieldPatch("display", "clock", value))}
          testId="plindo-set-clock"
        />,
      ]}
    />
  );
}
