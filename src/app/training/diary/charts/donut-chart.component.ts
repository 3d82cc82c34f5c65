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
import { donutChartOptions } from './chart-options';
import { createChart } from './echarts-setup';

/** A ring chart of values with their labels and colours, and a text in the middle. */
@Component({
  selector: 'app-donut-chart',
  template: '<div #chart class="chart" role="img" [attr.aria-label]="title"></div>',
  styleUrls: ['./chart.scss'],
  standalone: false,
})
export class DonutChartComponent implements AfterViewInit, OnChanges, OnDestroy {
  @Input() title = '';
  @Input() centerText = '';
  @Input() colors: readonly string[] = [];
  @Input() values: readonly number[] = [];
  @Input() labels: readonly string[] = [];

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
    this.host.draw(
      donutChartOptions({
        title: this.title,
        centerText: this.centerText,
        colors: this.colors ?? [],
        values: this.values ?? [],
        labels: this.labels ?? [],
      }),
    );
  }
}
