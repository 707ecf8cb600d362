export { openBatteryMap } from './battery-pages';
