const ENV_NAME = typeof __APP_ENV__ === 'string' && __APP_ENV__ ? __APP_ENV__ : 'dev';

/** The environment chosen at build time (`vite build --mode <env>`); "online" in a release build. */
export const EnvConfig: { readonly envConfig: Readonly<{ env: string }> } = Object.freeze({
  envConfig: Object.freeze({ env: ENV_NAME }),
});
