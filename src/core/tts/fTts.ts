import { currentPlatform } from '../../platform/device';
import { createTtsEngine, type TtsEngine } from '../../platform/tts';

/** Engine events as a page receives them: 0 started, 1 finished, 9 ready (Android), or an error message. */
export type TtsState = 0 | 1 | 9 | string;
export type TtsCallback = (state: TtsState) => void;

/** Text-to-speech for one page: its own engine, speaking in `language`. */
export class fTts {
  readonly language: string;
  engine!: TtsEngine;
  private callback: TtsCallback;

  constructor(language: string, callback?: TtsCallback) {
    this.language = language;
    this.callback = callback ?? (() => {});
    this._initTts();
  }

  _initTts(): void {
    this.engine = createTtsEngine();
    const platform = currentPlatform();
    if (platform === 'android') {
      this.engine.setInitHandler(() => this.callback(9));
      void this._setLang();
    } else if (platform === 'ios') {
      void this._setLang();
    }
    this.engine.setStartHandler(() => this.callback(0));
    this.engine.setCompletionHandler(() => this.callback(1));
    this.engine.setErrorHandler((message) => this.callback(message));
  }

  async _setLang(): Promise<void> {
    try {
      const available = await this.engine.isLanguageAvailable(this.language);
      console.log('语言是否可以设置==> ' + available + '===' + this.language);
      await this.engine.setLanguage(available ? this.language : 'en-US');
    } catch (e) {
      console.log('tts set language error==>', e instanceof Error ? e.message : String(e));
    }
  }

  /** Hands `text` to the engine unchanged; resolves with the engine's answer. */
  speak(text: string): Promise<number> {
    return this.engine.speak(text);
  }

  async stop(): Promise<void> {
    const result = await this.engine.stop();
    console.log('ok ==stop== ' + result);
  }

  /** For a page that goes: stops the speech and drops the callback. Never rejects. */
  async dispose(): Promise<void> {
    this.callback = () => {};
    try {
      await this.engine.stop();
    } catch {
      // nothing left to report to
    }
  }

  /** The engine's available languages. */
  get getlanguages(): Promise<string[]> {
    return this.engine.getLanguages();
  }
}
