export { openMineTx, type MineTxInputs } from '../account-pages';
