import { LocalI18n } from './LocalI18n';

/** Translation lookup that always yields a text. */
export class TransTo {
  private constructor() {}

  /**
   * The text of the dotted `key` in the current language table; `key` itself when the table has none
   * (so plain Chinese labels pass through); the error's description when the lookup fails.
   */
  static trans(key: string): string {
    try {
      return LocalI18n.translate(key) ?? key;
    } catch (e) {
      console.log('翻译出错==>', e);
      return String(e);
    }
  }
}
