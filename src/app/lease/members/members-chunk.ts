// The pages behind the hub's member tiles, with every page they open, loaded together in one
// chunk. Only the page table (lease-pages.ts) loads it.
export { AuthorizRecordPage } from './member-auth/authoriz-record.page';
export { AuthorizRecordSearchPage } from './member-auth/authoriz-record-search.page';
export { AuthorizDetailPage } from './member-auth/authoriz-detail.page';
export { ReceiverListPage } from './receivers/receiver-list.page';
export { ReceiverDetailPage } from './receivers/receiver-detail.page';
export { MyBatteryPage } from './my-battery/my-battery.page';
export { DistributionListPage } from './restock/distribution-list.page';
export { DistributionDetailPage } from './restock/distribution-detail.page';
export { AddDistributionPage } from './restock/add-distribution.page';
export { SearchWarehousePage } from './restock/search-warehouse.page';
export { TypeSelectPage } from './restock/type-select.page';
export { ProductListPage } from './restock/product-list.page';
export { ReceiptConfirmListPage } from './receipt/receipt-confirm-list.page';
export { ReceiptOrderDetailPage } from './receipt/receipt-order-detail.page';
export { ResultPage } from './result/result.page';
