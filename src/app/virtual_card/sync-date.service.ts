import { HttpResponse } from '@angular/common/http';
import { DestroyRef, Injectable, inject } from '@angular/core';
import { firstValueFrom } from 'rxjs';

import { API_BASE_URL } from '../../environments/build-settings';
import { ApiService } from '../api/api.service';
import { logFailure } from '../foundation/error-text';
import { LatestLoad } from '../foundation/latest-load';
import { PreferencesService } from '../foundation/preferences.service';
import { SignOutRegistryService } from '../foundation/sign-out-registry.service';
import {
  CLOCK_OFFSET_KEY,
  StoredClockOffset,
  offsetStillTrusted,
  parseStoredClockOffset,
} from './stored-clock-offset';

/** Where the centre's server answers its clock, after the base address. */
export const CURRENT_TIME_PATH = '/pc/apica/v1/ApiCA.json/CurrentTime';

const LOG_PREFIX = '[SyncDateService] ';
const WATCHDOG_PERIOD = 2000;
const ABRUPT_CHANGE_LIMIT = 4000;
const SAMPLE_PAUSE = 1000;

/**
 * The server time of a clock answer, in milliseconds since the epoch, or undefined when the
 * answer has none. The body is the time itself (a bare number, or a text of digits); an empty
 * body, or one without leading digits, leaves the answer's "Date" header (whole seconds). A body
 * that is not JSON, or a time outside the years 2000 to 2099 (`1e300`, twenty digits), makes the
 * answer unusable: a failed sample, never an offset that no date can be made of.
 */
export function serverTimeOf(response: HttpResponse<string>): number | undefined {
  const time = announcedTime(response);
  return time !== undefined && time >= PLAUSIBLE_FROM && time < PLAUSIBLE_UNTIL ? time : undefined;
}

/** 2000-01-01 and 2100-01-01, UTC: a server time outside them is no time at all. */
const PLAUSIBLE_FROM = Date.UTC(2000, 0, 1);
const PLAUSIBLE_UNTIL = Date.UTC(2100, 0, 1);

function announcedTime(response: HttpResponse<string>): number | undefined {
  const text = response.body ?? '';
  let body: unknown;
  if (text.trim() !== '') {
    try {
      body = JSON.parse(text);
    } catch {
      return undefined;
    }
  }
  if (typeof body === 'number' && Number.isFinite(body)) {
    return Math.trunc(body);
  }
  if (typeof body === 'string') {
    const digits = /^\d+/.exec(body);
    if (digits) {
      return Number(digits[0]);
    }
  }
  const header = response.headers.get('Date');
  const fromHeader = header ? Date.parse(header) : NaN;
  return Number.isFinite(fromHeader) ? fromHeader : undefined;
}

/** The clock request's address: `url` with a query that no cache on the way has seen. */
export function noCacheUrl(url: string, now: number, random: number): string {
  return `${url}${url.includes('?') ? '&' : '?'}noCache=${now}${random}`;
}

interface Sample {
  value: number;
  precision: number;
}

/**
 * How far the phone's clock is from the server's. A run takes a few samples a second apart and
 * keeps the one with the smallest half round trip; a watchdog starts a new run when the phone's
 * clock jumps (or the app was asleep).
 *
 * The last good offset is kept in the preferences with the phone time at which it was measured,
 * so that a start without a network signs with it until a fresh run replaces it. An offset, kept
 * or measured, stops being used once the phone's clock reads earlier than at its measurement or
 * the measurement is older than the age limit (`stored-clock-offset.ts`). Sign-out forgets it.
 */
@Injectable({ providedIn: 'root' })
export class SyncDateService {
  private readonly api = inject(ApiService);
  private readonly preferences = inject(PreferencesService);

  private URL: string | undefined;
  private offset = 0;
  readonly numberOfSamples = 4;
  private synchronizing = false;
  private synchronizationIntervalDelay = 300000;
  private periodicTimer: ReturnType<typeof setInterval> | undefined;
  private abruptLastChange = Date.now();
  private readonly watchdog = setInterval(() => this.abruptChange(), WATCHDOG_PERIOD);
  /** The latest run; an earlier run's samples change nothing once a later one began. */
  private readonly runs = new LatestLoad();
  /** The phone time at which the offset in force was measured; undefined while it is none. */
  private measuredAt: number | undefined;
  /** The run whose sample set the offset in force. */
  private measuredBy: number | undefined;
  private readonly restored: Promise<void>;

  constructor() {
    inject(DestroyRef).onDestroy(() => {
      clearInterval(this.watchdog);
      clearInterval(this.periodicTimer);
    });
    inject(SignOutRegistryService).register(() => this.forgetOffset());
    this.restored = this.restore();
  }

  /** Settles once the offset kept by an earlier start is in force, or known to be unusable. */
  whenRestored(): Promise<void> {
    return this.restored;
  }

  /** Points the clock at the member API server and starts a run. */
  updateSyncDate(): void {
    this.setUrl(API_BASE_URL + CURRENT_TIME_PATH);
  }

  setUrl(url: string): void {
    this.URL = url;
    this.synchronize();
  }

  getUrl(): string | undefined {
    return this.URL;
  }

  getOffset(): number {
    return this.trustedOffset(Date.now());
  }

  /** The phone's time corrected by the offset, in whole milliseconds. */
  getDate(): Date {
    const now = Date.now();
    return new Date(now + Math.trunc(this.trustedOffset(now)));
  }

