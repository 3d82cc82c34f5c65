/** What the ring chart draws. */
export interface DonutChartInput {
  title: string;
  /** Shown in the middle of the ring; empty: the sum of the values. */
  centerText: string;
  colors: readonly string[];
  values: readonly number[];
  labels: readonly string[];
}

/** What the filled-line chart draws. */
export interface AreaChartInput {
  title: string;
  /** Written in parentheses after each category label; nothing when empty. */
  xAxisUnit: string;
  yAxisName: string;
  values: readonly number[];
  labels: readonly string[];
  lineColor: string;
  areaColor: string;
}

/** The colours of a chart's texts: titles, legend and axes, and the ring's middle text. */
export interface ChartInk {
  text: string;
  centre: string;
}

/** On the light background: dark grey texts. */
export const LIGHT_INK: ChartInk = { text: '#333', centre: '#333' };

/** On a dark background every text takes the theme's own light text colour. */
export function darkInk(textColour: string): ChartInk {
  return { text: textColour, centre: textColour };
}

/** A value without a colour of its own. */
export const DEFAULT_SLICE_COLOR = '#ccc';

export const NO_CHART_DATA = 'No se proporcionaron datos para el gráfico.';

/** A spoken description of a chart: its title and each label with its value. */
function describe(title: string, labels: readonly string[], values: readonly number[]): string {
  const parts = values.map((value, i) => `${labels[i] ?? ''}: ${value}`);
  return [title, ...parts].filter((part) => part !== '').join('; ');
}

/** Chart options of the ring: the ring from 40 % to 70 % of the radius, its text in the middle. */
export function donutChartOptions(
  input: DonutChartInput,
  ink: ChartInk = LIGHT_INK,
): Record<string, unknown> {
  const sum = input.values.reduce((total, value) => total + (Number(value) || 0), 0);
  const center = input.centerText !== '' ? input.centerText : String(sum);
  return {
    aria: {
      enabled: true,
      label: { description: describe(input.title, input.labels, input.values) },
    },
    title: [
      {
        text: input.title,
        left: 'center',
        textStyle: { fontSize: 12, fontWeight: 'bold', color: ink.text },
      },
      {
        text: center,
        left: 'center',
        top: 'middle',
        textStyle: { fontSize: 14, fontWeight: 'bold', color: ink.centre },
      },
    ],
    tooltip: { trigger: 'item', formatter: '{a}<br/>{b}: {c} ({d}%)' },
    legend: {
      orient: 'vertical',
      left: 'left',
      top: 20,
      textStyle: { fontSize: 10, color: ink.text },
    },
    series: [
      {
        name: 'Categorías',
        type: 'pie',
        radius: ['40%', '70%'],
        label: { show: false },
        labelLine: { show: false },
        emphasis: { label: { show: true, fontSize: 10, fontWeight: 'bold' } },
        data: input.values.map((value, i) => ({
          value,
          name: input.labels[i] ?? '',
          itemStyle: { color: input.colors[i] ?? DEFAULT_SLICE_COLOR },
        })),
      },
    ],
  };
}

/** Chart options of the filled line, or undefined when there are no values or no labels. */
export function areaChartOptions(
  input: AreaChartInput,
  ink: ChartInk = LIGHT_INK,
): Record<string, unknown> | undefined {
  if (input.values.length === 0 || input.labels.length === 0) {
    return undefined;
  }
  const categories = input.labels.map((label) =>
    input.xAxisUnit ? `${label} (${input.xAxisUnit})` : label,
  );
  return {
    aria: {
      enabled: true,
      label: { description: describe(input.title, categories, input.values) },
    },
    title: { text: input.title, left: 'center', textStyle: { color: ink.text } },
    tooltip: { trigger: 'axis', axisPointer: { type: 'cross' } },
    grid: { left: 40, right: 16, bottom: 24, top: 48, containLabel: true },
    xAxis: {
      type: 'category',
      boundaryGap: false,
      data: categories,
      axisLabel: { color: ink.text },
      axisLine: { lineStyle: { color: ink.text } },
    },
    yAxis: {
      type: 'value',
      name: input.yAxisName,
      nameTextStyle: { color: ink.text },
      axisLabel: { color: ink.text },
    },
    series: [
      {
        name: input.yAxisName,
        type: 'line',
        data: [...input.values],
        lineStyle: { color: input.lineColor },
        itemStyle: { color: input.lineColor },
        areaStyle: { color: input.areaColor },
      },
    ],
  };
}

/** A chart is resized only when its container grew: a narrower one keeps the drawing. */
export function grewWider(lastWidth: number, width: number): boolean {
  return width > lastWidth;
}
