/** The days a date picker offers: both ends included, each a local midnight. */
export interface DateBounds {
  readonly first: Date;
  readonly last: Date;
}

/** A month of the Gregorian calendar; `month` counts from 0 as `Date` does. */
export interface CalendarMonth {
  readonly year: number;
  readonly month: number;
}

export const startOfDay = (date: Date) => new Date(date.getFullYear(), date.getMonth(), date.getDate());

export const sameDay = (a: Date, b: Date) =>
  a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate();

export const addDays = (date: Date, days: number) => new Date(date.getFullYear(), date.getMonth(), date.getDate() + days);

export const isSelectable = (date: Date, bounds: DateBounds) => startOfDay(date) >= bounds.first && startOfDay(date) <= bounds.last;

export function clampDay(date: Date, bounds: DateBounds): Date {
  const day = startOfDay(date);
  if (day < bounds.first) return bounds.first;
  if (day > bounds.last) return bounds.last;
  return day;
}

export const monthOf = (date: Date): CalendarMonth => ({ year: date.getFullYear(), month: date.getMonth() });

export function addMonths({ year, month }: CalendarMonth, months: number): CalendarMonth {
  const moved = new Date(year, month + months, 1);
  return monthOf(moved);
}

const monthIndex = ({ year, month }: CalendarMonth) => year * 12 + month;

/** Whether any day of the month lies within the bounds. */
export const monthInBounds = (month: CalendarMonth, bounds: DateBounds) =>
  monthIndex(month) >= monthIndex(monthOf(bounds.first)) && monthIndex(month) <= monthIndex(monthOf(bounds.last));

const daysIn = ({ year, month }: CalendarMonth) => new Date(year, month + 1, 0).getDate();

/** The same day of the month in another month (the 31st becomes that month's last day), kept within the bounds. */
export function moveToMonth(date: Date, target: CalendarMonth, bounds: DateBounds): Date {
  return clampDay(new Date(target.year, target.month, Math.min(date.getDate(), daysIn(target))), bounds);
}

/**
 * The month as weeks of seven cells starting on `firstDayOfWeek` (0 Sunday ... 6 Saturday);
 * cells before the first and after the last day of the month are empty.
 */
export function monthGrid(month: CalendarMonth, firstDayOfWeek: number): (Date | undefined)[][] {
  const lead = (new Date(month.year, month.month, 1).getDay() - firstDayOfWeek + 7) % 7;
  const cells: (Date | undefined)[] = Array.from({ length: lead }, () => undefined);
  for (let day = 1; day <= daysIn(month); day++) cells.push(new Date(month.year, month.month, day));
  while (cells.length % 7 !== 0) cells.push(undefined);
  return Array.from({ length: cells.length / 7 }, (_, week) => cells.slice(week * 7, week * 7 + 7));
}

export function yearsOf(bounds: DateBounds): number[] {
  const first = bounds.first.getFullYear();
  return Array.from({ length: bounds.last.getFullYear() - first + 1 }, (_, index) => first + index);
}

type WeekInfo = { readonly firstDay: number };
type LocaleWithWeekInfo = Intl.Locale & { getWeekInfo?: () => WeekInfo; weekInfo?: WeekInfo };

/** Gregorian dates, and Arabic-Indic digits in Arabic (Intl now writes plain "ar" in Western digits). */
export const calendarLocale = (languageCode: string) =>
  languageCode === "ar" ? "ar-u-ca-gregory-nu-arab" : `${languageCode}-u-ca-gregory`;

/** The language's first day of the week (0 Sunday ... 6 Saturday); Sunday where Intl cannot tell. */
export function firstDayOfWeek(locale: string): number {
  const tagged = new Intl.Locale(locale) as LocaleWithWeekInfo;
  const info = tagged.getWeekInfo?.() ?? tagged.weekInfo;
  // Intl counts 1 Monday ... 7 Sunday.
  return (info?.firstDay ?? 7) % 7;
}

/** The picker's words and numbers in one language. */
export class CalendarTexts {
  readonly firstDayOfWeek: number;
  private readonly day: Intl.DateTimeFormat;
  private readonly full: Intl.DateTimeFormat;
  private readonly header: Intl.DateTimeFormat;
  private readonly monthYear: Intl.DateTimeFormat;
  private readonly yearOnly: Intl.DateTimeFormat;
  private readonly weekdayNarrow: Intl.DateTimeFormat;
  private readonly weekdayLong: Intl.DateTimeFormat;

  constructor(languageCode: string) {
    const locale = calendarLocale(languageCode);
    this.firstDayOfWeek = firstDayOfWeek(locale);
    this.day = new Intl.DateTimeFormat(locale, { day: "numeric" });
    this.full = new Intl.DateTimeFormat(locale, { dateStyle: "full" });
    this.header = new Intl.DateTimeFormat(locale, { weekday: "short", day: "numeric", month: "short", year: "numeric" });
    this.monthYear = new Intl.DateTimeFormat(locale, { month: "long", year: "numeric" });
    this.yearOnly = new Intl.DateTimeFormat(locale, { year: "numeric" });
    this.weekdayNarrow = new Intl.DateTimeFormat(locale, { weekday: "narrow" });
    this.weekdayLong = new Intl.DateTimeFormat(locale, { weekday: "long" });
  }

  dayNumber = (date: Date) => this.day.format(date);
  fullDate = (date: Date) => this.full.format(date);
  headerDate = (date: Date) => this.header.format(date);
  month = ({ year, month }: CalendarMonth) => this.monthYear.format(new Date(year, month, 1));
  year = (year: number) => this.yearOnly.format(new Date(year, 0, 1));

  /** The seven weekday names in the language's week order. */
  weekdays(): { narrow: string; long: string }[] {
    // 7 January 2024 was a Sunday.
    return Array.from({ length: 7 }, (_, index) => {
      const date = new Date(2024, 0, 7 + ((this.firstDayOfWeek + index) % 7));
      return { narrow: this.weekdayNarrow.format(date), long: this.weekdayLong.format(date) };
    });
  }
}
