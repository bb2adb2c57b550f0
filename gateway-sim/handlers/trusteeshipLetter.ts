import { readFileSync } from 'node:fs';
import { customerIdOf, hasCertificate, startHandSign } from './esign.ts';
import { setEnrolment } from './trusteeship.ts';
import { regionPath, serviceFlagSources } from './ui.ts';
import { SimReplyError, ok, type Params, type ServiceHandler } from '../types.ts';

/**
 * The trusteeship application letter: its fields filled for the applicant (the echo), the filled
 * letter turned into a contract, and the hand-signing of that contract at the stand-in vendor
 * (also for enrolments whose letter waits for its signature).
 */

type Row = Record<string, unknown>;

const SEED = JSON.parse(
  readFileSync(new URL('../data/trusteeship/letter.json', import.meta.url), 'utf8'),
) as {
  template: Row[];
  applicants: Record<string, Row>;
  defaultOrganisation: string;
  /** Publications whose letter holds the area field with its zone choice (`p_ifService` "0"). */
  areaInLetter: string[];
};
const PUBLICATIONS = (
  JSON.parse(readFileSync(new URL('../data/trusteeship/seed.json', import.meta.url), 'utf8')) as {
    publications: Row[];
  }
).publications;

const HAND_SIGN = 'KZV_APP_LAND_CR_FDD_OPEN_HAND_SIGNED';
const DOC_TITLE = '托管服务申请书';

const given = (value: unknown): string => {
  const t = value === undefined || value === null ? '' : String(value);
  return t === 'null' ? '' : t;
};

/** Letters sent, by contract id: who sent it for which publication, with what. */
let letters = new Map<string, { user: string; pubId: string; params: Params }>();
let counter = 0;

export function reset(): void {
  letters = new Map();
  counter = 0;
}

/** A sent letter, for tests. */
export const letterOf = (contractId: string) => letters.get(contractId);

serviceFlagSources.push((pubId) => (SEED.areaInLetter.includes(pubId) ? '0' : undefined));

function areaName(areaId: string, pubId: string): string {
  const publication = PUBLICATIONS.find((p) => p.PUB_ID === pubId);
  if (publication && given(publication.PUB_AREA) === areaId && given(publication.AREA_NAME))
    return given(publication.AREA_NAME);
  return regionPath(areaId)
    .map((r) => r.AREA_NAME)
    .join('');
}

/** The letter's fields, filled for the applicant and the publication's area. */
const echo: ServiceHandler = (p) => {
  if (given(p.TEMPLATE_TYPE) !== '50') throw new SimReplyError('9001', '模板类型错误');
  const user = given(p.USER_ID);
  const pubId = given(p.PUB_ID);
  if (!user || !pubId) throw new SimReplyError('9001', '报名信息不完整');
  const areaId = given(p.AREA_ID);
  const publication = PUBLICATIONS.find((r) => r.PUB_ID === pubId);
  const filled: Row = {
    ...SEED.applicants[user],
    QY: areaName(areaId, pubId),
    FWZZ: given(publication?.PUB_USER_NAME) || SEED.defaultOrganisation,
    QSN: String(new Date().getFullYear()),
  };
  return ok({
    AREA_ID: areaId,
    RESULT: SEED.template.map((field) => ({ ...field, value: given(filled[given(field.name)]) })),
  });
};

/** The filled letter becomes a contract waiting for the applicant's hand signature. */
const sendContract: ServiceHandler = (p) => {
  const user = given(p.USER_ID);
  const pubId = given(p.PUB_ID);
  if (!user || !pubId || !given(p.SERV_CODE)) throw new SimReplyError('9001', '报名信息不完整');
  const paramMap = p.paramMap;
  if (
    typeof paramMap !== 'object' ||
    paramMap === null ||
    Array.isArray(paramMap) ||
    !Array.isArray(p.saveList)
  )
    throw new SimReplyError('9001', '申请书内容为空');
  if (!given((paramMap as Row).JFSFZ)) throw new SimReplyError('9001', '甲方身份证号为空');
  if (!given(p.TGFWNR_VALUE)) throw new SimReplyError('9001', '托管服务内容为空');
  counter += 1;
  const contractId = `SQS${String(counter).padStart(4, '0')}`;
  const customerId = customerIdOf(user);
  letters.set(contractId, { user, pubId, params: p });
  setEnrolment(user, pubId, {
    APPLY_ID: `TL${String(counter).padStart(4, '0')}`,
    APPLY_STATUS: '1',
    SIGN_STATUS: '4',
    SIGN_NO: contractId,
    customerId,
    docTitle: DOC_TITLE,
  });
  return ok({ contractMap: { contractId, SIGNATORY_USER_ID: user, customerId, docTitle: DOC_TITLE } });
};

/** A signer without real-name and certificate is sent to the real-name step ("9902"). */
const handSign: ServiceHandler = (p) => {
  const contractId = given(p.contractId);
  if (!contractId) throw new SimReplyError('9001', '合同编号为空');
  if (!hasCertificate(given(p.SIGNATORY_USER_ID)))
    throw new SimReplyError('9902', '您尚未完成实名认证，请先进行实名认证');
  return ok({ result: startHandSign(contractId, given(p.docTitle), HAND_SIGN), contractId });
};

export const services: Record<string, ServiceHandler> = {
  KZV_APP_SOCIALIZED_SERVICES_APP_CONTRACT_ECHO: echo,
  'KZV_APP_FARM_SERVICE_SOCIALIZED_COMMON#apply_sendContract': sendContract,
  [HAND_SIGN]: handSign,
};
