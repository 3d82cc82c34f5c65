/*
 * Turns the inputs of a line chart into drawing options. The base class decides when to ask for
 * them and hands the answer to its chart host, where undefined clears the drawing.
 */
import { Component, Input } from '@angular/core';

import { CHART_TEMPLATE, ChartComponent } from './chart-component';
import { ChartInk, NO_CHART_DATA, areaChartOptions } from './chart-options';

/** A line chart with the area under the line filled, over category labels. */
@Component({
  selector: 'app-area-chart',
  template: CHART_TEMPLATE,
  styleUrls: ['./chart.scss'],
  standalone: false,
})
export class AreaChartComponent extends ChartComponent {
  @Input() title = '';
  @Input() xAxisUnit = '';
  @Input() yAxisName = '';
  @Input() values: readonly number[] = [];
  @Input() labels: readonly string[] = [];
  @Input() lineColor = '';
  @Input() areaColor = '';

  /**
   * A parent can bind null over the array defaults; the fallbacks to empty arrays keep the length
   * checks in the options builder from throwing.
   */
  protected chartOptions(ink: ChartInk): object | undefined {
    const options = areaChartOptions(
      {
        title: this.title,
        xAxisUnit: this.xAxisUnit,
        yAxisName: this.yAxisName,
        values: this.values ?? [],
        labels: this.labels ?? [],
        lineColor: this.lineColor,
        areaColor: this.areaColor,
      },
      ink,
    );
    // Runs at each redraw, so a chart still without data logs again when an input or the
    // appearance changes.
    if (!options) {
      console.error(NO_CHART_DATA);
    }
    return options;
  }
}
