import { describe, expect, it, vi } from 'vitest';
import { FakeWebView, type WebViewSettings } from '@/platform/web_view';
import { WebViewNativeController } from './web_view_native_controller';

const settings = {} as WebViewSettings;

describe('WebViewNativeController.evaluateJavaScriptNative', () => {
  it('answers the page’s result text', async () => {
    const view = new FakeWebView(settings);
    view.answerNextEvaluation({ result: '42' });
    const log = vi.fn();
    expect(await new WebViewNativeController(view, log).evaluateJavaScriptNative('6 * 7')).toBe(
      '42',
    );
    expect(view.evaluated).toEqual(['6 * 7']);
    expect(log).not.toHaveBeenCalled();
  });

  it('logs what the page raised and completes with nothing', async () => {
    const view = new FakeWebView(settings);
    view.answerNextEvaluation({ error: 'ReferenceError: setData is not defined' });
    const log = vi.fn();
    const controller = new WebViewNativeController(view, log);
    expect(await controller.evaluateJavaScriptNative('setData("x")')).toBeUndefined();
    expect(log).toHaveBeenCalledWith('Exception : ReferenceError: setData is not defined');
  });

  it('hands any other failure to the caller', async () => {
    const view = new FakeWebView(settings);
    vi.spyOn(view, 'evaluateJavaScript').mockRejectedValue(new TypeError('broken'));
    await expect(new WebViewNativeController(view).evaluateJavaScriptNative('x')).rejects.toThrow(
      'broken',
    );
  });
});
