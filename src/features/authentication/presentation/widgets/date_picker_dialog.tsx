/*
 * Shows a calendar dialog and hands the chosen day back through a promise. The chosen day is held
 * by DatePicker, since both its header and OK read it, while MonthView keeps the month on view and
 * the day that has keyboard focus. Browsing months or pressing arrow keys therefore changes no
 * choice; clicking a day or picking a year does. Every date that enters this state is first
 * clamped to the bounds or comes from an enabled button, so OK can return it unchecked.
 */
import { mdiChevronLeft, mdiChevronRight, mdiMenuDown, mdiMenuUp } from "@mdi/js";
import { useEffect, useLayoutEffect, useMemo, useRef, useState, type CSSProperties, type KeyboardEvent } from "react";
import { darkTheme } from "@config/theme/app_theme";
import { AppIcon } from "@core/widgets/app_icon";
import { showAppDialog } from "@core/widgets/custom_dialog";
import { useL10n } from "@l10n/app_localizations";
import {
  addDays,
  addMonths,
  CalendarTexts,
  clampDay,
  isSelectable,
  monthGrid,
  monthInBounds,
  monthOf,
  moveToMonth,
  sameDay,
  startOfDay,
  yearsOf,
  type CalendarMonth,
  type DateBounds,
} from "./date_picker_calendar";
import "./date_picker_dialog.css";

/**
 * The time of day in these dates is ignored, and an initial date outside the range is moved to its
 * nearer end.
 */
export interface DatePickerOptions {
  readonly initialDate: Date;
  readonly firstDate: Date;
  readonly lastDate: Date;
  /** The dialog's name, shown above the chosen date. */
  readonly title: string;
}

/**
 * Opens the date picker, always dark whatever the app's theme; settles with the day chosen on OK,
 * or with nothing when the picker is cancelled in any way.
 */
export function showDatePicker(options: DatePickerOptions): Promise<Date | undefined> {
  // Days are compared as local midnights. A first date left at 15:00 would make that very day
  // count as too early and disable its button.
  const bounds: DateBounds = { first: startOfDay(options.firstDate), last: startOfDay(options.lastDate) };
  // Only onConfirm writes this, so a dialog closed without OK leaves it undefined.
  let picked: Date | undefined;
  const handle = showAppDialog(
    (close) => (
      <DatePicker
        title={options.title}
        bounds={bounds}
        initialDate={clampDay(options.initialDate, bounds)}
        onCancel={close}
        onConfirm={(date) => {
          // Stored before closing, because the promise below reads it once the dialog has closed.
          picked = date;
          close();
        }}
      />
    ),
    { barrierDismissible: true, canPop: true, label: options.title },
  );
  return handle.closed.then(() => picked);
}

interface DatePickerProps {
  readonly title: string;
  /**
   * Both ends are already local midnights, which the comparisons in the calendar functions rely
   * on.
   */
  readonly bounds: DateBounds;
  /**
   * Already clamped by showDatePicker; it only seeds the state, so a later change of this prop
   * would have no effect.
   */
  readonly initialDate: Date;
  readonly onCancel: () => void;
  readonly onConfirm: (date: Date) => void;
}

function DatePicker({ title, bounds, initialDate, onCancel, onConfirm }: DatePickerProps) {
  const l10n = useL10n();
  // Building the texts creates seven Intl formatters, so they are kept until the language changes
  // instead of being rebuilt on each click.
  const texts = useMemo(() => new CalendarTexts(l10n.localeName), [l10n.localeName]);
  // The dark scheme's colours for everything inside, whatever the page around uses.
  const darkLook = useMemo(() => darkTheme(l10n.localeName).cssVariables as CSSProperties, [l10n.localeName]);
  // A click on a day or a year changes this at once, but it leaves the dialog only when OK passes
  // it to onConfirm.
  const [selected, setSelected] = useState(initialDate);
  const [choosingYear, setChoosingYear] = useState(false);

  return (
    <div className="date-picker" style={darkLook}>
      <header className="date-picker-header">
        <span className="date-picker-title">{title}</span>
        <output className="date-picker-chosen">{texts.headerDate(selected)}</output>
      </header>
      <MonthView
        texts={texts}
        bounds={bounds}
        selected={selected}
        choosingYear={choosingYear}
        onChooseYear={setChoosingYear}
        onSelect={setSelected}
      />
      <div className="date-picker-actions">
        <button type="button" className="date-picker-action" onClick={onCancel}>
          {l10n.cancel}
        </button>
        <button type="button" className="date-picker-action" onClick={() => onConfirm(selected)}>
          {l10n.dialogOk}
        </button>
      </div>
    </div>
  );
}

