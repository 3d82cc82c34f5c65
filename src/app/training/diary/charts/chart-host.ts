import { grewWider } from './chart-options';

/** What a chart host needs of a drawn chart. */
export interface ChartLike {
  setOption(options: object, notMerge?: boolean): void;
  clear(): void;
  resize(): void;
  dispose(): void;
}

/** How often the container's width is checked. */
export const WIDTH_CHECK_MS = 1000;

/**
 * One chart in its container: draws and redraws the options, resizes the chart when the
 * container grew (checked every second, so that a chart laid out late reaches its width), and
 * releases the chart and the check when it goes away.
 */
export class ChartHost {
  private chart: ChartLike | undefined;
  private timer: ReturnType<typeof setInterval> | undefined;
  private lastWidth = 0;
  private options: object | undefined;

  constructor(private readonly create: (element: HTMLElement) => ChartLike) {}

  /** Starts the chart in the element and the width check; draws the options given so far. */
  attach(element: HTMLElement): void {
    this.release();
    this.chart = this.create(element);
    this.lastWidth = element.clientWidth;
    this.render();
    this.timer = setInterval(() => {
      const width = element.clientWidth;
      if (this.chart && grewWider(this.lastWidth, width)) {
        this.lastWidth = width;
        this.chart.resize();
      }
    }, WIDTH_CHECK_MS);
  }

  /** Draws these options, or nothing at all for undefined. */
  draw(options: object | undefined): void {
    this.options = options;
    this.render();
  }

  /** Stops the check and frees the chart. */
  release(): void {
    if (this.timer !== undefined) {
      clearInterval(this.timer);
      this.timer = undefined;
    }
    this.chart?.dispose();
    this.chart = undefined;
  }

  private render(): void {
    if (!this.chart) {
      return;
    }
    if (this.options) {
      this.chart.setOption(this.options, true);
    } else {
      this.chart.clear();
    }
  }
}
