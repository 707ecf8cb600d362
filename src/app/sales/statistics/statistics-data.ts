/** A kind of business figure the chart shows. */
export type StatisticsKind = 'tj_sale' | 'tj_back' | 'tj_money';

interface StatisticsKindDef {
  code: StatisticsKind;
  label: string;
  /** Bars drawn when the kind is chosen in the selector. */
  bars: number;
}

export const STATISTICS_KINDS: StatisticsKindDef[] = [
  { code: 'tj_sale', label: '销售统计', bars: 3 },
  { code: 'tj_back', label: '退回统计', bars: 6 },
  { code: 'tj_money', label: '返现统计', bars: 30 },
];

/** One series of a bar chart: a colour per bar and one border width. */
export interface BarSeries {
  label: string;
  data: number[];
  backgroundColor: string[];
  borderColor: string[];
  borderWidth: number;
}

const BAR_COLOURS: [number, number, number][] = [
  [255, 99, 132],
  [54, 162, 235],
  [255, 206, 86],
  [75, 192, 192],
  [153, 102, 255],
  [255, 159, 64],
];

function seriesLabel(kind: string): string {
  if (kind === 'tj_back') return '退回金额';
  if (kind === 'tj_money') return '返现金额';
  return '销售金额';
}

/**
 * The figures until the server offers real ones: bar i (from 1) is labelled "i月" and
 * has the value i + 9; the six colours repeat from the first.
 */
export function initDataAndStyle(kind: string, count: number): { labels: string[]; series: BarSeries } {
  const labels: string[] = [];
  const series: BarSeries = { label: seriesLabel(kind), data: [], backgroundColor: [], borderColor: [], borderWidth: 1 };
  for (let i = 1; i <= count; i++) {
    const [r, g, b] = BAR_COLOURS[(i - 1) % BAR_COLOURS.length];
    labels.push(i + '月');
    series.data.push(i + 9);
    series.backgroundColor.push(`rgba(${r}, ${g}, ${b}, 0.2)`);
    series.borderColor.push(`rgba(${r}, ${g}, ${b}, 1)`);
  }
  return { labels, series };
}

/** The first and last month of the range: January and now, eight hours ahead, in UTC text. */
export function initialRange(now: Date): { startDate: string; endDate: string } {
  const eightHours = 28800000;
  const january = new Date(now.getTime());
  january.setMonth(0);
  return {
    startDate: new Date(january.getTime() + eightHours).toISOString(),
    endDate: new Date(now.getTime() + eightHours).toISOString(),
  };
}