interface MonthViewProps {
  readonly texts: CalendarTexts;
  readonly bounds: DateBounds;
  readonly selected: Date;
  readonly choosingYear: boolean;
  readonly onChooseYear: (choosing: boolean) => void;
  readonly onSelect: (date: Date) => void;
}

/** Arrow keys move by a day or a week; left and right swap in a right-to-left page. */
function keyStep(event: KeyboardEvent): number | undefined {
  // Read from the grid element that handles the key, so the direction it inherits from the page
  // counts.
  const rtl = getComputedStyle(event.currentTarget).direction === "rtl";
  switch (event.key) {
    case "ArrowLeft":
      return rtl ? 1 : -1;
    case "ArrowRight":
      return rtl ? -1 : 1;
    case "ArrowUp":
      return -7;
    case "ArrowDown":
      return 7;
    default:
      // Other keys get no step, so Tab, Enter and Space keep their native behaviour on the day
      // buttons.
      return undefined;
  }
}

function MonthView({ texts, bounds, selected, choosingYear, onChooseYear, onSelect }: MonthViewProps) {
  const l10n = useL10n();
  // Seeded from the chosen day only once. A later choice does not move the month by itself, which
  // is why chooseYear sets it explicitly; a clicked day is in the shown month anyway.
  const [shown, setShown] = useState<CalendarMonth>(() => monthOf(selected));
  // The one day reachable with Tab, always in the month shown; the arrow keys move it.
  const [focusDay, setFocusDay] = useState(selected);
  // Set by the arrow keys alone and read after the next render. It is a ref because changing it
  // must not cause a render of its own.
  const moveFocus = useRef(false);
  const grid = useRef<HTMLDivElement>(null);
  const yearToggle = useRef<HTMLButtonElement>(null);
  const today = startOfDay(new Date());

  // Runs after every render, with the flag as its filter: only then does the new tab stop exist,
  // possibly in another month's grid. Without the flag each render would pull focus into the grid.
  useEffect(() => {
    if (!moveFocus.current) return;
    moveFocus.current = false;
    // This button is enabled, because the focus day is kept within the bounds; a disabled one
    // could not take focus.
    grid.current?.querySelector<HTMLButtonElement>('[tabindex="0"]')?.focus();
  });

  const showMonth = (month: CalendarMonth) => {
    setShown(month);
    // Keeps a tab stop in the new month. From 31 March, going back gives 28 February in 1990, and
    // going forward again gives 28 March. Focus itself stays out of the grid, since moveFocus is
    // not set.
    setFocusDay(moveToMonth(focusDay, month, bounds));
  };

  const chooseYear = (year: number) => {
    // Starts from the chosen day, not from the month being browsed. With 30 December 1990 chosen
    // and 27 December 2026 as the last day, picking 2026 chooses 27 December 2026 and shows that
    // month.
    const date = moveToMonth(selected, { year, month: selected.getMonth() }, bounds);
    onSelect(date);
    setShown(monthOf(date));
    setFocusDay(date);
    onChooseYear(false);
    // The year button that had focus disappears with the list, while the toggle is rendered in
    // both views and can take focus now.
    yearToggle.current?.focus();
  };

  const onGridKey = (event: KeyboardEvent<HTMLDivElement>) => {
    const step = keyStep(event);
    if (step === undefined) return;
    // Stops the arrow keys from also scrolling; keys without a step have returned already.
    event.preventDefault();
    // Steps cross month ends but stop at the bounds: Down from 25 December gives 1 January, which
    // becomes 27 December if that is the last day.
    const next = clampDay(addDays(focusDay, step), bounds);
    setFocusDay(next);
    // monthOf makes a new object, so a render follows even when clamping left the day unchanged,
    // and the focus flag set below is used up.
    setShown(monthOf(next));
    moveFocus.current = true;
  };

  // The addition carries over the year: one month before January 2026 is December 2025. The arrows
  // below are disabled when these months lie wholly outside the bounds.
  const previous = addMonths(shown, -1);
  const next = addMonths(shown, 1);

  return (
    <>
      <div className="date-picker-nav">
        <button
          ref={yearToggle}
          type="button"
          className="date-picker-year-toggle"
          aria-expanded={choosingYear}
          aria-label={`${texts.month(shown)}, ${l10n.selectYear}`}
          onClick={() => onChooseYear(!choosingYear)}
        >
          <span>{texts.month(shown)}</span>
          <AppIcon path={choosingYear ? mdiMenuUp : mdiMenuDown} size={24} />
        </button>
        {!choosingYear && (
          <span className="date-picker-arrows">
            <button
              type="button"
              className="icon-button"
              aria-label={l10n.previousMonth}
              disabled={!monthInBounds(previous, bounds)}
              onClick={() => showMonth(previous)}
            >
              <AppIcon path={mdiChevronLeft} flipInRtl />
            </button>
            <button
              type="button"
              className="icon-button"
              aria-label={l10n.nextMonth}
              disabled={!monthInBounds(next, bounds)}
              onClick={() => showMonth(next)}
            >
              <AppIcon path={mdiChevronRight} flipInRtl />
            </button>
          </span>
        )}
      </div>
      {choosingYear ? (
        <YearList texts={texts} bounds={bounds} selectedYear={selected.getFullYear()} onChoose={chooseYear} />
      ) : (
        <div className="date-picker-month">
          <div className="date-picker-weekdays" aria-hidden="true">
            {texts.weekdays().map((weekday) => (
              <span key={weekday.long}>{weekday.narrow}</span>
            ))}
          </div>
          <div ref={grid} className="date-picker-days" role="group" aria-label={texts.month(shown)} onKeyDown={onGridKey}>
            {monthGrid(shown, texts.firstDayOfWeek)
              .flat()
              .map((day, index) =>
                day ? (
                  <button
                    key={day.getDate()}
                    type="button"
                    className="date-picker-day"
                    aria-label={texts.fullDate(day)}
                    aria-pressed={sameDay(day, selected)}
                    aria-current={sameDay(day, today) ? "date" : undefined}
                    disabled={!isSelectable(day, bounds)}
                    tabIndex={sameDay(day, focusDay) ? 0 : -1}
                    onClick={() => {
                      onSelect(day);
                      // The arrow keys count from the focus day, so it has to follow the click;
                      // otherwise the next key would step from the old day.
                      setFocusDay(day);
                    }}
                  >
                    {texts.dayNumber(day)}
                  </button>
                ) : (
                  <span key={`blank-${index}`} />
                ),
              )}
          </div>
        </div>
      )}
    </>
  );
}

