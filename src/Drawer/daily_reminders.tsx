/** Placeholder until the screen is built. */
export function DailyReminders() {
  return null;
}
