/*
 * Checks how the camera page is left and how it recovers when no camera opens. The page is
 * rendered as the top route with the native channel mocked, so both ways of going back run the
 * page's own code while the spied pop keeps the route in place. The retry case counts getUserMedia
 * calls.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { interceptBack } from '../../navigation/backInterceptor';
import { Navigator } from '../../navigation';
import { RouteIsTopContext } from '../../navigation/routeContext';
import { NativeChannel } from '../../platform/nativeChannel';
import { WatermarkPhoto } from './WatermarkPhoto';

vi.mock('../../platform/nativeChannel', () => ({
  NativeChannel: {
    getLocation: vi.fn(() => Promise.reject(new Error('none'))),
    delLocation: vi.fn(() => Promise.resolve()),
  },
}));

// Undoes the spy on pop, so the next case counts its calls from zero.
afterEach(() => vi.restoreAllMocks());

describe('the watermark camera', () => {
  it.each([
    ['the system back', () => act(() => void interceptBack())],
    ['the back arrow', () => act(() => screen.getByRole('button', { name: '返回' }).click())],
  ])('%s closes it without a result and lets the position go', async (_name, leave) => {
    const pop = vi.spyOn(Navigator, 'pop').mockImplementation(() => true);
    render(
      <RouteIsTopContext.Provider value>
        <WatermarkPhoto />
      </RouteIsTopContext.Provider>,
    );
    await act(async () => undefined);
    leave();
    expect(pop).toHaveBeenCalledTimes(1);
    // An empty argument list proves that not even the click event was passed on as a result.
    expect(pop.mock.calls[0]).toEqual([]);
    expect(NativeChannel.delLocation).toHaveBeenCalled();
  });

  it('a press of the shutter after the camera failed to open tries to open it again', async () => {
    // A refused camera leaves the page without a stream, which is what turns a shutter press into
    // a new opening.
    const getUserMedia = vi.fn(() => Promise.reject(new Error('NotAllowedError')));
    Object.defineProperty(navigator, 'mediaDevices', { configurable: true, value: { getUserMedia } });
    render(
      <RouteIsTopContext.Provider value>
        <WatermarkPhoto />
      </RouteIsTopContext.Provider>,
    );
    // Lets the rejection from the first opening settle before the calls are counted.
    await act(async () => undefined);
    expect(getUserMedia).toHaveBeenCalledTimes(1);
    await act(async () => screen.getByRole('button', { name: '拍照' }).click());
    expect(getUserMedia).toHaveBeenCalledTimes(2);
  });
});
