/** Placeholder until the screen is built. */
export function SetDailyReminder() {
  return null;
}
