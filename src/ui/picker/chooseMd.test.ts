/*
 * Checks the chooser's day count for a month and the year-0 date built from a choice.
 */
import { describe, expect, it } from 'vitest';
import { daysOfMonth, monthDayDate } from './chooseMd';

describe('month and day chooser', () => {
  it.each([
    [1, 31],
    [2, 29],
    [4, 30],
    [6, 30],
    [7, 31],
    [12, 31],
  ])('month %i offers %i days', (month, days) => {
    expect(daysOfMonth(month)).toBe(days);
  });

  // Year 0 is a leap year, whereas `new Date(0, 1, 29)` would mean 1900 and roll over to 1 March.
  it('hands back year 0 with the chosen month and day, even 29 February', () => {
    const date = monthDayDate(2, 29);
    expect([date.getFullYear(), date.getMonth() + 1, date.getDate(), date.getHours()]).toEqual([0, 2, 29, 0]);
    const may = monthDayDate(5, 31);
    expect([may.getFullYear(), may.getMonth() + 1, may.getDate()]).toEqual([0, 5, 31]);
  });
});
