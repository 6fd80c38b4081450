export { VoiceNotePlayer, type VoiceNotePlayerProps } from "./VoiceNotePlayer";
export { VoiceWaveform, type VoiceWaveformProps } from "./VoiceWaveform";
export { RecordingMeter, type RecordingMeterProps } from "./RecordingMeter";
export { useVoiceRecorder, type StopOptions, type VoiceRecorder, type VoiceRecording } from "./useVoiceRecorder";
export {
  RECORDER_MIME_TYPES,
  VoiceRecorderError,
  canRecordVoice,
  pickRecorderMimeType,
  type VoiceRecorderErrorCode,
} from "./recorderSupport";
export {
  addPlaybackGuard,
  isPlaybackBlocked,
  stopPlayingVoiceNote,
  useVoicePlaybackStore,
  type PlaybackGuard,
} from "./playback";
export {
  LEVEL_SAMPLE_MS,
  METER_BARS,
  METER_HEIGHT,
  NO_DURATION_TEXT,
  WAVEFORM_BARS,
  downsampleWaveform,
  formatSeconds,
  levelFromDb,
  normalizeWaveform,
  positiveOrZero,
  seededWaveform,
  waveBarCount,
} from "./waveform";
