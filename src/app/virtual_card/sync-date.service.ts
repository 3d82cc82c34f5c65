import { HttpResponse } from '@angular/common/http';
import { DestroyRef, Injectable, inject } from '@angular/core';
import { firstValueFrom } from 'rxjs';

import { API_BASE_URL } from '../../environments/build-settings';
import { ApiService } from '../api/api.service';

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
 * that is not JSON makes the answer unusable.
 */
export function serverTimeOf(response: HttpResponse<string>): number | undefined {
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
 * clock jumps (or the app was asleep). The offset lives in memory only.
 */
@Injectable({ providedIn: 'root' })
export class SyncDateService {
  private readonly api = inject(ApiService);

  private URL: string | undefined;
  private offset = 0;
  readonly numberOfSamples = 4;
  private synchronizing = false;
  private synchronizationIntervalDelay = 300000;
  private periodicTimer: ReturnType<typeof setInterval> | undefined;
  private abruptLastChange = Date.now();
  private readonly watchdog = setInterval(() => this.abruptChange(), WATCHDOG_PERIOD);
  /** The number of the latest run; an earlier run's samples change nothing once a later one began. */
  private runs = 0;

  constructor() {
    inject(DestroyRef).onDestroy(() => {
      clearInterval(this.watchdog);
      clearInterval(this.periodicTimer);
    });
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
    return this.offset;
  }

  /** The phone's time corrected by the offset, in whole milliseconds. */
  getDate(): Date {
    return new Date(Date.now() + Math.trunc(this.offset));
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
    const run = ++this.runs;
    // A run that stalls releases the flag after this long, so that a later trigger can start
    // another; the timer ends with its run and only ever releases its own run.
    const safety = setTimeout(() => this.release(run), 2 * this.numberOfSamples * 1000);
    void this.sampleAll(run, url).finally(() => {
      clearTimeout(safety);
      this.release(run);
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
    if (this.runs === run) {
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
      if (!sample || this.runs !== run) {
        return;
      }
      console.log(
        `${LOG_PREFIX}sample: ${number}, offset: ${sample.value} +/- ${sample.precision} ms`,
      );
      if (!best || sample.precision <= best.precision) {
        best = sample;
      }
      this.offset = best.value;
    }
    console.log(`${LOG_PREFIX}Result: offset: ${this.offset} ms`);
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
