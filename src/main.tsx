/*
 * Starts the app: loads the styles, installs the page-wide helpers, then renders `MainApp` around
 * `MyApp` inside the error boundary.
 */
import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import './ui/antdSetup';
import './app/global.css';
import { EnvConfig } from './core/env/EnvConfig';
import { ErrorBoundary } from './app/ErrorBoundary';
import { installGlobalErrorHandlers } from './app/errorLog';
import { watchBootSkeleton } from './app/bootSkeleton';
import { installImageFallback } from './app/imageFallback';
import { MainApp } from './app/MainApp';
import { MyApp } from './app/MyApp';

// These run before the first render, so they are in place when components start to draw.
installGlobalErrorHandlers();
installImageFallback();
watchBootSkeleton();

const frame = <MyApp />;

// The page must hold an element with the id `root`; `createRoot` throws on null.
createRoot(document.getElementById('root')!).render(
  <StrictMode>
    <ErrorBoundary>
      <MainApp child={frame} envConfig={EnvConfig.envConfig} />
    </ErrorBoundary>
  </StrictMode>,
);
