/*
 * Checks the pure functions that build chart options, without drawing a chart. The ring and the
 * filled line are each built from a small input and read back through casts, since the builders
 * return loosely typed records. A recursive helper gathers the text colours, so that one
 * expectation per chart covers its texts in both appearances. The last block pins the rule by
 * which a chart counts as grown.
 */
import {
  LIGHT_INK,
  areaChartOptions,
  darkInk,
  donutChartOptions,
  grewWider,
} from './chart-options';

/** The colours given to the texts of chart options (titles, legend, axis labels and names). */
function textColours(options: unknown, inText = false): unknown[] {
  if (Array.isArray(options)) {
    return options.flatMap((item) => textColours(item, inText));
  }
  if (typeof options !== 'object' || options === null) {
    return [];
  }
  // Once the walk enters a text style the flag stays set further down, so a color key counts there
  // at whatever depth; outside of one it is ignored.
  return Object.entries(options).flatMap(([key, value]) => {
    if (inText && key === 'color') {
      return [value];
    }
    // An axis line keeps its colour under lineStyle, which is skipped below, so it does not add to
    // the colours counted for the area chart.
    const text = inText || ['textStyle', 'axisLabel', 'nameTextStyle'].includes(key);
    // The slices' own colours and the line's are no text.
    return ['itemStyle', 'lineStyle', 'areaStyle', 'data'].includes(key)
      ? []
      : textColours(value, text);
  });
}

describe('donutChartOptions', () => {
  // One colour for two values, on purpose: the second slice has to fall back to the default.
  const input = {
    title: 'Ejercicios realizados',
    centerText: '4/10',
    colors: ['#3880ff'],
    values: [4, 6],
    labels: ['Realizados', 'Pendientes'],
  };

  // Values, labels and colours are matched by index: the value 6 at index 1 finds the label
  // "Pendientes" but no colour.
  it('draws one slice per value with its label and colour, a missing colour as #ccc', () => {
    const options = donutChartOptions(input) as {
      series: { radius: string[]; data: unknown[] }[];
      title: { text: string }[];
    };
    expect(options.series[0].radius).toEqual(['40%', '70%']);
    expect(options.series[0].data).toEqual([
      { value: 4, name: 'Realizados', itemStyle: { color: '#3880ff' } },
      { value: 6, name: 'Pendientes', itemStyle: { color: '#ccc' } },
    ]);
    // The ring has two titles, the heading first and the middle text second; the next test relies
    // on that order too.
    expect(options.title.map((title) => title.text)).toEqual(['Ejercicios realizados', '4/10']);
  });

  // An empty centre text selects the sum, here 4 + 6, written as the string "10".
  it('writes the sum of the values in the middle when there is no centre text', () => {
    const options = donutChartOptions({ ...input, centerText: '' }) as {
      title: { text: string }[];
    };
    expect(options.title[1].text).toBe('10');
  });
});

describe('areaChartOptions', () => {
  const input = {
    title: 'Tiempo mensual',
    xAxisUnit: '',
    yAxisName: 'Minutos',
    values: [20, 0, 35],
    labels: ['1', '2', '3'],
    lineColor: '#3880ff',
    areaColor: 'rgba(123, 198, 249, 0.5)',
  };

  // The value axis' name doubles as the name of the series, so it shows up in both places.
  it('draws the values over the labels, the unit in parentheses only when there is one', () => {
    const options = areaChartOptions(input) as {
      xAxis: { data: string[] };
      series: { name: string; data: number[]; areaStyle: { color: string } }[];
      aria: { label: { description: string } };
    };
    expect(options.xAxis.data).toEqual(['1', '2', '3']);
    expect(options.series[0]).toMatchObject({
      name: 'Minutos',
      data: [20, 0, 35],
      areaStyle: { color: 'rgba(123, 198, 249, 0.5)' },
    });
    // The values are told to a screen reader too.
    expect(options.aria.label.description).toBe('Tiempo mensual; 1: 20; 2: 0; 3: 35');
    const withUnit = areaChartOptions({ ...input, xAxisUnit: 'd' }) as {
      xAxis: { data: string[] };
    };
    // The unit is joined to each label before the axis gets it, so "1" with the unit "d" becomes
    // "1 (d)".
    expect(withUnit.xAxis.data).toEqual(['1 (d)', '2 (d)', '3 (d)']);
  });

  // Either list being empty is enough to draw nothing; the other one keeps its three entries in
  // each case.
  it.each([
    ['no values', { values: [] }],
    ['no labels', { labels: [] }],
  ])('draws nothing with %s', (_case, change) => {
    expect(areaChartOptions({ ...input, ...change })).toBeUndefined();
  });
});

describe("the charts' texts", () => {
  const donut = {
    title: 'Ejercicios realizados',
    centerText: '4/8',
    colors: ['#3880ff', '#d2d2d2'],
    values: [4, 4],
    labels: ['Realizados', 'Pendientes'],
  };
  const area = {
    title: 'Tiempo semanal',
    xAxisUnit: '',
    yAxisName: 'Minutos',
    values: [7, 0],
    labels: ['Monday', 'Tuesday'],
    lineColor: '#3880ff',
    areaColor: 'rgba(123, 198, 249, 0.5)',
  };

  // The dark colour is passed in as a computed style would give it, and has to come back unchanged
  // in each text.
  it.each([
    ['light', LIGHT_INK, '#333'],
    ['dark', darkInk('rgb(255, 255, 255)'), 'rgb(255, 255, 255)'],
  ])(
    'in the %s appearance all take one colour: the title, the middle text, the legend, the axes',
    (_name, ink, colour) => {
      const donutColours = textColours(donutChartOptions(donut, ink));
      const areaColours = textColours(areaChartOptions(area, ink));
      // Two titles and the legend; the title, both axes' labels and the value axis' name.
      expect(donutColours).toEqual([colour, colour, colour]);
      // A text added to either chart changes the length of these lists, so the expected count has
      // to change with it.
      expect(areaColours).toEqual([colour, colour, colour, colour]);
    },
  );
});

// The comparison is strict: an unchanged width of 360 does not count as growth, so a steady
// container causes no resizing.
describe('grewWider', () => {
  it.each([
    [0, 320, true],
    [320, 360, true],
    [360, 360, false],
    [360, 300, false],
  ])('from %i to %i: %s', (last, width, resize) => {
    expect(grewWider(last, width)).toBe(resize);
  });
});
