/**
 * Minutes and two-digit seconds of a video's length ("1:05", "62:05"): no
 * hours part, since chat videos are short and the badge stays narrow.
 */
export function videoDurationText(seconds: number | null | undefined): string {
  const whole = typeof seconds === "number" && Number.isFinite(seconds) ? Math.max(0, Math.round(seconds)) : 0;
  const minutes = Math.floor(whole / 60);
  return `${minutes}:${String(whole % 60).padStart(2, "0")}`;
}

/** Whether a length is worth showing; 0 and unknown lengths show the word instead. */
export function hasVideoDuration(seconds: number | null | undefined): seconds is number {
  return typeof seconds === "number" && Number.isFinite(seconds) && seconds > 0;
}