function YearList({
  texts,
  bounds,
  selectedYear,
  onChoose,
}: {
  texts: CalendarTexts;
  bounds: DateBounds;
  /**
   * The year of the chosen day, which can differ from the year of the month being browsed.
   */
  selectedYear: number;
  onChoose: (year: number) => void;
}) {
  const l10n = useL10n();
  const list = useRef<HTMLDivElement>(null);
  // The list is mounted anew each time it opens, so running once is enough, and a layout effect
  // scrolls before the first paint. With the year 1000 px down the list, a 300 px view and a 40 px
  // button, it scrolls to 1000 - 130 = 870.
  useLayoutEffect(() => {
    const box = list.current;
    const current = box?.querySelector<HTMLButtonElement>('[aria-pressed="true"]');
    if (!box || !current) return;
    // The chosen year in the middle of the list, without scrolling anything around it.
    box.scrollTop = current.offsetTop - box.offsetTop - (box.clientHeight - current.offsetHeight) / 2;
    // A plain focus call could scroll again and undo the centring just set.
    current.focus({ preventScroll: true });
  }, []);
  return (
    <div ref={list} className="date-picker-years" role="group" aria-label={l10n.selectYear}>
      {yearsOf(bounds).map((year) => (
        <button key={year} type="button" className="date-picker-year" aria-pressed={year === selectedYear} onClick={() => onChoose(year)}>
          {texts.year(year)}
        </button>
      ))}
    </div>
  );
}
