/*
 * Checks how the base view model's loading flag, its notifications and its disposal work together,
 * using an empty subclass so that nothing but the base's behaviour is seen.
 */
import { describe, expect, it, vi } from 'vitest';
import { BaseViewModel } from './base_view_model';

class ScheduleModel extends BaseViewModel {}

describe('a fitness view model', () => {
  it('starts neither loading nor disposed', () => {
    const model = new ScheduleModel();
    // Undefined, not false: the loader has never been touched.
    expect([model.isLoading, model.isDisposed]).toEqual([undefined, false]);
  });

  it('tells its listeners when its loader goes on and off', () => {
    const model = new ScheduleModel();
    const seen: (boolean | undefined)[] = [];
    model.addListener(() => seen.push(model.isLoading));
    model.showLoader();
    model.hideLoader();
    expect(seen).toEqual([true, false]);
  });

  it('notifies nobody without a listener, and counts no notification then', () => {
    const model = new ScheduleModel();
    // The loader notifies through the guarded call, which stops when nobody listens; the direct
    // call below goes through and counts even without a listener.
    model.showLoader();
    expect(model.notificationCount).toBe(0);
    model.notifyListeners();
    expect(model.notificationCount).toBe(1);
  });

  it('stays silent after dispose, whatever is called', () => {
    const model = new ScheduleModel();
    const listener = vi.fn();
    model.addListener(listener);
    model.dispose();
    model.showLoader();
    model.notifyListeners();
    model.safeNotifyListeners();
    // Disposal silences the model but does not freeze it: the flag still changes.
    expect(model.isLoading).toBe(true);
    expect(model.isDisposed).toBe(true);
    expect(listener).not.toHaveBeenCalled();
  });
});
