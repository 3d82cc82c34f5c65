import { Injectable, inject } from '@angular/core';
import { Subscription } from 'rxjs';

import { CURRENT_LANGUAGE } from './app-context';
import { localDayText, localTimeText, toDate } from './date-time';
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

  /** Converts a date between the wire, screen and ISO forms; the empty text when it cannot. */
  convertDate(value: unknown, mode: string): string {
    const text = typeof value === 'string' ? value : undefined;
    switch (mode) {
      case 'DD-MM-YYYY TO DD/MM/YYYY':
        return text === undefined
          ? ''
          : cut(text, 0, 2) + '/' + cut(text, 3, 5) + '/' + cut(text, 6, 10);
      case 'YYYY-MM-DD TO DD/MM/YYYY':
        return text === undefined
          ? ''
          : cut(text, 8, 10) + '/' + cut(text, 5, 7) + '/' + cut(text, 0, 4);
      case 'DD/MM/YYYY TO YYYY-MM-DD':
        return text === undefined
          ? ''
          : cut(text, 6, 10) + '-' + cut(text, 3, 5) + '-' + cut(text, 0, 2);
      case 'YYYY-MM-DD TO DATE':
        return text === undefined
          ? ''
          : localMidnightIso(cut(text, 0, 4), cut(text, 5, 7), cut(text, 8, 10));
      case 'DD/MM/YYYY TO DATE':
        return text === undefined
          ? ''
          : localMidnightIso(cut(text, 6, 10), cut(text, 3, 5), cut(text, 0, 2));
      case 'MS TO YYYY-MM-DD HH:MM:SS': {
        const date = toDate(value);
        return date ? localDayText(date, '-') + ' ' + localTimeText(date, ':') : '';
      }
      case 'DATE TO YYYY-MM-DD': {
        const date = toDate(value);
        return date ? localDayText(date, '-') : '';
      }
      case 'DATE TO DD/MM/YYYY': {
        const date = toDate(value);
        return date
          ? pad(date.getDate()) + '/' + pad(date.getMonth() + 1) + '/' + pad(date.getFullYear(), 4)
          : '';
      }
      case 'DATE TO YYYY-MM-DD_HH-MM-SS': {
        const date = toDate(value);
        return date ? localDayText(date, '-') + '_' + localTimeText(date, '-') : '';
      }
      default:
        return '';
    }
  }

  /** Converts a time text; any other mode gives the value unchanged. */
  convertHour(value: string, mode: string): string;
  convertHour(value: unknown, mode: string): unknown;
  convertHour(value: unknown, mode: string): unknown {
    if (mode === 'HHMM TO HH:MM') {
      // A time that travelled as a number has lost its leading zero (930 is 09:30).
      const text =
        typeof value === 'number'
          ? String(value).padStart(4, '0')
          : typeof value === 'string'
            ? value
            : '';
      return cut(text, 0, 2) + ':' + cut(text, 2, 4);
    }
    if (mode === 'HH:MM:SS TO HH:MM') {
      return typeof value === 'string' ? cut(value, 0, 5) : '';
    }
    return value;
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

function cut(text: string, from: number, to: number): string {
  return text.substring(from, to);
}

function pad(n: number, width = 2): string {
  return String(n).padStart(width, '0');
}

function modulo12(n: number): number {
  return ((Math.trunc(Number(n)) % 12) + 12) % 12;
}

/** The local midnight of the day as ISO UTC text; the empty text when the parts are no date. */
function localMidnightIso(year: string, month: string, day: string): string {
  if (!/^\d{4}$/.test(year) || !/^\d{1,2}$/.test(month) || !/^\d{1,2}$/.test(day)) {
    return '';
  }
  const date = new Date(+year, +month - 1, +day);
  if (date.getMonth() !== +month - 1 || date.getDate() !== +day) {
    return '';
  }
  return date.toISOString();
}
