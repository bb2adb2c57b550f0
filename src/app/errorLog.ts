/** The one place uncaught errors and failed builds are written to the console. */
export function reportError(error: unknown, trace?: string): void {
  console.error('error obj==> ', error);
  console.error('error trace ==> ', trace ?? (error instanceof Error ? error.stack : undefined) ?? '');
}

let installed = false;

/** Logs every uncaught error and rejected promise and lets the app go on. */
export function installGlobalErrorHandlers(target: Window = window): void {
  if (installed) return;
  installed = true;
  target.addEventListener('error', (event) => {
    reportError(event.error ?? event.message);
    event.preventDefault();
  });
  target.addEventListener('unhandledrejection', (event) => {
    reportError(event.reason);
    event.preventDefault();
  });
}
