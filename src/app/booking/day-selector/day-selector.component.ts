import { Component, EventEmitter, OnInit, Output, inject } from '@angular/core';

import { FnService } from '../../foundation/fn.service';

/** One box of the selector: the short weekday name (a dictionary key) and the day of the month. */
export interface DayBox {
  name: string;
  date: number;
}

/** How many days sit either side of the selected (middle) one. */
const SIDE = 3;

/** The same local time of day, `days` later (or earlier). */
function addDays(day: Date, days: number): Date {
  const moved = new Date(day.getTime());
  moved.setDate(moved.getDate() + days);
  return moved;
}

/**
 * Seven days around the selected one, the selected one always in the middle. Tapping a box selects
 * that day and announces it; the arrows move a week back or forward without announcing anything.
 */
@Component({
  selector: 'app-day-selector',
  templateUrl: './day-selector.component.html',
  styleUrls: ['./day-selector.component.scss'],
  standalone: false,
})
export class DaySelectorComponent implements OnInit {
  private readonly fn = inject(FnService);

  /** The chosen day, "YYYY-MM-DD" in local time. */
  @Output() readonly dateSelected = new EventEmitter<string>();

  readonly middle = SIDE;
  selectedDay = new Date();
  daysToShow: DayBox[] = [];

  ngOnInit(): void {
    this.buildDays();
    this.emitSelectedDay();
  }

  /** Box `index` (0 to 6) becomes the selected, middle day. */
  selectDay(index: number): void {
    this.selectedDay = addDays(this.selectedDay, index - SIDE);
    this.buildDays();
    this.emitSelectedDay();
  }

  previousWeek(): void {
    this.selectedDay = addDays(this.selectedDay, -7);
    this.buildDays();
  }

  nextWeek(): void {
    this.selectedDay = addDays(this.selectedDay, 7);
    this.buildDays();
  }

  private buildDays(): void {
    const names = this.fn.getWeekDaysShort();
    this.daysToShow = [];
    for (let offset = -SIDE; offset <= SIDE; offset++) {
      const day = addDays(this.selectedDay, offset);
      this.daysToShow.push({ name: names[day.getDay()], date: day.getDate() });
    }
  }

  private emitSelectedDay(): void {
    this.dateSelected.emit(this.fn.convertDate(this.selectedDay, 'DATE TO YYYY-MM-DD'));
  }
}
