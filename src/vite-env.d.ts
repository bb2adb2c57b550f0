/// <reference types="vite/client" />

/** Environment name chosen at build time ("dev", "prod", "oper" or "online"). */
declare const __APP_ENV__: string;
