/*
 * Passes the inputs of the ring chart to the options builder; the base class asks for them at each
 * redraw. Options come back even for empty lists, so without values or a centre text the ring
 * shows 0 in the middle.
 */
import { Component, Input } from '@angular/core';

import { CHART_TEMPLATE, ChartComponent } from './chart-component';
import { ChartInk, donutChartOptions } from './chart-options';

/** A ring chart of values with their labels and colours, and a text in the middle. */
@Component({
  selector: 'app-donut-chart',
  template: CHART_TEMPLATE,
  styleUrls: ['./chart.scss'],
  standalone: false,
})
export class DonutChartComponent extends ChartComponent {
  @Input() title = '';
  @Input() centerText = '';
  @Input() colors: readonly string[] = [];
  @Input() values: readonly number[] = [];
  @Input() labels: readonly string[] = [];

  /**
   * The fallbacks cover a null bound by a parent, on which the builder's reduce and map would
   * throw.
   */
  protected chartOptions(ink: ChartInk): object | undefined {
    return donutChartOptions(
      {
        title: this.title,
        centerText: this.centerText,
        colors: this.colors ?? [],
        values: this.values ?? [],
        labels: this.labels ?? [],
      },
      ink,
    );
  }
}
