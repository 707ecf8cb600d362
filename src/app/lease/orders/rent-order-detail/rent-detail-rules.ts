import { isPaid, LeaseOrder } from '../lease-order';

/** The footer stands only under "待确认"; its button only for a paid order. */
export function rentDetailFooter(audit: unknown, order: LeaseOrder | null | undefined): { footer: boolean; confirm: boolean } {
  const footer = String(audit ?? '') === '0';
  return { footer, confirm: footer && isPaid(order) };
}

/** The shipment question: fixed texts only, nothing of the order. */
export const SHIPMENT_ALERT = {
  cssClass: 'shipment-alert',
  message: '请核对电池编码及用户信息\n确认发货吗？',
} as const;
