/** A player time as two-digit minutes and seconds: 83 seconds read "01:23". */
export function formatPlayerTime(milliseconds: number): string {
  const totalSeconds = Math.floor(Math.max(0, Number.isFinite(milliseconds) ? milliseconds : 0) / 1000);
  const minutes = Math.floor(totalSeconds / 60) % 60;
  const seconds = totalSeconds % 60;
  return `${String(minutes).padStart(2, '0')}:${String(seconds).padStart(2, '0')}`;
}

/** Where a slider value puts the player, in whole milliseconds. */
export function seekPositionMs(sliderValue: number, durationMs: number): number {
  return Math.floor(sliderValue * durationMs);
}
