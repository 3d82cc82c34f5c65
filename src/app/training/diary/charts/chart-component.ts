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

import { DARK_PALETTE_CLASS } from '../../../settings/appearance.service';
import { ChartHost } from './chart-host';
import { ChartInk, LIGHT_INK, darkInk } from './chart-options';
import { createChart } from './echarts-setup';

/** The template every chart component draws into. */
export const CHART_TEMPLATE =
  '<div #chart class="chart" role="img" [attr.aria-label]="title"></div>';

/**
 * What the chart components share: the chart starts in the template's element once it exists,
 * redraws the options of {@link chartOptions} at every input change and whenever the appearance
 * turns light or dark (its texts take the appearance's colours), and is freed on destruction.
 */
@Directive()
export abstract class ChartComponent implements AfterViewInit, OnChanges, OnDestroy {
  abstract title: string;

  @ViewChild('chart', { static: true }) private element?: ElementRef<HTMLElement>;

  private readonly zone = inject(NgZone);
  private readonly host = new ChartHost(createChart);
  private palette: MutationObserver | undefined;

  /** The options for the current inputs in these text colours, or undefined to draw nothing. */
  protected abstract chartOptions(ink: ChartInk): object | undefined;

  ngAfterViewInit(): void {
    const element = this.element?.nativeElement;
    if (element) {
      // Drawn outside change detection: the chart's own events and the width check need none.
      this.zone.runOutsideAngular(() => {
        this.host.attach(element);
        this.redraw();
        this.palette = new MutationObserver(() => this.redraw());
        this.palette.observe(element.ownerDocument.documentElement, {
          attributes: true,
          attributeFilter: ['class'],
        });
      });
    }
  }

  ngOnChanges(): void {
    this.zone.runOutsideAngular(() => this.redraw());
  }

  ngOnDestroy(): void {
    this.palette?.disconnect();
    this.host.release();
  }

  private redraw(): void {
    this.host.draw(this.chartOptions(this.ink()));
  }

  /** The light appearance's dark grey, or the theme's text colour on the dark background. */
  private ink(): ChartInk {
    const element = this.element?.nativeElement;
    if (!element?.ownerDocument.documentElement.classList.contains(DARK_PALETTE_CLASS)) {
      return LIGHT_INK;
    }
    return darkInk(getComputedStyle(element).color);
  }
}
