import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { Utils } from '../../core/utils/utils';
import { BatteryData } from '../battery-data';
import { batchNoText, shown, withUnit, workStateText } from '../battery-codes';

/** One battery of a list: index, barcode, receive time and state, then four readings. */
@Component({
  selector: 'app-battery-row',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { class: 'battery-row' },
  template: `
    <div class="line first">
      <span class="index">{{ index() }}</span>
      <div class="middle">
        <div class="batch-no">{{ batchNo() }}</div>
        <div class="time">{{ time() }}</div>
      </div>
      <span class="state">{{ state() }}</span>
    </div>
    <div class="line readings">
      @for (r of readings(); track r.title) {
        <div class="reading">
          <div class="title">{{ r.title }}</div>
          <div class="value">{{ r.value }}</div>
        </div>
      }
    </div>
  `,
  styles: `
    :host {
      display: block;
      background: var(--app-surface);
      border-bottom: 8px solid var(--app-line-light);
    }
    .line {
      display: flex;
      align-items: center;
      padding: 10px 14px;
    }
    .first {
      border-bottom: 1px solid var(--app-line);
    }
    .index {
      min-width: 26px;
      height: 26px;
      padding: 0 4px;
      border-radius: 13px;
      background: var(--ion-color-primary);
      color: var(--app-surface);
      font-size: 13px;
      line-height: 26px;
      text-align: center;
    }
    .middle {
      flex: 1;
      margin: 0 10px;
      min-width: 0;
    }
    .batch-no {
      font-size: 15px;
      color: var(--app-text);
      word-break: break-all;
    }
    .time {
      font-size: 12px;
      color: var(--app-text-muted);
      margin-top: 2px;
    }
    .state {
      padding: 2px 8px;
      border-radius: 4px;
      border: 1px solid var(--ion-color-primary);
      color: var(--ion-color-primary);
      font-size: 12px;
    }
    .reading {
      flex: 1;
      text-align: center;
    }
    .title {
      font-size: 12px;
      color: var(--app-text-muted);
    }
    .value {
      font-size: 14px;
      color: var(--app-text);
      margin-top: 2px;
    }
  `,
})
export class BatteryRow {
  readonly battery = input.required<BatteryData>();

  readonly index = computed(() => shown(this.battery().id));
  readonly batchNo = computed(() => batchNoText(this.battery().batchNo));
  readonly time = computed(() => Utils.formatServerTime(this.battery().jssj));
  readonly state = computed(() => workStateText(this.battery().bmszt));
  readonly readings = computed(() => {
    const b = this.battery();
    // A reading the server left out reads "--", never a bare unit.
    return [
      { title: '电量', value: withUnit(b.soc, '%', '') },
      { title: '电压', value: withUnit(b.zdy, 'V', '') },
      { title: '总电流', value: withUnit(b.zdl, 'A', '') },
      { title: '温度', value: withUnit(b.wdmin, '℃', '') + '~' + withUnit(b.wdmax, '℃', '') },
    ];
  });
}
