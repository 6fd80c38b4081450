// The notes reader, loaded on demand with the pages that use it.
export { DictateButton, type DictationState } from "./DictateButton";
export { EntriesReview, unitText, type EntriesReviewProps } from "./EntriesReview";
export { NotesReader, type NotesReaderProps } from "./NotesReader";
export { PeriodChips } from "./PeriodChips";
export { ReceiptButton, type ReceiptButtonProps } from "./ReceiptButton";
export { WandIcon } from "./WandIcon";
export {
  entriesSummary,
  periodRanges,
  PERIOD_KEYS,
  RECORDING_FORMATS,
  REVIEW_UNITS,
  TRANSCRIBE_MAX_BYTES,
  type PeriodKey,
  type PeriodRange,
  type ReviewEntry,
} from "./notesRules";
