export { openTx, type TxInputs } from '../account-pages';
