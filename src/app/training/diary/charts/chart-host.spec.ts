/*
 * Drives the chart host with a fake chart and fake timers, so that drawing, the periodic width
 * check and the release are checked without a browser layout. Each test builds its own chart,
 * element and host, attaches the host and then looks at the calls the fake recorded. Widths change
 * by writing to the element and advancing the clock by one check interval.
 */
import { ChartHost, ChartLike, WIDTH_CHECK_MS } from './chart-host';

function fakeChart() {
  return {
    setOption: vi.fn(),
    clear: vi.fn(),
    resize: vi.fn(),
    dispose: vi.fn(),
  } satisfies ChartLike;
}

describe('ChartHost', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  function hosted(width: number) {
    const chart = fakeChart();
    // A plain object is enough because the host itself reads nothing but clientWidth, and the
    // tests can widen it at will.
    const element = { clientWidth: width } as HTMLElement;
    const host = new ChartHost(() => chart);
    return { chart, element, host };
  }

  it('draws the options given before it was attached, and clears for no options', () => {
    const { chart, element, host } = hosted(300);
    host.draw({ series: [] });
    host.attach(element);
    // The second argument turns merging off, so nothing of an earlier drawing survives in the new
    // one.
    expect(chart.setOption).toHaveBeenCalledWith({ series: [] }, true);
    host.draw(undefined);
    expect(chart.clear).toHaveBeenCalledTimes(1);
    host.release();
  });

  it('resizes once a second only when the container grew', () => {
    const { chart, element, host } = hosted(0);
    host.attach(element);
    // The last width starts at 0 on attaching and then goes 0, 320, 320, 320, 360: at 280 it stays
    // at 320, so 360 is compared with 320.
    const widths = [0, 320, 320, 280, 360];
    for (const width of widths) {
      Object.assign(element, { clientWidth: width });
      vi.advanceTimersByTime(WIDTH_CHECK_MS);
    }
    // 0 → 320 and 320 → 360; the narrower 280 does not count.
    expect(chart.resize).toHaveBeenCalledTimes(2);
    host.release();
  });

  it('stops the check and frees the chart when released', () => {
    const { chart, element, host } = hosted(100);
    host.attach(element);
    host.release();
    expect(chart.dispose).toHaveBeenCalledTimes(1);
    // No timer left means the interval itself was cleared, not merely that its callback found no
    // chart.
    expect(vi.getTimerCount()).toBe(0);
    Object.assign(element, { clientWidth: 900 });
    vi.advanceTimersByTime(5 * WIDTH_CHECK_MS);
    expect(chart.resize).not.toHaveBeenCalled();
  });
});
