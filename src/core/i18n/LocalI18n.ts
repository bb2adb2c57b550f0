import { logLine } from '../log';
import { zh, type LanguageTable } from './zh';

/** The tables in hand: Chinese at once, the others once another language is first asked for. */
let known: Record<string, LanguageTable> = { zh };
let others: Promise<void> | null = null;

function loadOthers(): Promise<void> {
  others ??= import('./others').then(
    ({ en, ru }) => {
      known = { zh, ru, en };
    },
    (error: unknown) => {
      others = null;
      console.log('Error loading translation ', error);
    },
  );
  return others;
}

/** Locale tags here take the form "zh" or "zh_CN". */
function languageOf(locale: string): string {
  return locale.split(/[-_]/)[0];
}

function sameLocale(a: string | null, b: string | null): boolean {
  return a !== null && b !== null && a.replace(/-/g, '_') === b.replace(/-/g, '_');
}

type Group = Record<string, string | Record<string, string>>;

/** One translation object: the three tables and the one in use. */
export class LocalI18n {
  tables: Record<string, LanguageTable> = {};
  currentLocale: string | null = null;
  currentTable: LanguageTable = {};

  constructor(
    readonly fallbackLanguage = 'zh',
    public forcedLocale: string | null = null,
  ) {}

  /** Builds the tables and chooses the current one; never fails. */
  async load(): Promise<boolean> {
    await loadOthers();
    this.loadNow();
    return true;
  }

  loadNow(): void {
    try {
      this.tables = { ...known };
    } catch {
      this.tables = {};
    }
    try {
      this._loadCurrentTranslation(this.forcedLocale);
    } catch (e) {
      console.log('Error loading translation ', e);
      this._loadFallback();
    }
  }

  _loadCurrentTranslation(locale: string | null): void {
    const chosen = locale ?? LocalI18n._findCurrentLocale();
    this.currentLocale = chosen;
    const table = this.tables[languageOf(chosen)];
    if (table) this.currentTable = table;
    else this._loadFallback();
  }

  _loadFallback(): void {
    this.currentTable = this.tables[this.fallbackLanguage] ?? {};
  }

  /** The system locale from the browser's language ("zh-Hans-CN" → "zh_CN"); fails without a country part. */
  static _findCurrentLocale(): string {
    const name = (typeof navigator !== 'undefined' ? navigator.language : '').replace(/-/g, '_');
    const parts = name.split('_');
    if (parts.length < 2) throw new Error(`cannot split locale name "${name}"`);
    const country = parts.length === 3 ? parts[2] : parts[1];
    return `${parts[0]}_${country}`;
  }

  /** The text under the dotted `key`; `key` itself when absent. Throws when the key walks into a text or ends on a group. */
  _translateWithKeyFallback(key: string): string {
    if (typeof key !== 'string') throw new TypeError('translation key is not a text');
    const parts = key.split('.');
    const name = parts.pop() as string;
    let map: Group = this.currentTable;
    for (const part of parts) {
      const value = map[part];
      if (value === undefined || value === null) {
        map = {};
      } else if (typeof value === 'object') {
        map = value;
      } else {
        throw new TypeError(`"${part}" of "${key}" is a text, not a group`);
      }
    }
    const found = map[name];
    if (found === undefined || found === null) {
      logLine(`**${key}** not found`);
      return key;
    }
    if (typeof found !== 'string') throw new TypeError(`"${key}" names a group, not a text`);
    return found;
  }

  /** The translation object in use; made for "zh" on first use when the delegate has not loaded one. */
  static current(): LocalI18n {
    let current = LocalI18nDelegate._currentTranslationObject;
    if (!current) {
      current = new LocalI18n('zh', 'zh');
      current.loadNow();
      LocalI18nDelegate._currentTranslationObject = current;
    }
    return current;
  }

  /** The text of `key` in the current table, or `key` itself. Errors reach the caller. */
  static translate(key: string): string {
    return LocalI18n.current()._translateWithKeyFallback(key);
  }

  /** Makes `locale` the forced locale and its table current. */
  static async refresh(locale: string): Promise<void> {
    if (!Object.hasOwn(known, languageOf(locale))) await loadOthers();
    const current = LocalI18n.current();
    current.tables = { ...known };
    current.forcedLocale = locale;
    current._loadCurrentTranslation(locale);
  }
}

/** Hands the application its translation object; every instance shares the one in use. */
export class LocalI18nDelegate {
  static _currentTranslationObject: LocalI18n | null = null;
  rememberedLocale: string | null = null;

  constructor(readonly fallbackLanguage = 'zh') {}

  isSupported(locale: string): boolean {
    this.rememberedLocale = locale;
    return true;
  }

  async load(locale: string): Promise<LocalI18n> {
    const current = LocalI18nDelegate._currentTranslationObject;
    if (current && sameLocale(current.currentLocale, locale)) return current;
    const created = new LocalI18n(this.fallbackLanguage, this.rememberedLocale);
    LocalI18nDelegate._currentTranslationObject = created;
    await created.load();
    return LocalI18nDelegate._currentTranslationObject;
  }

  shouldReload(old: LocalI18nDelegate): boolean {
    const current = LocalI18nDelegate._currentTranslationObject;
    return !(
      current &&
      current.forcedLocale !== null &&
      sameLocale(current.forcedLocale, old.rememberedLocale)
    );
  }
}
