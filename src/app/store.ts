/*
 * Holds the app's global state: theme, locale, system overlay style and an init flag. Each field
 * has one action and one small reducer that answers only to that action's type. appReducer runs
 * all four on every dispatch and assembles the next state, and createAppStore wraps it in a Redux
 * store that begins at initialGloState.
 */
import { configureStore, Tuple, type Middleware } from '@reduxjs/toolkit';

/** Colours the frame builds its look from. */
export interface ThemeData {
  primarySwatch: string;
  appBarBackground: string;
  appBarIconColor: string;
  scaffoldBackground: string;
  elevation: number;
}

export type SystemUiOverlayStyle = 'light' | 'dark';

export interface GloState {
  themeData: ThemeData;
  locale: string;
  systemUiOverlayStyle: SystemUiOverlayStyle;
  init: boolean;
}

export const initialThemeData: ThemeData = {
  primarySwatch: '#2196F3',
  appBarBackground: '#F2F2F2',
  appBarIconColor: '#000000',
  scaffoldBackground: '#F2F2F2',
  elevation: 0,
};

export const initialGloState: GloState = {
  themeData: initialThemeData,
  locale: 'zh',
  systemUiOverlayStyle: 'light',
  init: false,
};

export interface RefreshThemeDataAction {
  type: 'RefreshThemeDataAction';
  themeData: ThemeData;
}
export interface RefreshLocaleAction {
  type: 'RefreshLocaleAction';
  locale: string;
}
export interface RefreshSysOverlayStyleAction {
  type: 'RefreshSysOverlayStyleAction';
  systemUiOverlayStyle: SystemUiOverlayStyle;
}
export interface RefreshInitAction {
  type: 'RefreshInitAction';
  init: boolean;
}
export type GloAction =
  RefreshThemeDataAction | RefreshLocaleAction | RefreshSysOverlayStyleAction | RefreshInitAction;

/**
 * The creator shares its name with the action's interface. TypeScript keeps types and values
 * apart, so one import brings both, and the same holds for the three creators below.
 */
export const RefreshThemeDataAction = (themeData: ThemeData): RefreshThemeDataAction => ({
  type: 'RefreshThemeDataAction',
  themeData,
});
export const RefreshLocaleAction = (locale: string): RefreshLocaleAction => ({
  type: 'RefreshLocaleAction',
  locale,
});
export const RefreshSysOverlayStyleAction = (
  systemUiOverlayStyle: SystemUiOverlayStyle,
): RefreshSysOverlayStyleAction => ({ type: 'RefreshSysOverlayStyleAction', systemUiOverlayStyle });
export const RefreshInitAction = (init: boolean): RefreshInitAction => ({ type: 'RefreshInitAction', init });

type AnyAction = { type: string };

/**
 * Builds the reducer for one field: it returns the refreshed value when the type matches, and
 * otherwise the old value itself, so an untouched field keeps its reference. The type parameter
 * ties the string to the action's own `type`, so a misspelt one does not compile.
 */
function typedReducer<F, A extends GloAction>(type: A['type'], refresh: (action: A) => F) {
  // The cast rests on the type comparison just before it; a caller that sends a known type without
  // its payload would put undefined into the state.
  return (old: F, action: AnyAction): F => (action.type === type ? refresh(action as A) : old);
}

export const ThemeDataReducer = typedReducer<ThemeData, RefreshThemeDataAction>(
  'RefreshThemeDataAction',
  (a) => a.themeData,
);
export const LocaleDataReducer = typedReducer<string, RefreshLocaleAction>(
  'RefreshLocaleAction',
  (a) => a.locale,
);
export const SysOverlayStyleReducer = typedReducer<SystemUiOverlayStyle, RefreshSysOverlayStyleAction>(
  'RefreshSysOverlayStyleAction',
  (a) => a.systemUiOverlayStyle,
);
export const InitReducer = typedReducer<boolean, RefreshInitAction>('RefreshInitAction', (a) => a.init);

/** Every dispatch yields a new state, each field from its own reducer. */
export function appReducer(state: GloState = initialGloState, action: AnyAction): GloState {
  // Because the object is always new, comparing whole states reports a change on every dispatch;
  // compare single fields instead.
  return {
    themeData: ThemeDataReducer(state.themeData, action),
    locale: LocaleDataReducer(state.locale, action),
    systemUiOverlayStyle: SysOverlayStyleReducer(state.systemUiOverlayStyle, action),
    init: InitReducer(state.init, action),
  };
}

/**
 * Read when a store is created; entries added afterwards do not reach a store that already exists.
 */
export const middleware: Middleware[] = [];

export function createAppStore() {
  return configureStore({
    reducer: appReducer,
    preloadedState: initialGloState,
    // Replaces the toolkit's default middleware instead of extending it. With the list empty there
    // is no thunk support, so only plain action objects can be dispatched.
    middleware: () => new Tuple(...middleware),
    devTools: false,
  });
}

export type AppStore = ReturnType<typeof createAppStore>;
