import { FakeOverlayElement, FakeOverlays, flushPromises } from '../../../../testing/kit';

/** The role the framework's date picker closes its modal with on "完成". */
export const DONE = 'datetime-confirm';

/** The picker sheet open now on the fake overlays (the last modal not closed), after the opener's awaits. */
export async function openPicker(overlays: FakeOverlays): Promise<FakeOverlayElement> {
  await flushPromises(10);
  const modal = overlays.modalsShown.filter((m) => !m.dismissed).at(-1);
  if (!modal) throw new Error('no picker is open');
  return modal;
}

/**
 * Answers the open picker as the framework's date picker does: "完成" hands `value` (the
 * picker's own text, e.g. "2027-01-31T10:00:00") to the sheet and closes it with the done role;
 * `value` null with role "cancel" is "取消".
 */
export async function answerPicker(overlays: FakeOverlays, value: string | null, role = DONE): Promise<FakeOverlayElement> {
  const modal = await openPicker(overlays);
  if (value !== null) (modal.options['componentProps'] as { picked: (v: unknown) => void }).picked(value);
  await modal.dismiss(undefined, role);
  await flushPromises(10);
  return modal;
}
