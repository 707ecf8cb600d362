import { AppNav } from '../../../core/nav/app-nav.service';
import { ChosenProduct, TypeRow, WarehouseRow } from './restock-records';
import { SearchWarehousePage } from './search-warehouse.page';
import { TypeSelectPage } from './type-select.page';
import { ProductListPage } from './product-list.page';

/** The form's callback of the warehouse and type pickers: the choice and its flag. */
export type ListPickCallback = (item: WarehouseRow | TypeRow, flag: number) => Promise<unknown>;
export type ProductPickCallback = (list: ChosenProduct[]) => Promise<unknown>;

export function openWarehousePicker(appNav: AppNav, inputs: { uid: string; flag: number; callback: ListPickCallback }): Promise<void> {
  return appNav.push(SearchWarehousePage, { ...inputs });
}

export function openTypePicker(appNav: AppNav, inputs: { flag: number; title: string; callback: ListPickCallback }): Promise<void> {
  return appNav.push(TypeSelectPage, { ...inputs });
}

export function openProductPicker(appNav: AppNav, inputs: { uid: string; callback: ProductPickCallback }): Promise<void> {
  return appNav.push(ProductListPage, { ...inputs });
}
