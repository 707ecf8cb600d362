import { TestBed } from '@angular/core/testing';

import { BarChart, DrawnBarChart } from './bar-chart';
import { BarSeries, initDataAndStyle, initialRange } from './statistics-data';
import { StatisticsPage } from './statistics.page';
import { FakeOverlays, flushPromises, setUpTestBed } from '../../../testing/kit';

describe('placeholder figures', () => {
  it.each([
    ['tj_sale', 10, '销售金额'],
    ['tj_back', 6, '退回金额'],
    ['tj_money', 30, '返现金额'],
    ['tj_sale', 3, '销售金额'],
    ['unknown', 2, '销售金额'],
  ])('%s with %i bars: labels 1月…, values from 10, series "%s"', (kind, count, label) => {
    const { labels, series } = initDataAndStyle(kind, count);
    expect(labels).toEqual(Array.from({ length: count }, (_, i) => i + 1 + '月'));
    expect(series.data).toEqual(Array.from({ length: count }, (_, i) => i + 10));
    expect([series.label, series.borderWidth]).toEqual([label, 1]);
  });

  it('bar colours repeat after six: fill at 0.2, border at 1', () => {
    const { series } = initDataAndStyle('tj_sale', 7);
    expect(series.backgroundColor[0]).toBe('rgba(255, 99, 132, 0.2)');
    expect(series.borderColor[0]).toBe('rgba(255, 99, 132, 1)');
    expect(series.backgroundColor[5]).toBe('rgba(255, 159, 64, 0.2)');
    expect([series.backgroundColor[6], series.borderColor[6]]).toEqual([series.backgroundColor[0], series.borderColor[0]]);
  });

  it('the range starts in January and ends now, both eight hours ahead in UTC text', () => {
    // 2026-05-20 10:30 UTC
    const now = new Date(Date.UTC(2026, 4, 20, 10, 30));
    const { startDate, endDate } = initialRange(now);
    expect(endDate).toBe('2026-05-20T18:30:00.000Z');
    expect(startDate.substring(0, 7)).toBe('2026-01');
    expect(startDate.endsWith('Z')).toBe(true);
  });
});

class FakeBarChart {
  readonly drawn: { labels: string[]; series: BarSeries; chart: DrawnBarChart & { destroyed: boolean } }[] = [];
  hit: string[] = [];

  async draw(_canvas: HTMLCanvasElement, labels: string[], series: BarSeries) {
    const chart = {
      destroyed: false,
      destroy: () => void (chart.destroyed = true),
      barsAt: () => this.hit,
    };
    this.drawn.push({ labels, series, chart });
    return chart;
  }
}

describe('StatisticsPage', () => {
  let charts: FakeBarChart;
  let overlays: FakeOverlays;
  let page: StatisticsPage;

  beforeEach(() => {
    charts = new FakeBarChart();
    ({ overlays } = setUpTestBed([{ provide: BarChart, useValue: charts }]));
    const fixture = TestBed.createComponent(StatisticsPage);
    fixture.detectChanges();
    page = fixture.componentInstance;
  });

  const counts = () => charts.drawn.map((d) => d.series.data.length);

  it('entering draws ten sales bars; each kind redraws with its own count, destroying the chart before', async () => {
    page.ionViewWillEnter();
    await flushPromises();
    for (const kind of ['tj_back', 'tj_money', 'tj_sale']) {
      page.onKind(kind);
      await flushPromises();
    }
    expect(counts()).toEqual([10, 6, 30, 3]);
    expect(charts.drawn.map((d) => d.series.label)).toEqual(['销售金额', '退回金额', '返现金额', '销售金额']);
    expect(charts.drawn.map((d) => d.chart.destroyed)).toEqual([true, true, true, false]);
    expect(page.database()).toHaveLength(1);
  });

  it('a tapped bar shows its label in an alert; a tap beside the bars shows nothing', async () => {
    page.ionViewWillEnter();
    await flushPromises();
    charts.hit = [];
    page.chartClicked(new MouseEvent('click'));
    charts.hit = ['4月'];
    page.chartClicked(new MouseEvent('click'));
    await flushPromises();
    expect(overlays.alertsShown.map((a) => [a.header, a.buttonTexts()])).toEqual([['4月', ['确定']]]);
  });

  it.each([
    ['a start after the end', '2026-06', '2026-05', ['结束日期必须大于开始日期!']],
    ['equal months', '2026-05-01T08:00:00.000Z', '2026-05-01T08:00:00.000Z', []],
    ['a start before the end', '2026-01', '2026-05', []],
  ])('query with %s', async (_name, start, end, toasts) => {
    page.startDate.set(start);
    page.endDate.set(end);
    page.query();
    await flushPromises();
    expect(overlays.toastsShown.map((t) => t.options['message'])).toEqual(toasts);
    expect([page.startDate(), page.endDate()]).toEqual([start, end]);
  });

  it('a drawing overtaken by a newer one does not stay on the surface', async () => {
    let release!: () => void;
    const gate = new Promise<void>((resolve) => (release = resolve));
    const draw = charts.draw.bind(charts);
    let calls = 0;
    charts.draw = async (...args) => {
      if (calls++ === 0) await gate;
      return draw(...args);
    };
    void page.loadStatisticsData('tj_sale', 10);
    await page.loadStatisticsData('tj_back', 6);
    release();
    await flushPromises();
    expect(page.chart).toBe(charts.drawn.find((d) => d.series.data.length === 6)!.chart);
    expect(charts.drawn.find((d) => d.series.data.length === 10)!.chart.destroyed).toBe(true);
  });
});
