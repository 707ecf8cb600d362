import { Injectable } from '@angular/core';
import { BarSeries } from './statistics-data';

/** A drawn chart: it can be destroyed and tell which bars lie under a tap. */
export interface DrawnBarChart {
  destroy(): void;
  /** The category labels of the bars under the tap, empty when it hits none. */
  barsAt(event: Event): string[];
}

/** Draws bar charts; the chart library loads with the first chart. */
@Injectable({ providedIn: 'root' })
export class BarChart {
  async draw(canvas: HTMLCanvasElement, labels: string[], series: BarSeries): Promise<DrawnBarChart | null> {
    const { Chart, BarController, BarElement, CategoryScale, LinearScale, Legend, Tooltip } = await import('chart.js');
    Chart.register(BarController, BarElement, CategoryScale, LinearScale, Legend, Tooltip);
    const context = canvas.getContext('2d');
    if (!context) return null;
    // A drawing that was overtaken may still hold the surface.
    Chart.getChart(canvas)?.destroy();
    const chart = new Chart(context, {
      type: 'bar',
      data: { labels, datasets: [series] },
      options: { maintainAspectRatio: false, scales: { y: { beginAtZero: true } } },
    });
    return {
      destroy: () => chart.destroy(),
      barsAt: (event) =>
        chart
          .getElementsAtEventForMode(event, 'nearest', { intersect: true }, false)
          .map((hit) => String(chart.data.labels?.[hit.index] ?? '')),
    };
  }
}
