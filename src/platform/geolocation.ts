import { isNativeShell } from './runtime';

/** States a location permission can be in, as the shells and the browser report them. */
export type LocationPermission = 'granted' | 'denied' | 'prompt' | 'restricted' | 'permanentlyDenied';

// The shells' location plugin, loaded on first use.
const loadPlugin = () => import('@capacitor/geolocation').then((module) => module.Geolocation);

const known = new Set<LocationPermission>(['granted', 'denied', 'prompt', 'restricted', 'permanentlyDenied']);
const asPermission = (value: unknown): LocationPermission =>
  typeof value === 'string' && known.has(value as LocationPermission)
    ? (value as LocationPermission)
    : value === 'prompt-with-rationale'
      ? 'prompt'
      : 'denied';

/** Asks the browser for one position, which is how it asks the user for the permission. */
function browserRequest(): Promise<LocationPermission> {
  const geo = typeof navigator === 'undefined' ? undefined : navigator.geolocation;
  if (!geo) return Promise.resolve('denied');
  return new Promise((resolve) => {
    geo.getCurrentPosition(
      () => resolve('granted'),
      (error) => resolve(error.code === error.PERMISSION_DENIED ? 'denied' : 'granted'),
      { timeout: 15000, maximumAge: 60000 },
    );
  });
}

export const Geolocation = {
  /** The current state of the location permission. */
  async status(): Promise<LocationPermission> {
    try {
      if (isNativeShell()) return asPermission((await (await loadPlugin()).checkPermissions()).location);
      if (!navigator.permissions) return 'prompt';
      const state = await navigator.permissions.query({ name: 'geolocation' });
      return asPermission(state.state);
    } catch {
      return 'denied';
    }
  },

  /** Asks the user for the location permission; the state after the answer. */
  async request(): Promise<LocationPermission> {
    try {
      if (isNativeShell()) return asPermission((await (await loadPlugin()).requestPermissions()).location);
      return await browserRequest();
    } catch {
      return 'denied';
    }
  },
};

/** True when the location permission is granted, asking for it when it is not yet. */
export async function checkLocationPermission(): Promise<boolean> {
  const state = await Geolocation.status();
  if (state === 'granted') return true;
  if (state === 'denied' || state === 'restricted' || state === 'permanentlyDenied') {
    await Geolocation.request();
    return (await Geolocation.status()) === 'granted';
  }
  return (await Geolocation.request()) === 'granted';
}
