export {
  FLASH_DURATION_MS,
  FLASH_WITH_ACTION_MS,
  buildFlash,
  dismissFlash,
  flashDuration,
  showFlash,
  shownFlash,
  useFlashStore,
  type FlashMessage,
  type FlashRequest,
  type FlashVariant,
} from "./flash";
export { FlashHost, type FlashHostProps } from "./FlashHost";
