// The shared check of a page's sending controls: a double tap asks once and sends once, the
// control is free again after a refusal, a failed request and a cancelled dialog. Each area's
// test file `send-lock.spec.ts` lists its controls and runs them through `checkSendingControls`.
import { Type } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { pending, settleAsync, setUpTestBed, TestBedKit } from './kit';

/** The signed-in user the pages read. */
const SIGNED_IN = { id: 'M1001', uid: 'S1001', team: '2', name: 'store01', person: '张三', mobile: '13800138000' };

/**
 * One sending control of a page: how the page is opened and made ready, the tap, the address
 * its request goes to and, where it asks first, the button that confirms.
 */
export interface SendingControl {
  page: Type<unknown>;
  inputs?: Record<string, unknown>;
  /** Called once the page is created, e.g. its entry hook. */
  ready?: (page: any) => unknown;
  /** Replies to the requests the page sends when it opens, by part of their address. */
  opening?: [string, object][];
  tap: (page: any) => unknown;
  /** Part of the address of the request the control sends. */
  sends: string;
  /** The button of its confirmation dialog that goes on; none when it asks nothing. */
  confirm?: string;
}

export function checkSendingControls(controls: [string, SendingControl][]): void {
  let kit: TestBedKit;
  let fixture: ComponentFixture<unknown> | null = null;

  beforeEach(() => (kit = setUpTestBed()));
  afterEach(() => {
    fixture?.destroy();
    fixture = null;
    kit.backend.match(() => true).forEach((r) => r.flush(''));
  });

  async function open(control: SendingControl): Promise<any> {
    await kit.store.set('UserInfo', SIGNED_IN);
    fixture = TestBed.createComponent(control.page);
    for (const [name, value] of Object.entries(control.inputs ?? {})) fixture.componentRef.setInput(name, value);
    fixture.detectChanges();
    await settleAsync();
    await control.ready?.(fixture.componentInstance);
    await settleAsync();
    for (const [part, reply] of control.opening ?? []) pending(kit.backend, part).forEach((r) => r.flush(reply));
    await settleAsync();
    fixture.detectChanges();
    return fixture.componentInstance;
  }

  /** Answers the newest dialog with the control's confirming button, when it has one. */
  async function confirm(control: SendingControl): Promise<void> {
    if (!control.confirm) return;
    await kit.overlays.alertsShown.at(-1)!.tap(control.confirm);
    await settleAsync();
  }

  const dialogs = () => kit.overlays.alertsShown.length;

  it.each(controls)('%s: a double tap asks once and sends once; after a refusal it sends again', async (_name, control) => {
    const page = await open(control);
    const before = dialogs();

    void control.tap(page);
    void control.tap(page);
    await settleAsync();
    expect(dialogs() - before).toBe(control.confirm ? 1 : 0);
    await confirm(control);
    // A tap while the request runs sends nothing either.
    void control.tap(page);
    await settleAsync();
    const first = pending(kit.backend, control.sends);
    expect(first).toHaveLength(1);
    expect(dialogs() - before).toBe(control.confirm ? 1 : 0);

    first[0].flush({ flag: 0, message: '未通过' });
    await settleAsync();
    void control.tap(page);
    await settleAsync();
    await confirm(control);
    expect(pending(kit.backend, control.sends)).toHaveLength(1);
  });

  it.each(controls)('%s: a failed request frees the control', async (_name, control) => {
    const page = await open(control);
    void control.tap(page);
    await settleAsync();
    await confirm(control);
    pending(kit.backend, control.sends)[0].flush('{}', { status: 500, statusText: 'Server Error' });
    await settleAsync();
    // The gateway's alert is closed, then the control sends again.
    for (const alert of kit.overlays.alertsShown.filter((a) => !a.dismissed)) await alert.dismiss();
    void control.tap(page);
    await settleAsync();
    await confirm(control);
    expect(pending(kit.backend, control.sends)).toHaveLength(1);
  });

  const asking = controls.filter(([, control]) => control.confirm);
  if (asking.length) {
    it.each(asking)('%s: "取消" sends nothing and frees the control', async (_name, control) => {
      const page = await open(control);
      void control.tap(page);
      await settleAsync();
      const cancelled = kit.overlays.alertsShown.at(-1)!;
      await cancelled.tap('取消');
      await settleAsync();
      expect(pending(kit.backend, control.sends)).toHaveLength(0);
      void control.tap(page);
      await settleAsync();
      expect(kit.overlays.alertsShown.at(-1)).not.toBe(cancelled);
    });
  }
}
