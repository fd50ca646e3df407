function twoDigits(value: number): string {
  return String(value).padStart(2, '0');
}

/** A time as mm:ss within the hour: 65 s reads 01:05, 3 700 s reads 01:40. */
export function formatter(seconds: number): string {
  const whole = Math.max(0, Math.floor(seconds));
  return `${twoDigits(Math.floor(whole / 60) % 60)}:${twoDigits(whole % 60)}`;
}
