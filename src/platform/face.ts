import { EnvConfig } from '../core/env/EnvConfig';

/** The verification result map of the face SDK; its `code` decides what follows. */
export type FaceVerifyResult = Record<string, unknown>;

/** The face-verification SDK of the cloud vendor, as the pages use it. */
export interface FaceService {
  /** "OK" when the SDK is ready on this device; any other text otherwise. */
  initialize(): Promise<string>;
  /** The device's meta information, handed unchanged to the gateway. */
  metaInfo(): Promise<string>;
  /** Captures the face for a certification id; the map's `code` tells the outcome. */
  verify(certifyId: string, flag: boolean): Promise<FaceVerifyResult>;
}

/** What the "dev" stand-in answers; end-to-end scripts change it through `window.__kzvFace`. */
export interface DevFaceScript {
  init: string;
  meta: string;
  verify: FaceVerifyResult;
  /** Makes the next verification throw instead of answering. */
  throwOnVerify?: boolean;
  /** Certification ids the stand-in was asked to verify, oldest first. */
  verified: string[];
}

declare global {
  interface Window {
    __kzvFace?: DevFaceScript;
  }
}

/** No vendor plugin ships in the shells or the browser: the SDK is never ready. */
const absentService: FaceService = {
  initialize: () => Promise.resolve('NOT_SUPPORTED'),
  metaInfo: () => Promise.resolve(''),
  verify: () => Promise.resolve({ code: '1001' }),
};

function devScript(): DevFaceScript {
  window.__kzvFace ??= { init: 'OK', meta: 'sim-face-meta', verify: { code: '1000' }, verified: [] };
  return window.__kzvFace;
}

/** The "dev" environment's stand-in: ready, a fixed meta text and a capture that succeeds. */
const devService: FaceService = {
  initialize: () => Promise.resolve(devScript().init),
  metaInfo: () => Promise.resolve(devScript().meta),
  verify(certifyId) {
    const script = devScript();
    script.verified.push(certifyId);
    if (script.throwOnVerify) {
      script.throwOnVerify = false;
      return Promise.reject(new Error('face capture failed'));
    }
    return Promise.resolve({ ...script.verify });
  },
};

let override: FaceService | null = null;

/** The face service of this build. */
export function faceService(): FaceService {
  if (override) return override;
  return EnvConfig.envConfig.env === 'dev' && typeof window !== 'undefined' ? devService : absentService;
}

/** For tests: replaces the service (null puts the build's own back). */
export function setFaceService(service: FaceService | null): void {
  override = service;
}
