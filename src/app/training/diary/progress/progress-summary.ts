import { AreaChartInput, DonutChartInput } from '../charts/chart-options';

/** The exercise figures of one period (wire names). */
export interface ProgressExercises {
  TotalExercises?: number | string;
  TotalExercisesPerformed?: number | string;
  /** Minutes. */
  ExerciseTime?: number | string;
}

/** One period of the progress answer (wire names). */
export interface ProgressPeriod {
  Exercises?: ProgressExercises;
  /** Kilocalories. */
  Calories?: number | string;
  /** Category label to minutes, in display order (week and month). */
  TimePerDay?: Record<string, number | string>;
}

/** The answer of DataGraphics. */
export interface ProgressAnswer {
  day?: ProgressPeriod;
  week?: ProgressPeriod;
  month?: ProgressPeriod;
}

/** What a summary block shows. */
export interface PeriodSummary {
  totalExercises: string;
  performed: string;
  time: string;
  calories: string;
}

export interface ChartedSummary extends PeriodSummary {
  donut: DonutChartInput;
  area: AreaChartInput;
}

/** The progress view: the blocks filled so far, in order today, week, month. */
export interface ProgressView {
  received: boolean;
  day?: PeriodSummary;
  week?: ChartedSummary;
  month?: ChartedSummary;
}

export const PERFORMED_COLOR = '#3880ff';
export const PENDING_COLOR = '#d2d2d2';
export const AREA_COLOR = 'rgba(123, 198, 249, 0.5)';

type Translate = (key: string) => string;

const shown = (value: unknown): string =>
  value === undefined || value === null || typeof value === 'object' ? '' : String(value);

/** The figures of a period, or undefined when the period is not there. */
function periodFigures(period: unknown): (PeriodSummary & { raw: ProgressPeriod }) | undefined {
  if (!period || typeof period !== 'object' || Array.isArray(period)) {
    return undefined;
  }
  const raw = period as ProgressPeriod & ProgressExercises;
  // The exercise figures come under `Exercises`; a period that sends them beside the calories
  // is read alike.
  const exercises: ProgressExercises =
    raw.Exercises && typeof raw.Exercises === 'object' ? raw.Exercises : raw;
  return {
    raw,
    totalExercises: shown(exercises.TotalExercises),
    performed: shown(exercises.TotalExercisesPerformed),
    time: shown(exercises.ExerciseTime),
    calories: shown(raw.Calories),
  };
}

function chartedSummary(
  period: unknown,
  areaTitle: string,
  t: Translate,
): ChartedSummary | undefined {
  const figures = periodFigures(period);
  if (!figures) {
    return undefined;
  }
  const { raw, ...summary } = figures;
  const performed = Number(summary.performed) || 0;
  const difference = Number(summary.totalExercises) - performed;
  // More done than planned leaves nothing pending, never a negative slice.
  const pending = isFinite(difference) && difference > 0 ? difference : 0;
  const perDay =
    raw.TimePerDay && typeof raw.TimePerDay === 'object' ? Object.entries(raw.TimePerDay) : [];
  return {
    ...summary,
    donut: {
      title: t('Ejercicios realizados'),
      centerText: `${summary.performed}/${summary.totalExercises}`,
      values: [performed, pending],
      labels: [t('Realizados'), t('Pendientes')],
      colors: [PERFORMED_COLOR, PENDING_COLOR],
    },
    area: {
      title: t(areaTitle),
      xAxisUnit: '',
      yAxisName: t('Minutos'),
      values: perDay.map(([, minutes]) => Number(minutes) || 0),
      labels: perDay.map(([label]) => t(label)),
      lineColor: PERFORMED_COLOR,
      areaColor: AREA_COLOR,
    },
  };
}

/**
 * An answer that says nothing: no value, false, 0, the empty text, or an empty list or map (the
 * form a centre without figures may send).
 */
export function isEmptyAnswer(answer: unknown): boolean {
  return !answer || (typeof answer === 'object' && Object.keys(answer).length === 0);
}

/**
 * The progress view of a DataGraphics answer. The blocks are filled in order today, week,
 * month; a period that is not there stops the filling, and the blocks after it keep their
 * loading texts.
 */
export function readProgress(answer: unknown, t: Translate): ProgressView {
  if (isEmptyAnswer(answer) || typeof answer !== 'object' || Array.isArray(answer)) {
    return { received: false };
  }
  const progress = answer as ProgressAnswer;
  const view: ProgressView = { received: true };
  const day = periodFigures(progress.day);
  if (!day) {
    return view;
  }
  const { raw: _raw, ...daySummary } = day;
  view.day = daySummary;
  view.week = chartedSummary(progress.week, 'Tiempo semanal', t);
  if (!view.week) {
    return view;
  }
  view.month = chartedSummary(progress.month, 'Tiempo mensual', t);
  return view;
}

/** Today's date in universal time, "YYYY-MM-DD", as the progress request carries it. */
export function progressDate(now: Date): string {
  return now.toISOString().substring(0, 10);
}
