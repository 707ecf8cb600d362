import { inject } from '@angular/core';
import { AppNav } from '../core/nav/app-nav.service';
import { recordPage, wholeList } from '../core/paging/paging-adapters';
import { figureText, plainText } from '../core/utils/texts';
import { serverDate } from '../devices/device-readings';
import { firstLine, line, RecordListKind } from '../devices/record-list/record-list.page';
import { CHARGE_ORDER_LIST, REPLY_PROBLEM, SUB_ORDER_LIST } from './charge-pages';
import { ChargeOrder, DeviceOrderGroup, EquipmentProblem, SocketOrderGroup } from './charge-records';
import { ChargeService } from './charge.service';
import { problemStateText } from './fault-device-list/fault-rules';
import { orderListPayState } from './order-rules';

/*
 * The kinds of record list of the charging tab: the order statistics by device, by socket
 * and order by order, and the equipment faults. Each is made in its page's field initializer,
 * with the page's input where it has one. Figures are shown as received; a total the server
 * left out reads "--", never a bare unit.
 */

/** "设备订单": the account's charging orders summed per device, the whole list at once; a tap opens its sockets. */
export function deviceOrderGroups(): RecordListKind<DeviceOrderGroup> {
  const charge = inject(ChargeService);
  const appNav = inject(AppNav);
  return {
    title: '设备订单',
    frame: 'cards',
    rowClass: 'card group',
    load: (_page, user) => wholeList(charge.getMyChargingOrderList(user.uid, user.team)),
    lines: (g) => [
      firstLine(plainText(g.zcid), plainText(g.zcname)),
      line('订单数：' + figureText(g.orderNum), '订单收入：' + figureText(g.orderAmt, '元')),
      line('超时存储费：' + figureText(g.overtimeAmt), '充电度数：' + figureText(g.cdds, '度')),
    ],
    open: (device) => void appNav.open(SUB_ORDER_LIST, { device }),
  };
}

/** "设备插座订单": one device's charging orders summed per socket; a tap opens the socket's orders. */
export function socketOrderGroups(device: () => DeviceOrderGroup | null): RecordListKind<SocketOrderGroup> {
  const charge = inject(ChargeService);
  const appNav = inject(AppNav);
  return {
    title: '设备插座订单',
    frame: 'cards',
    rowClass: 'card group',
    load: (_page, user) => wholeList(charge.getMyCZOrderList(user.uid, user.team, device()?.zcid)),
    lines: (g) => [
      firstLine(plainText(g.zcid) + '—' + plainText(g.czid), plainText(g.zcname)),
      line('订单数：' + figureText(g.orderNum), '订单收入：' + figureText(g.orderAmt, '元')),
      line('充电度数：' + figureText(g.cdds, '度'), '超时存储费：' + figureText(g.overtimeAmt, '元')),
    ],
    open: (cz) => void appNav.open(CHARGE_ORDER_LIST, { cz }),
  };
}

/**
 * "订单列表": one socket's charging orders, page by page; rows open nothing. It needs a
 * signed-in user, though it sends nothing of it. An unknown pay state reads "--".
 */
export function socketOrders(cz: () => SocketOrderGroup | null): RecordListKind<ChargeOrder> {
  const charge = inject(ChargeService);
  return {
    title: '订单列表',
    frame: 'cards',
    rowClass: 'card order',
    load: (page) => recordPage(charge.getMyOrderList(cz()?.zcid, cz()?.czid, page.start, page.limit)),
    lines: (o) => [
      firstLine(plainText(o.billNo), plainText(o.name)),
      line({ text: '支付状态：' + figureText(orderListPayState(o.isPayed)), cls: 'pay-state' }, '购买方式：' + plainText(o.itemName)),
      line('客户名称：' + plainText(o.memberName), '客户电话：' + plainText(o.mobile)),
      line('地址：' + plainText(o.fixAddr), '订单状态：' + plainText(o.orderStatus)),
    ],
  };
}

/** "故障设备列表": faults reported by members on the account's devices; a row opens its reply screen. */
export function equipmentProblems(): RecordListKind<EquipmentProblem> {
  const charge = inject(ChargeService);
  const appNav = inject(AppNav);
  return {
    title: '故障设备列表',
    frame: 'cards',
    rowClass: 'card problem',
    load: (page, user) => recordPage(charge.getEquipmentProblemList(user.uid, user.team, page.start, page.limit)),
    lines: (p) => [
      line('设备编号：' + plainText(p.deviceId), '故障类型：' + plainText(p.faultType)),
      line('上报时间：' + serverDate(p.proposTime), {
        text: '是否解决： ' + problemStateText('isOk' in p ? p.isOk : undefined),
        cls: 'state',
      }),
    ],
    open: (problem) => void appNav.open(REPLY_PROBLEM, { problem }),
  };
}
