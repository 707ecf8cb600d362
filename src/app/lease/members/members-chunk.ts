// The back-office pages the leasing hub opens, loaded together in one chunk with the pages
// they open themselves.
export { AuthorizRecordPage } from './member-auth/authoriz-record.page';
export { ReceiverListPage } from './receivers/receiver-list.page';
export { MyBatteryPage } from './my-battery/my-battery.page';
export { DistributionListPage } from './restock/distribution-list.page';
export { ReceiptConfirmListPage } from './receipt/receipt-confirm-list.page';
