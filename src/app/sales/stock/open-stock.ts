export { openStock, type StockInputs } from '../sales-pages';
