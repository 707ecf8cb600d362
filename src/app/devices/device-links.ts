/**
 * The pages of other areas that the charging and swap areas open: those areas may not be
 * imported from here, so the shell provides this port with an implementation that calls
 * their openers (shell/device-links.ts). Tests provide a fake.
 */
export abstract class DeviceLinks {
  /** "已提现": the withdrawal records of the store's charging earnings. */
  abstract openChargeWithdrawals(inputs: { storeNo?: string }): Promise<void>;

  /** "未提现": a withdrawal application drawing on the charging earnings, up to `fxye`. */
  abstract openChargeWithdrawal(inputs: { fxye?: number | string | null; storeNo?: string; storeName?: string }): Promise<void>;

  /** The live map of a battery; only its `zdid` is used. */
  abstract openBatteryMap(battery: { zdid: string; [key: string]: unknown }): Promise<void>;
}
