import { SessionInfo } from '../../core/session/SessionInfo';

/** The words of the local variant and, for each, the word of the variant "tarvo". */
export const keyWords: Readonly<Record<string, string>> = Object.freeze({
  村: '连',
  镇: '团',
  县: '市',
  村民: '职工',
  人口: '职工',
  村务: '连务',
  家庭: '',
  责任田: '身份地',
  机动地: '经营地',
  家庭承包地: '身份地',
  集体未承包到户的土地: '经营地',
  承包地: '身份地',
  村委会: '连两委',
  信用村: '信用连',
  本分地: '身份地',
  村镇: '连团',
  大村: '连',
  村级: '屯苑',
  户: '人',
  本村: '本连',
  本镇: '本团',
  本县: '本市',
  全州: '全屯苑',
  我包的地: '我种植的地',
  包的地: '种植地',
  经管员: '连两委',
});

function platform(): string {
  return String(SessionInfo.platform ?? '');
}

/** Chooses wording and values by the session's platform variant ("local" or "tarvo"). */
export class AdaptUi {
  private constructor() {}

  /** The variant's word for a whole table word; any other text comes back unchanged. */
  static getKeyWord(word: string): string {
    if (!Object.prototype.hasOwnProperty.call(keyWords, word)) return word;
    const p = platform();
    if (p.includes('local')) return word;
    if (p.includes('tarvo')) return keyWords[word];
    return word;
  }

  /** `local` unless the platform is "tarvo" (and not "local"); the value itself, not a copy. */
  static getOne<L, T>(local: L, tarvo: T): L | T {
    const p = platform();
    if (p.includes('local')) return local;
    if (p.includes('tarvo')) return tarvo;
    return local;
  }

  static get isLocal(): boolean {
    return platform() === 'local';
  }

  static get isTarvo(): boolean {
    return platform() === 'tarvo';
  }
}
