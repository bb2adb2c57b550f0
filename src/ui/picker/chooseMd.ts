const LONG_MONTHS = new Set([1, 3, 5, 7, 8, 10, 12]);

/** Days the chooser offers for a month: 31, 30, and always 29 for February. */
export function daysOfMonth(month: number): number {
  if (LONG_MONTHS.has(month)) return 31;
  return month === 2 ? 29 : 30;
}

/** The chooser's result: year 0 with the chosen month and day, at midnight. */
export function monthDayDate(month: number, day: number): Date {
  const date = new Date(2000, month - 1, day, 0, 0, 0, 0);
  date.setFullYear(0, month - 1, day);
  return date;
}
