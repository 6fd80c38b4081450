export { ScreenSharePicker, type ScreenPickerHost, type ScreenSharePickerProps } from "./ScreenSharePicker";
