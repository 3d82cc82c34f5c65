import {
  AfterViewInit,
  Component,
  ElementRef,
  Input,
  NgZone,
  OnChanges,
  OnDestroy,
  ViewChild,
  inject,
} from '@angular/core';

import { ChartHost } from './chart-host';
import { NO_CHART_DATA, areaChartOptions } from './chart-options';
import { createChart } from './echarts-setup';

/** A line chart with the area under the line filled, over category labels. */
@Component({
  selector: 'app-area-chart',
  template: '<div #chart class="chart" role="img" [attr.aria-label]="title"></div>',
  styleUrls: ['./chart.scss'],
  standalone: false,
})
export class AreaChartComponent implements AfterViewInit, OnChanges, OnDestroy {
  @Input() title = '';
  @Input() xAxisUnit = '';
  @Input() yAxisName = '';
  @Input() values: readonly number[] = [];
  @Input() labels: readonly string[] = [];
  @Input() lineColor = '';
  @Input() areaColor = '';

  @ViewChild('chart', { static: true }) private element?: ElementRef<HTMLElement>;

  private readonly zone = inject(NgZone);
  private readonly host = new ChartHost(createChart);

  ngAfterViewInit(): void {
    const element = this.element?.nativeElement;
    if (element) {
      // Drawn outside change detection: the chart's own events and the width check need none.
      this.zone.runOutsideAngular(() => this.host.attach(element));
    }
  }

  ngOnChanges(): void {
    this.zone.runOutsideAngular(() => this.redraw());
  }

  ngOnDestroy(): void {
    this.host.release();
  }

  private redraw(): void {
    const options = areaChartOptions({
      title: this.title,
      xAxisUnit: this.xAxisUnit,
      yAxisName: this.yAxisName,
      values: this.values ?? [],
      labels: this.labels ?? [],
      lineColor: this.lineColor,
      areaColor: this.areaColor,
    });
    if (!options) {
      console.error(NO_CHART_DATA);
    }
    this.host.draw(options);
  }
}
