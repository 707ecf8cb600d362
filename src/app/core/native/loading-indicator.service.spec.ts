import { TestBed } from '@angular/core/testing';

import { GlobalData } from '../state/global-data.service';
import { LoadingIndicator } from './loading-indicator.service';
import { FakeOverlays, flushPromises, setUpTestBed } from '../../../testing/kit';

describe('LoadingIndicator', () => {
  let overlays: FakeOverlays;
  let indicator: LoadingIndicator;

  beforeEach(() => {
    ({ overlays } = setUpTestBed());
    indicator = TestBed.inject(LoadingIndicator);
  });

  it('opens one indicator for every holder and closes it when the last gives its share back', async () => {
    const first = indicator.hold();
    const second = indicator.hold('x');
    await flushPromises();
    expect(overlays.loadingsShown.length).toBe(1);
    first();
    // Giving back twice counts once: the second holder still keeps it open.
    first();
    await flushPromises();
    expect([overlays.openLoadings().length, indicator.isOpen]).toEqual([1, true]);
    second();
    await flushPromises();
    expect([overlays.openLoadings().length, indicator.isOpen]).toEqual([0, false]);
  });

  it('a share given back after the indicator was closed outright does not close a later one', async () => {
    const stale = indicator.hold();
    indicator.close();
    const fresh = indicator.hold();
    stale();
    await flushPromises();
    expect(overlays.openLoadings().length).toBe(1);
    fresh();
    await flushPromises();
    expect(overlays.openLoadings()).toEqual([]);
    expect(overlays.loadingsShown.length).toBe(2);
  });

  it('an indicator that could not be created leaves nothing behind and the next one opens', async () => {
    vi.spyOn(overlays, 'loadings').mockRejectedValueOnce(new Error('no controller'));
    const failed = indicator.hold();
    await flushPromises();
    expect(indicator.isOpen).toBe(false);
    indicator.hold();
    failed();
    await flushPromises();
    expect(overlays.openLoadings().length).toBe(1);
  });

  describe('the quiet switch', () => {
    it('opens one indicator however often it is asked, and the first close closes it', async () => {
      indicator.openUnlessQuiet();
      indicator.openUnlessQuiet('x');
      await flushPromises();
      expect(overlays.loadingsShown.length).toBe(1);
      indicator.closeAndRearm();
      await flushPromises();
      expect(overlays.openLoadings()).toEqual([]);
      expect(indicator.isOpen).toBe(false);
    });

    it('with the quiet flag shows nothing, and the next close re-arms it', async () => {
      const flags = TestBed.inject(GlobalData);
      flags.showLoading = false;
      indicator.openUnlessQuiet();
      await flushPromises();
      expect(overlays.loadingsShown).toEqual([]);
      indicator.closeAndRearm();
      expect(flags.showLoading).toBe(true);
      indicator.openUnlessQuiet();
      await flushPromises();
      expect(overlays.openLoadings().length).toBe(1);
    });
  });
});
