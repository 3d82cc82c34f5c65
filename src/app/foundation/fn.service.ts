import { Injectable, inject } from '@angular/core';
import { Subscription } from 'rxjs';

import { CURRENT_LANGUAGE } from './app-context';
import { convertDate, convertHour, toDate } from './date-time';
import { DebugService } from './debug.service';
import { PreferencesService } from './preferences.service';

/** Something that names a point in time: a date, milliseconds since the epoch or a date text. */
export type DateLike = Date | number | string;

/** A calendar month: `month` 1-12. */
export interface MonthOfYear {
  month: number;
  year: number;
}

/** A map position, as the settings, the server or the map widget write it. */
export type MapPoint =
  { latitude: number; longitude: number } | { lat: number; lng: number } | [number, number];

const WEEK_DAYS = ['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday'];
// Translation keys of the one-letter day names, Sunday first.
const WEEK_DAYS_SHORT = ['D', 'L', 'M', 'X', 'J', 'V', 'S'];
const MONTHS = [
  'January',
  'February',
  'March',
  'April',
  'May',
  'June',
  'July',
  'August',
  'September',
  'October',
  'November',
  'December',
];

const MINUTE_MS = 60_000;

/**
 * Refresh bookkeeping for cached server data, and the date, time and calendar conversions
 * the screens share. Wire days are "YYYY-MM-DD" and times "HHMM"; screens show "DD/MM/YYYY"
 * and "HH:MM".
 */
@Injectable({ providedIn: 'root' })
export class FnService {
  private readonly preferences = inject(PreferencesService);
  private readonly debug = inject(DebugService);
  private readonly language$ = inject(CURRENT_LANGUAGE);

  private currentLang = 'es-ES';

  /** Language of the refresh stamps: each language keeps its own. */
  get lang(): string {
    return this.currentLang;
  }

  private languageSubscription: Subscription | undefined;

  // ---------------------------------------------------------------- refresh stamps

  /** Starts following the language in force; later calls change nothing. */
  ionwillEnter(): void {
    if (this.languageSubscription) {
      return;
    }
    this.languageSubscription = this.language$.subscribe((code) => {
      if (code) {
        this.currentLang = code;
      }
    });
  }

  /** Stamps the data set as downloaded now. Stamp only once the new data is stored. */
  saveRefreshInfo(name: string, prefix = ''): Promise<void> {
    return this.preferences.setValue(this.stampKey(name, prefix), new Date().toISOString());
  }

  /** Forgets the stamp: the data set is due at the next check. */
  clearRefreshInfo(name: string, prefix = ''): Promise<void> {
    return this.preferences.removeValue(this.stampKey(name, prefix));
  }

  /** True when the data set was never stamped in this language or its stamp is older than `minutes`. */
  async needToBeRefreshed(name: string, minutes: number, prefix = ''): Promise<boolean> {
    if (this.debug.alwaysRefresh) {
      return true;
    }
    const stamp = await this.preferences.getValue(this.stampKey(name, prefix));
    if (!stamp) {
      return true;
    }
    const stampedAt = new Date(stamp).getTime();
    if (isNaN(stampedAt)) {
      return true;
    }
    return Date.now() > stampedAt + minutes * MINUTE_MS;
  }

  private stampKey(name: string, prefix: string): string {
    return (prefix ?? '') + name + '.' + this.lang;
  }

  // ---------------------------------------------------------------- date and time texts

  /** Converts a date between the wire, screen and ISO forms (`convertDate` of the date module). */
  convertDate(value: unknown, mode: string): string {
    return convertDate(value, mode);
  }

  /** Converts a time text (`convertHour` of the date module); any other mode gives the value. */
  convertHour(value: string, mode: string): string;
  convertHour(value: unknown, mode: string): unknown;
  convertHour(value: unknown, mode: string): unknown {
    return convertHour(value, mode);
  }

  // ---------------------------------------------------------------- calendar

  getWeekDays(): string[] {
    return [...WEEK_DAYS];
  }

  /** One-letter day names (translation keys), Sunday first. */
  getWeekDaysShort(): string[] {
    return [...WEEK_DAYS_SHORT];
  }

  /** The English day name for a one-letter day name, or false. */
  getWeekDayByShortDay(letter: string): string | false {
    const index = WEEK_DAYS_SHORT.indexOf(letter);
    return index < 0 ? false : WEEK_DAYS[index];
  }

  getMonth(n: number): string {
    return MONTHS[modulo12(n)];
  }

  getMonthShort(n: number): string {
    return MONTHS[modulo12(n)].substring(0, 3);
  }

  /** The two-digit local month of a date. */
  getMonthFromDate(date: DateLike): string {
    return this.convertDate(date, 'DATE TO YYYY-MM-DD').substring(5, 7);
  }

  /** The four-digit local year of a date. */
  getYearFromDate(date: DateLike): string {
    return this.convertDate(date, 'DATE TO YYYY-MM-DD').substring(0, 4);
  }

  /** "M-YYYY" for every month from start to end inclusive; empty when start is after end. */
  getMonthsYearsByRange(start: MonthOfYear, end: MonthOfYear): string[] {
    const months: string[] = [];
    let index = Number(start.year) * 12 + Number(start.month) - 1;
    const last = Number(end.year) * 12 + Number(end.month) - 1;
    if (!isFinite(index) || !isFinite(last)) {
      return months;
    }
    for (; index <= last; index++) {
      months.push((index % 12) + 1 + '-' + Math.floor(index / 12));
    }
    return months;
  }

  /** The absolute difference in whole minutes (default) or hours; 0 for any other unit. */
  getDiffDates(a: DateLike, b: DateLike, unit = 'MINUTES'): number {
    const da = toDate(a);
    const db = toDate(b);
    if (!da || !db) {
      return 0;
    }
    const ms = Math.abs(da.getTime() - db.getTime());
    if (unit === 'MINUTES') {
      return Math.round(ms / MINUTE_MS);
    }
    if (unit === 'HOURS') {
      return Math.round(ms / (60 * MINUTE_MS));
    }
    return 0;
  }

  /** Whole years from the birth date to today. */
  calculateAge(day: number, month: number, year: number): number {
    const today = new Date();
    let age = today.getFullYear() - Number(year);
    const monthNow = today.getMonth() + 1;
    if (monthNow < Number(month) || (monthNow === Number(month) && today.getDate() < Number(day))) {
      age--;
    }
    return age;
  }

  /** The average latitude and longitude of the points, or absent for no points. */
  getMapCenter(points: MapPoint[]): [number, number] | undefined {
    if (!points?.length) {
      return undefined;
    }
    let lat = 0;
    let lng = 0;
    for (const point of points) {
      const [pLat, pLng] = Array.isArray(point)
        ? point
        : 'latitude' in point
          ? [point.latitude, point.longitude]
          : [point.lat, point.lng];
      lat += Number(pLat);
      lng += Number(pLng);
    }
    return [lat / points.length, lng / points.length];
  }
}

function modulo12(n: number): number {
  return ((Math.trunc(Number(n)) % 12) + 12) % 12;
}
