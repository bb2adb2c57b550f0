import { Capacitor } from '@capacitor/core';
import { readDevice } from './device';

/** Failure code of a prompt when no fingerprint is enrolled. */
export const NOT_ENROLLED = 'NotEnrolled';

/** A failed biometric prompt; `code` is "NotEnrolled" when nothing is enrolled. */
export class BiometricError extends Error {
  readonly code: string;

  constructor(code: string, message = code) {
    super(message);
    this.name = 'BiometricError';
    this.code = code;
  }
}

/** The texts of the Android prompt. */
export interface AndroidPromptTexts {
  biometricHint: string;
  biometricNotRecognized: string;
  biometricSuccess: string;
  cancelButton: string;
  signInTitle: string;
  biometricRequiredTitle: string;
  goToSettingsButton: string;
  goToSettingsDescription: string;
}

export interface PromptOptions {
  reason: string;
  useErrorDialogs: boolean;
  stickyAuth: boolean;
  sensitiveTransaction: boolean;
  android: AndroidPromptTexts;
}

/** The platform's biometric service as the login pages use it. */
export interface BiometricService {
  /** Whether this device can check biometrics at all. */
  canCheckBiometrics(): Promise<boolean>;
  /** The enrolled biometric kinds ("fingerprint", "face", ...); empty when none is enrolled. */
  getAvailableBiometrics(): Promise<string[]>;
  /** Shows the prompt: true when the owner was recognised, false when refused or cancelled. */
  authenticate(options: PromptOptions): Promise<boolean>;
}

type PluginModule = typeof import('@aparajita/capacitor-biometric-auth');

let plugin: Promise<PluginModule> | undefined;
const loadPlugin = (): Promise<PluginModule> => (plugin ??= import('@aparajita/capacitor-biometric-auth'));

const KIND_NAMES: Record<number, string> = {
  1: 'fingerprint',
  2: 'face',
  3: 'fingerprint',
  4: 'face',
  5: 'iris',
};

/** The shells' service: the biometric-auth plugin. */
const nativeService: BiometricService = {
  async canCheckBiometrics() {
    const { BiometricAuth, BiometryType } = await loadPlugin();
    const result = await BiometricAuth.checkBiometry();
    return result.biometryType !== BiometryType.none || result.biometryTypes.length > 0;
  },

  async getAvailableBiometrics() {
    const { BiometricAuth } = await loadPlugin();
    const result = await BiometricAuth.checkBiometry();
    if (!result.isAvailable) return [];
    return [...new Set(result.biometryTypes.map((type) => KIND_NAMES[type] ?? 'other'))];
  },

  async authenticate(options) {
    const { BiometricAuth, BiometryError, BiometryErrorType } = await loadPlugin();
    try {
      await BiometricAuth.authenticate({
        reason: options.reason,
        cancelTitle: options.android.cancelButton,
        androidTitle: options.android.signInTitle,
        androidSubtitle: options.android.biometricHint,
        allowDeviceCredential: false,
        iosFallbackTitle: '',
        androidConfirmationRequired: options.sensitiveTransaction,
      });
      return true;
    } catch (error) {
      if (!(error instanceof BiometryError)) throw new BiometricError('unknown');
      switch (error.code) {
        case BiometryErrorType.biometryNotEnrolled:
          throw new BiometricError(NOT_ENROLLED, error.message);
        case BiometryErrorType.userCancel:
        case BiometryErrorType.appCancel:
        case BiometryErrorType.systemCancel:
        case BiometryErrorType.authenticationFailed:
        case BiometryErrorType.userFallback:
          return false;
        default:
          throw new BiometricError(error.code || 'unknown', error.message);
      }
    }
  },
};

/** The browser has no biometric service: it cannot check anything. */
const webService: BiometricService = {
  canCheckBiometrics: () => Promise.resolve(false),
  getAvailableBiometrics: () => Promise.resolve([]),
  authenticate: () => Promise.reject(new BiometricError('NotAvailable')),
};

/** The biometric service of the platform the app runs on. */
export function biometricService(): BiometricService {
  return Capacitor.isNativePlatform() ? nativeService : webService;
}

/**
 * The identity fingerprint login is bound to: the Android ID on Android, the identifier for vendor
 * on iOS; null elsewhere (the browser has none, and none is made up).
 */
export async function deviceFingerId(): Promise<string | null> {
  if (!Capacitor.isNativePlatform()) return null;
  try {
    const device = await readDevice();
    return device.identifier || null;
  } catch {
    return null;
  }
}
