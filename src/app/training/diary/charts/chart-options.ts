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

/** A value without a colour of its own. */
export const DEFAULT_SLICE_COLOR = '#ccc';

export const NO_CHART_DATA = 'No se proporcionaron datos para el gráfico.';

/** A spoken description of a chart: its title and each label with its value. */
function describe(title: string, labels: readonly string[], values: readonly number[]): string {
  const parts = values.map((value, i) => `${labels[i] ?? ''}: ${value}`);
  return [title, ...parts].filter((part) => part !== '').join('; ');
}

/** Chart options of the ring: the ring from 40 % to 70 % of the radius, its text in the middle. */
export function donutChartOptions(input: DonutChartInput): Record<string, unknown> {
  const sum = input.values.reduce((total, value) => total + (Number(value) || 0), 0);
  const center = input.centerText !== '' ? input.centerText : String(sum);
  return {
    aria: {
      enabled: true,
      label: { description: describe(input.title, input.labels, input.values) },
    },
    title: [
      { text: input.title, left: 'center', textStyle: { fontSize: 12, fontWeight: 'bold' } },
      {
        text: center,
        left: 'center',
        top: 'middle',
        textStyle: { fontSize: 14, fontWeight: 'bold', color: '#333' },
      },
    ],
    tooltip: { trigger: 'item', formatter: '{a}<br/>{b}: {c} ({d}%)' },
    legend: { orient: 'vertical', left: 'left', top: 20, textStyle: { fontSize: 10 } },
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
export function areaChartOptions(input: AreaChartInput): Record<string, unknown> | undefined {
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
    title: { text: input.title, left: 'center' },
    tooltip: { trigger: 'axis', axisPointer: { type: 'cross' } },
    grid: { left: 40, right: 16, bottom: 24, top: 48, containLabel: true },
    xAxis: { type: 'category', boundaryGap: false, data: categories },
    yAxis: { type: 'value', name: input.yAxisName },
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
