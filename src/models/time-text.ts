/** Two digits, with a leading "0" below 10 (hours and minutes of the time texts). */
export function twoDigits(value: number | undefined): string {
  const n = value ?? 0;
  return n < 10 ? '0' + n : String(n);
}
