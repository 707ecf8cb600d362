import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { SwapOrderGroup } from './change-records';
import { plainText } from '../core/utils/texts';

/** A card of swap counts: of one cabinet, or of one door with `byDoor`. */
@Component({
  selector: 'app-swap-group-card',
  changeDetection: ChangeDetectionStrategy.OnPush,
  styles: `
    :host { display: block; margin: 8px 10px; padding: 10px 12px; background: var(--app-surface); border-radius: 6px; }
    .line { display: flex; justify-content: space-between; font-size: 13px; color: var(--app-text-soft); padding: 3px 0; }
  `,
  template: `
    <div class="line"><span class="ident">{{ ident() }}</span><span>设备名称：{{ text(group().zcName) }}</span></div>
    <div class="line"><span>电池型号：{{ text(group().batterySpec) }}</span><span>取电次数：{{ text(group().takeNum) }}</span></div>
    <div class="line"><span>换电次数：{{ text(group().changeNum) }}</span><span>退电次数：{{ text(group().backNum) }}</span></div>
  `,
})
export class SwapGroupCard {
  readonly group = input.required<SwapOrderGroup>();
  readonly byDoor = input(false);
  readonly ident = computed(() => {
    const g = this.group();
    return this.byDoor() ? '设备ID-仓门号：' + plainText(g.zcid) + '-' + plainText(g.czid) : '设备ID：' + plainText(g.zcid);
  });
  protected readonly text = plainText;
}

