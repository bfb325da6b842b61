/*
 * Checks the date arithmetic and the language-dependent texts behind the date picker without
 * rendering it. The tables write months from 1 as people do, and the calls subtract 1 where
 * CalendarMonth counts from 0. All dates are built in local time, as the tested functions build
 * theirs.
 */
import { describe, expect, it } from "vitest";
import { CalendarTexts, isSelectable, monthGrid, monthInBounds, moveToMonth, type DateBounds } from "./date_picker_calendar";

const day = (year: number, month: number, date: number) => new Date(year, month - 1, date);
/**
 * A fixed last day plays the part of today in the case names, so the results do not depend on the
 * clock.
 */
const bounds: DateBounds = { first: day(1900, 1, 1), last: day(2026, 12, 27) };

describe("the month grid", () => {
  it.each([
    // 1 March 1990 was a Thursday; 1 February 2015 a Sunday, in a month of exactly four weeks.
    ["March 1990, weeks from Sunday", 1990, 3, 0, 4, 5],
    ["March 1990, weeks from Saturday: six weeks", 1990, 3, 6, 5, 6],
    ["February 2015, weeks from Sunday", 2015, 2, 0, 0, 4],
    ["February 2015, weeks from Saturday", 2015, 2, 6, 1, 5],
    ["February 2024, a leap month", 2024, 2, 0, 4, 5],
    ["January 1900, the first month", 1900, 1, 0, 1, 5],
  ])("%s", (_case, year, month, firstDay, blanksBefore, weeks) => {
    const grid = monthGrid({ year, month: month - 1 }, firstDay);
    const cells = grid.flat();
    // March 1990 from Saturday has 5 blanks and 31 days, 36 cells, which are padded to 42 and so
    // make six weeks.
    expect(grid).toHaveLength(weeks);
    expect(grid.every((week) => week.length === 7)).toBe(true);
    // Blank cells are undefined, so the index of the first truthy cell is the number of blanks
    // before day 1.
    expect(cells.findIndex(Boolean)).toBe(blanksBefore);
    const days = cells.filter((cell): cell is Date => cell !== undefined);
    // `month` counts from 1 here, so day 0 of `new Date(year, month, 0)` is the last day of the
    // tested month itself: 29 for February 2024.
    expect(days.map((date) => date.getDate())).toEqual(Array.from({ length: new Date(year, month, 0).getDate() }, (_, i) => i + 1));
    // The column plus the week's first day must give the date's own weekday. 1 March 1990 in weeks
    // from Saturday is in column 5, and (5 + 6) % 7 is 4, Thursday.
    expect(days.every((date) => ((cells.indexOf(date) % 7) + firstDay) % 7 === date.getDay())).toBe(true);
  });
});

describe("the bounds", () => {
  it.each([
    ["the day before 1 January 1900 is not selectable", day(1899, 12, 31), false],
    ["1 January 1900 is selectable", day(1900, 1, 1), true],
    ["today, late in the day, is selectable", new Date(2026, 11, 27, 23, 59), true],
    ["tomorrow is not selectable", day(2026, 12, 28), false],
  ])("%s", (_case, date, selectable) => {
    // The 23:59 case passes because isSelectable cuts the date back to midnight before comparing
    // it with the last day.
    expect(isSelectable(date, bounds)).toBe(selectable);
  });

  it.each([
    ["December 1899 is out of reach", 1899, 12, false],
    ["January 1900 is in reach", 1900, 1, true],
    ["this month is in reach", 2026, 12, true],
    ["next month is out of reach", 2027, 1, false],
  ])("%s", (_case, year, month, reachable) => {
    expect(monthInBounds({ year, month: month - 1 }, bounds)).toBe(reachable);
  });

  it.each([
    ["31 March to February keeps the month's end", day(1990, 3, 31), 1990, 2, day(1990, 2, 28)],
    ["29 February to a year without it", day(2024, 2, 29), 2023, 2, day(2023, 2, 28)],
    ["a day after today in this month becomes today", day(1990, 12, 30), 2026, 12, day(2026, 12, 27)],
    ["a day before the first becomes the first", day(1990, 1, 1), 1899, 12, day(1900, 1, 1)],
  ])("moving %s", (_case, from, year, month, expected) => {
    expect(moveToMonth(from, { year, month: month - 1 }, bounds)).toEqual(expected);
  });
});

describe("the texts of each language", () => {
  it.each([
    ["en", "5", "1990", "March 1990", "Monday, March 5, 1990", "Mon, Mar 5, 1990", ["Sunday", "Saturday"]],
    ["ar", "٥", "١٩٩٠", "مارس ١٩٩٠", "الاثنين، ٥ مارس ١٩٩٠", "الاثنين، ٥ مارس ١٩٩٠", ["السبت", "الجمعة"]],
  ])("%s: digits, names and the week's order", (language, dayNumber, year, month, fullDate, header, [firstWeekday, lastWeekday]) => {
    // Saturday as the first Arabic weekday comes from Intl's week data; a runtime without it falls
    // back to Sunday and fails that row.
    const texts = new CalendarTexts(language);
    const date = day(1990, 3, 5);
    expect([
      texts.dayNumber(date),
      texts.year(1990),
      texts.month({ year: 1990, month: 2 }),
      texts.fullDate(date),
      texts.headerDate(date),
    ]).toEqual([dayNumber, year, month, fullDate, header]);
    // Only the first and last names are compared, so the set size of 7 shows that no weekday is
    // repeated between them.
    const weekdays = texts.weekdays().map((weekday) => weekday.long);
    expect([weekdays[0], weekdays[6], new Set(weekdays).size]).toEqual([firstWeekday, lastWeekday, 7]);
  });
});