  set synchronizationDelay(period: number) {
    this.synchronizationIntervalDelay = period;
    clearInterval(this.periodicTimer);
    this.periodicTimer = setInterval(() => this.synchronize(), period);
    console.log(`${LOG_PREFIX}Set synchronizationIntervalDelay to ${period} ms.`);
  }

  /** Starts a run unless one is under way or there is no address; returns at once. */
  synchronize(): void {
    const url = this.URL;
    if (!url || this.synchronizing) {
      return;
    }
    this.synchronizing = true;
    const run = this.runs.next();
    // A run that stalls releases the flag after this long, so that a later trigger can start
    // another; the timer ends with its run and only ever releases its own run.
    const safety = setTimeout(() => this.release(run), 2 * this.numberOfSamples * 1000);
    void this.sampleAll(run, url).finally(() => {
      clearTimeout(safety);
      this.release(run);
      if (this.measuredBy === run && this.runs.isCurrent(run)) {
        this.storeOffset();
      }
    });
  }

  /** Runs every 2 seconds: a gap of more than 4 seconds between ticks means the clock jumped. */
  abruptChange(): void {
    const now = Date.now();
    if (Math.abs(now - this.abruptLastChange) > ABRUPT_CHANGE_LIMIT) {
      console.log(`${LOG_PREFIX}Detected abrupt date change, resynchronizing`);
      this.synchronize();
    }
    this.abruptLastChange = now;
  }

  private release(run: number): void {
    if (this.runs.isCurrent(run)) {
      this.synchronizing = false;
    }
  }

  /**
   * The samples of one run, one after the other. A failed or unusable answer ends the run and
   * keeps the best offset found so far; a run that a later run superseded writes nothing more.
   */
  private async sampleAll(run: number, url: string): Promise<void> {
    let best: Sample | undefined;
    for (let number = 1; number <= this.numberOfSamples; number++) {
      if (number > 1) {
        await new Promise((resolve) => setTimeout(resolve, SAMPLE_PAUSE));
      }
      const sample = await this.takeSample(url);
      if (!sample || !this.runs.isCurrent(run)) {
        return;
      }
      console.log(
        `${LOG_PREFIX}sample: ${number}, offset: ${sample.value} +/- ${sample.precision} ms`,
      );
      if (!best || sample.precision <= best.precision) {
        best = sample;
        this.measuredAt = Date.now();
      }
      this.offset = best.value;
      this.measuredBy = run;
    }
    console.log(`${LOG_PREFIX}Result: offset: ${this.offset} ms`);
  }

  /**
   * The offset in force at phone time `now`. One that can no longer be trusted is dropped (the
   * phone's own time is used meanwhile), with its stored copy, and a new run is started.
   */
  private trustedOffset(now: number): number {
    if (this.measuredAt !== undefined && !offsetStillTrusted(this.measuredAt, now)) {
      console.log(
        `${LOG_PREFIX}Desfase descartado: medido hace demasiado o antes de un cambio de hora`,
      );
      this.offset = 0;
      this.measuredAt = undefined;
      this.measuredBy = undefined;
      this.removeStoredOffset();
      this.synchronize();
    }
    return this.offset;
  }

  /** Puts the offset kept by an earlier start in force, unless this start has measured one. */
  private async restore(): Promise<void> {
    let stored: StoredClockOffset | undefined;
    try {
      stored = parseStoredClockOffset(await this.preferences.getValue(CLOCK_OFFSET_KEY));
    } catch (error) {
      logFailure(`${LOG_PREFIX}No se pudo leer el desfase guardado`, error);
      return;
    }
    if (!stored || this.measuredAt !== undefined) {
      return;
    }
    if (!offsetStillTrusted(stored.measuredAt, Date.now())) {
      this.removeStoredOffset();
      return;
    }
    this.offset = stored.offset;
    this.measuredAt = stored.measuredAt;
    console.log(`${LOG_PREFIX}Desfase guardado en uso: ${stored.offset} ms`);
  }

  private storeOffset(): void {
    if (this.measuredAt === undefined) {
      return;
    }
    const stored: StoredClockOffset = { offset: this.offset, measuredAt: this.measuredAt };
    this.preferences
      .setValue(CLOCK_OFFSET_KEY, JSON.stringify(stored))
      .catch((error: unknown) => logFailure(`${LOG_PREFIX}No se pudo guardar el desfase`, error));
  }

  private removeStoredOffset(): void {
    this.preferences
      .removeValue(CLOCK_OFFSET_KEY)
      .catch((error: unknown) =>
        logFailure(`${LOG_PREFIX}No se pudo borrar el desfase guardado`, error),
      );
  }

  /**
   * Sign-out: the offset and its stored copy are forgotten, a run under way writes nothing more,
   * and a fresh run measures the offset again.
   */
  private forgetOffset(): void {
    this.runs.cancel();
    this.synchronizing = false;
    this.offset = 0;
    this.measuredAt = undefined;
    this.measuredBy = undefined;
    this.removeStoredOffset();
    this.synchronize();
  }

  private async takeSample(url: string): Promise<Sample | undefined> {
    const answer = firstValueFrom(
      this.api.getServerClock(noCacheUrl(url, Date.now(), Math.floor(Math.random() * 1_000_000))),
    );
    const sent = Date.now();
    let response: HttpResponse<string>;
    try {
      response = await answer;
    } catch {
      return undefined;
    }
    const arrived = Date.now();
    const server = serverTimeOf(response);
    if (server === undefined) {
      return undefined;
    }
    const half = (arrived - sent) / 2;
    return { value: server + half - arrived, precision: half };
  }
}
