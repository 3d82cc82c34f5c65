import {
  AfterViewInit,
  Directive,
  ElementRef,
  NgZone,
  OnChanges,
  OnDestroy,
  ViewChild,
  inject,
} from '@angular/core';

import { ChartHost } from './chart-host';
import { createChart } from './echarts-setup';

/** The template every chart component draws into. */
export const CHART_TEMPLATE =
  '<div #chart class="chart" role="img" [attr.aria-label]="title"></div>';

/**
 * What the chart components share: the chart starts in the template's element once it exists,
 * redraws the options of {@link chartOptions} at every input change and is freed on destruction.
 */
@Directive()
export abstract class ChartComponent implements AfterViewInit, OnChanges, OnDestroy {
  abstract title: string;

  @ViewChild('chart', { static: true }) private element?: ElementRef<HTMLElement>;

  private readonly zone = inject(NgZone);
  private readonly host = new ChartHost(createChart);

  /** The options for the current inputs, or undefined to draw nothing. */
  protected abstract chartOptions(): object | undefined;

  ngAfterViewInit(): void {
    const element = this.element?.nativeElement;
    if (element) {
      // Drawn outside change detection: the chart's own events and the width check need none.
      this.zone.runOutsideAngular(() => this.host.attach(element));
    }
  }

  ngOnChanges(): void {
    this.zone.runOutsideAngular(() => this.host.draw(this.chartOptions()));
  }

  ngOnDestroy(): void {
    this.host.release();
  }
}
