import { beforeEach, describe, expect, it, vi } from 'vitest';
import { LocalI18n, LocalI18nDelegate } from './LocalI18n';
import { TransTo } from './TransTo';
import { zh, type LanguageTable } from './zh';
import { en, ru } from './others';

function texts(table: LanguageTable): string[] {
  return Object.entries(table).flatMap(([k, v]) =>
    typeof v === 'string' ? [k] : Object.keys(v).map((name) => `${k}.${name}`),
  );
}

beforeEach(() => {
  LocalI18nDelegate._currentTranslationObject = null;
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

describe('language tables', () => {
  it('hold 122 texts under 11 entries, with the same keys in the same order', () => {
    expect(Object.keys(zh)).toHaveLength(11);
    expect(texts(zh)).toHaveLength(122);
    expect(texts(en)).toEqual(texts(zh));
    expect(texts(ru)).toEqual(texts(zh));
  });
});

describe('TransTo.trans', () => {
  it.each([
    ['common.p_sure', '确认'],
    ['login.ipt_v_code', '请输入验证码'],
    ['login.reCode', '秒后重试'],
    ['login.emailFocusNode', '手机号/邮箱格式错误！！！'],
    ['message.login', '登 录'],
    ['message.isExist', '是否要退出程序?'],
    ['register.register_agreement', '《会员服务协议》'],
    ['title', 'Test中文 app'],
    ['label.main', expect.stringContaining('{user}')],
    ['保存', '保存'],
    ['在此输入...', '在此输入...'],
    ['', ''],
    ['login.', 'login.'],
    ['nosuch.key', 'nosuch.key'],
  ])('%s', (key, text) => {
    expect(TransTo.trans(key)).toEqual(text);
  });

  it.each([
    ['a name that names a group', 'login'],
    ['a path through a text', 'title.x'],
  ])('returns the failure description for %s', (_n, key) => {
    const text = TransTo.trans(key);
    expect(text).toMatch(/^TypeError: /);
    expect(() => LocalI18n.translate(key)).toThrow(TypeError);
  });

  it('answers in Chinese whatever the device language', async () => {
    vi.spyOn(navigator, 'language', 'get').mockReturnValue('ru-RU');
    const delegate = new LocalI18nDelegate('zh');
    delegate.isSupported('zh');
    await delegate.load('zh');
    expect(TransTo.trans('common.p_sure')).toBe('确认');
  });
});

describe('LocalI18n', () => {
  it('refresh to "ru" answers from the ru table, where login.reCode is the empty text', async () => {
    await LocalI18n.refresh('ru');
    expect(LocalI18n.translate('login.reCode')).toBe('');
    expect(LocalI18n.translate('common.p_sure')).toBe('Подтвердить');
    expect(LocalI18n.translate('nav_txt.one')).toBe('首页');
    await LocalI18n.refresh('zh');
    expect(LocalI18n.translate('common.p_sure')).toBe('确认');
  });

  it('a first switch to another language waits for its table, which is not loaded before', async () => {
    vi.resetModules();
    const fresh = await import('./LocalI18n');
    expect(fresh.LocalI18n.current().tables).not.toHaveProperty('en');
    await fresh.LocalI18n.refresh('en_US');
    expect(fresh.LocalI18n.translate('common.p_sure')).toBe('confirm');
  });

  it('falls back to "zh" for an unknown language or a locale name that cannot be split', async () => {
    const unknown = new LocalI18n('zh', 'fr_FR');
    await unknown.load();
    expect(unknown._translateWithKeyFallback('common.p_sure')).toBe('确认');

    vi.spyOn(navigator, 'language', 'get').mockReturnValue('en');
    const unsplittable = new LocalI18n('zh', null);
    await expect(unsplittable.load()).resolves.toBe(true);
    expect(unsplittable._translateWithKeyFallback('common.p_sure')).toBe('确认');

    vi.spyOn(navigator, 'language', 'get').mockReturnValue('en-US');
    const system = new LocalI18n('zh', null);
    await system.load();
    expect(system.currentLocale).toBe('en_US');
    expect(system._translateWithKeyFallback('common.p_sure')).toBe('confirm');
  });

  it('delegate: reloads before the first load, not after a forced "zh" load', async () => {
    const first = new LocalI18nDelegate('zh');
    first.isSupported('zh');
    expect(first.shouldReload(first)).toBe(true);
    const loaded = await first.load('zh');
    expect(await first.load('zh')).toBe(loaded);
    const replaced = new LocalI18nDelegate('zh');
    expect(replaced.shouldReload(first)).toBe(false);
    const other = new LocalI18nDelegate('zh');
    other.isSupported('en');
    expect(replaced.shouldReload(other)).toBe(true);
  });
});
