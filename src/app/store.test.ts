/*
 * Checks the reducers directly and then through a real store.
 */
import { describe, expect, it } from 'vitest';
import {
  appReducer,
  createAppStore,
  initialGloState,
  RefreshInitAction,
  RefreshLocaleAction,
  RefreshSysOverlayStyleAction,
  RefreshThemeDataAction,
  initialThemeData,
} from './store';

describe('global state store', () => {
  it('each action changes only its own field', () => {
    const theme = { ...initialThemeData, primarySwatch: '#000000' };
    const cases = [
      [RefreshInitAction(true), { init: true }],
      [RefreshLocaleAction('ru'), { locale: 'ru' }],
      [RefreshSysOverlayStyleAction('dark'), { systemUiOverlayStyle: 'dark' }],
      [RefreshThemeDataAction(theme), { themeData: theme }],
    ] as const;
    for (const [action, change] of cases) {
      // Comparing the whole state also catches a reducer that reacts to a foreign action:
      // RefreshLocaleAction('ru') may turn `zh` into `ru` and must leave the other three fields
      // alone.
      expect(appReducer(initialGloState, action)).toEqual({ ...initialGloState, ...change });
    }
  });

  it('an unknown action yields a new but equal state', () => {
    const next = appReducer(initialGloState, { type: 'Other' });
    // appReducer builds a fresh object on each call, even when every field reducer returns its old
    // value.
    expect(next).not.toBe(initialGloState);
    expect(next).toEqual(initialGloState);
  });

  it('the store starts uninitialised and takes the init action', () => {
    const store = createAppStore();
    expect(store.getState().init).toBe(false);
    store.dispatch(RefreshInitAction(true));
    expect(store.getState()).toEqual({ ...initialGloState, init: true });
  });
});
