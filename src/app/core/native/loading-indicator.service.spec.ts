import { TestBed } from '@angular/core/testing';

import { LoadingIndicator } from './loading-indicator.service';
import { Overlays } from './overlays.service';
import { FakeOverlays, flushPromises, testProviders } from '../../../testing/kit';

describe('LoadingIndicator', () => {
  let overlays: FakeOverlays;
  let indicator: LoadingIndicator;

  beforeEach(() => {
    overlays = new FakeOverlays();
    TestBed.configureTestingModule({ providers: [...testProviders(), { provide: Overlays, useValue: overlays }] });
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
});
