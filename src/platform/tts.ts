import { Capacitor } from '@capacitor/core';
import { TextToSpeech } from '@capacitor-community/text-to-speech';

/**
 * One text-to-speech engine as a page sees it: handlers for start, completion, error and (Android)
 * initialisation, a language, speak and stop. All engines share the platform's one speech service.
 */
export interface TtsEngine {
  setStartHandler(handler: () => void): void;
  setCompletionHandler(handler: () => void): void;
  setErrorHandler(handler: (message: string) => void): void;
  /** Android only: called once the engine is ready. */
  setInitHandler(handler: () => void): void;
  isLanguageAvailable(language: string): Promise<boolean>;
  setLanguage(language: string): Promise<void>;
  /** Hands the text to the engine; resolves with 1 once it is accepted. Progress comes through the handlers. */
  speak(text: string): Promise<number>;
  stop(): Promise<number>;
  getLanguages(): Promise<string[]>;
}

function messageOf(error: unknown): string {
  if (typeof error === 'string') return error;
  if (typeof error === 'object' && error !== null) {
    const { error: kind, message } = error as { error?: unknown; message?: unknown };
    if (typeof kind === 'string') return kind;
    if (typeof message === 'string') return message;
  }
  return String(error);
}

/** A speech stopped by `stop` or by the next `speak`: neither completion nor error. */
function isInterruption(message: string): boolean {
  return message === 'interrupted' || message === 'canceled';
}

class CapacitorTtsEngine implements TtsEngine {
  private onStart: () => void = () => {};
  private onDone: () => void = () => {};
  private onError: (message: string) => void = () => {};
  private language: string | undefined;

  setStartHandler(handler: () => void): void {
    this.onStart = handler;
  }
  setCompletionHandler(handler: () => void): void {
    this.onDone = handler;
  }
  setErrorHandler(handler: (message: string) => void): void {
    this.onError = handler;
  }
  setInitHandler(handler: () => void): void {
    if (Capacitor.getPlatform() !== 'android') return;
    // The service is bound once it answers its first query.
    TextToSpeech.getSupportedLanguages().then(
      () => handler(),
      (e) => this.onError(messageOf(e)),
    );
  }
  async isLanguageAvailable(language: string): Promise<boolean> {
    return (await TextToSpeech.isLanguageSupported({ lang: language })).supported;
  }
  async setLanguage(language: string): Promise<void> {
    this.language = language;
  }
  async speak(text: string): Promise<number> {
    if (!Capacitor.isNativePlatform() && !('speechSynthesis' in window)) {
      throw new Error('speechSynthesis is not available');
    }
    const finished = TextToSpeech.speak({ text, lang: this.language });
    this.onStart();
    finished.then(
      () => this.onDone(),
      (e) => {
        const message = messageOf(e);
        if (!isInterruption(message)) this.onError(message);
      },
    );
    return 1;
  }
  /** A failure to stop reaches the caller. */
  async stop(): Promise<number> {
    await TextToSpeech.stop();
    return 1;
  }
  async getLanguages(): Promise<string[]> {
    return (await TextToSpeech.getSupportedLanguages()).languages;
  }
}

export function createTtsEngine(): TtsEngine {
  return new CapacitorTtsEngine();
}
