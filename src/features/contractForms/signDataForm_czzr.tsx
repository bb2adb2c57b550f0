/*
 * Draws the land lease contract as a form and hands the answers over for the next step. A reply
 * supplies the pay mode and two rent figures, kept as state because they decide the payment
 * options and the read-only amounts. Answers live in three places: named text boxes from the page
 * hook, drop-down and date picks in the choices object, and ticks in the flags. The page hook is
 * given a section builder and a plain check to make its rows, and the next button merges all three
 * stores into one argument.
 */
import { Fragment, useState, type ReactNode } from 'react';
import { formatDay, formatMonthDay, text } from './framework';
import {
  checkPlain,
  CROPS,
  DEPOSIT_PAYEES,
  FLAG_NAMES,
  instalmentPrefill,
  leaseNextStep,
  leaseView,
  NO_CHOICES,
  PARTY_A_TYPES,
  PARTY_B_TYPES,
  PAY_YEARS,
  PRICE_BASES,
  RECOMMENDED_HEAD,
  RECOMMENDED_TAIL,
  RENT_PAY_VALUES,
  RENT_STANDARD_VALUES,
  RENT_STANDARDS,
  rentPayModes,
  rentText,
  SUBSIDY_OWNERS,
  type LeaseFlag,
  type LeaseSection,
} from './leaseForm';
import { Clause, DatePill, Heading, Inline, Pick } from './SectionKit';
import {
  Amount,
  BreachSection,
  LandUseTicks,
  Lines,
  MustText,
  Note,
  PartyASection,
  PartyBSection,
  PartyTypeSection,
  PaymentMethodSection,
  SupplementSection,
  TerminationSection,
} from './LandClauses';
import { useChoices, useLandPage } from './useFormPage';
import sectionStyles from './sections.module.css';
import { WMark } from '../../ui/kit/WMark';

// The recommended duties one per line (each "；" ends its line), the recovery rate's field inside the second.
// On screen the rate box stands between the words without the blanks the sent wording keeps around it.
const HEAD_LINES = RECOMMENDED_HEAD.trimEnd().split(/(?<=；)/);
/**
 * The lookbehind splits behind each "；" without consuming it, so "a；b" gives "a；" and "b".
 * Trimming only the start keeps the first piece tight against the rate field, since that piece
 * carries on the field's line.
 */
const TAIL_LINES = RECOMMENDED_TAIL.trimStart().split(/(?<=；)/);

/**
 * One false entry per flag name. Object.fromEntries loses the key type, so the cast holds only
 * while FLAG_NAMES lists the whole of LeaseFlag; a flag left out of it would read as undefined
 * here.
 */
const NO_FLAGS = Object.fromEntries(FLAG_NAMES.map((f) => [f, false])) as Record<LeaseFlag, boolean>;
/**
 * Uses the wording itself as the stored value. Picks built this way therefore keep the Chinese
 * text in choices, unlike the rent picks, whose values are codes such as '1' that the sections
 * compare against.
 */
const options = (texts: readonly string[]) => texts.map((t) => ({ label: t, value: t }));

/** The lease or transfer contract form. */
function SignDataFormCzzrPage(props: { arguments?: unknown }) {
  const [payMode, setPayMode] = useState('');
  // Both figures stay strings, since they are turned into box text and never added up here. They
  // stand at '0' until the reply arrives.
  const [rents, setRents] = useState({ unit: '0', total: '0' });
  const page = useLandPage(props.arguments, NO_FLAGS, (reply) => {
    setPayMode(text(reply.PAY_MODE));
    // The prices field may hold several figures joined by commas, and only the first is the unit
    // rent: "800,750" gives "800". The total is taken whole. A null or undefined field falls back
    // to '0' in both cases, so the later steps have a string to work with.
    setRents({
      unit: (reply.prices === undefined || reply.prices === null ? '0' : text(reply.prices)).split(',')[0],
      total: reply.total_prices === undefined || reply.total_prices === null ? '0' : text(reply.total_prices),
    });
  });
  const { box: input, pickDay, flags, flip } = page;
  // Bundled once because both the land use ticks in 'YFYF' and the termination section in 'JXRGSQ'
  // take the same three things. They share this page's one set of flags and boxes.
  const ticks = { flags, flip, input };
  const { choices, setChoices, choose } = useChoices(NO_CHOICES);
  // Writes straight into the named box's controller. Picks held in choices are not touched, so a
  // handler that switches clauses has to clear those separately through choose.
  const reset = (name: string, value: string) => {
    input(name).text = value;
  };
  // Asks the page for the HTMJ text at each call instead of keeping a copy, so the instalment
  // amount is worked out from the text as it stands when the clause is drawn or the mode is
  // picked.
  const contractArea = () => page.plainText('HTMJ');

  // Opens the picker for a named date and stores the outcome under the matching choice. A
  // dismissed picker yields no date and leaves the earlier pick alone. The update takes the
  // current choices as an argument, because the values captured before the await may be out of
  // date by then.
  const selectDate = async (name: string) => {
    const date = await pickDay(name);
    if (!date) return;
    // The single payment falls due once, so the full day is stored.
    if (name === 'YCXZFSJ') setChoices((c) => ({ ...c, oneTimePayDate: formatDay(date) }));
    // The instalment clause reads "每年 … 前支付", a date that returns each year, so only month and day
    // are stored. Any other name changes no choice.
    if (name === 'FQZFSJ') setChoices((c) => ({ ...c, instalmentPayDate: formatMonthDay(date) }));
  };

  // The argument is built inside the callback, when the page asks for it. Choices and flags are
  // spelled out after the spread, so they would win over entries of the same name in the rows'
  // state.
  const onNext = () => page.next(() => leaseNextStep({ ...page.rowsState(), choices, flags }));

  // Builds the content for one special section of the template. It is a plain function and not a
  // component, so it must call no hooks; everything it draws comes from the page's state through
  // the closure.
  const section = (name: LeaseSection): ReactNode => {
    const c = choices;
    switch (name) {
      case 'JFJYZTLX':
      case 'YFJYZTLX':
        return (
          <PartyTypeSection
            section={name}
            items={name === 'JFJYZTLX' ? PARTY_A_TYPES : PARTY_B_TYPES}
            choices={c}
            choose={choose}
            input={input}
          />
        );
      // The rent standard decides which clause is shown: '1' is cash, '2' is goods or their price,
      // '3' is free text. Any other value, such as a standard not picked yet, shows no clause at
      // all. The cash box is read-only because its figure comes from the reply and not from the
      // user.
      case 'ZJBZXZ':
        return (
          <>
            <Heading>租金标准</Heading>
            <Clause row>
              双方当事人选择
              <Pick
                label="租金标准"
                value={c.rentStandard}
                hint="请选择"
                must
                fill
                items={RENT_STANDARDS}
                onChange={(v) => {
                  // A new standard empties the boxes of the alternatives, so text typed under one
                  // clause cannot travel along with another. The cash rent is filled in after the
                  // loop; in the reverse order the loop would blank it again if its name is in the
                  // list.
                  for (const n of RENT_STANDARD_VALUES) reset(n, '');
                  reset('cashRent', rentText(rents.unit));
                  // The crop and the price basis live in choices, out of reach of the box resets
                  // above, so they are cleared in the same update that sets the standard. Coming
                  // back to '2' therefore starts with neither picked.
                  choose({ rentStandard: v, kindCrop: '', kindPriceBasis: '' });
                }}
              />
            </Clause>
            {c.rentStandard === '1' && (
              <Clause>
                1、现金。即每亩每年人民币
                <Amount
                  label="现金租金"
                  controller={input('cashRent', rentText(rents.unit))}
                  empty="请输入金额"
                  readOnly
                />
                元
              </Clause>
            )}
            {c.rentStandard === '2' && (
              <Clause>
                2、实物或实物折资计价。
                <br />
                即每亩每年
                <Amount label="实物数量" controller={input('kindRentKg')} empty="请输入" />
                公斤
                <Pick
                  label="实物种类"
                  value={c.kindCrop}
                  hint="选择"
                  must
                  items={CROPS}
                  onChange={(v) => choose({ kindCrop: v })}
                />
                {c.kindCrop === '4' && (
                  <MustText
                    label="其他实物"
                    controller={input('kindCropOther')}
                    hint="请输入其他实物"
                    empty="请输入"
                  />
                )}
                或者同等实物按照
                <Pick
                  label="折价标准"
                  value={c.kindPriceBasis}
                  hint="选择"
                  must
                  items={PRICE_BASES}
                  onChange={(v) => choose({ kindPriceBasis: v })}
                />
                为标准折合成货币
              </Clause>
            )}
            {c.rentStandard === '3' && (
              <Clause>
                其他:
                <MustText
                  label="其他租金标准"
                  controller={input('rentStandardOther')}
                  hint="请输入其他租金标准"
                  empty="请输入其他租金标准"
                  lines={2}
                />
              </Clause>
            )}
            <Heading>租金变动</Heading>
            <Clause>
              根据当地土地流转价格水平，每
              <Inline
                label="租金调整年数"
                controller={input('rentAdjustYears')}
                hint="请输入"
                numeric
                filter={[2, 2]}
              />
              年调整一次租金。
            </Clause>
            <Clause>
              具体调整方式：
              <Inline
                label="具体调整方式"
                controller={input('rentAdjustWay')}
                hint="请输入"
                lines={2}
                screenLess={10}
              />
            </Clause>
          </>
        );
      // The options on offer depend on the pay mode from the reply. As with the rent standard,
      // '1', '2' and '3' each open one clause: one payment of the total rent, yearly instalments,
      // or free text. The amounts of the first two are read-only and come from the reply's
      // figures.
      case 'ZJZFXZ':
        return (
          <>
            <Heading>租金支付</Heading>
            <Clause>
              双方当事人选择
              <Pick
                label="租金支付"
                value={c.rentPayMode}
                hint="请选择"
                must
                items={rentPayModes(payMode)}
                onChange={(v) => {
                  // Same order as for the rent standard: blank the boxes first, then put the
                  // derived amounts back.
                  for (const n of RENT_PAY_VALUES) reset(n, '');
                  reset('oneTimePayAmount', rentText(rents.total));
                  // The single payment uses the reply's total, but the instalment is derived from
                  // the unit rent and the contract area, so it is worked out anew from the area
                  // text at this moment.
                  reset('instalmentPayAmount', instalmentPrefill(rents.unit, contractArea()));
                  // Dates and the pay year are picks, not boxes. Without clearing them here, a
                  // date chosen under one mode would still be in choices when the form moves on
                  // under another.
                  choose({
                    rentPayMode: v,
                    oneTimePayDate: '',
                    instalmentPayDate: '',
                    instalmentPayYear: '',
                  });
                }}
              />
            </Clause>
            {c.rentPayMode === '1' && (
              <Clause>
                1、一次性支付。乙方须于
                <DatePill
                  label="一次性支付时间"
                  text={c.oneTimePayDate}
                  onTap={() => void selectDate('YCXZFSJ')}
                />
                前支付租金
                <Amount
                  label="一次性支付金额"
                  controller={input('oneTimePayAmount', rentText(rents.total))}
                  empty="请输入金额"
                  readOnly
                />
                元。
              </Clause>
            )}
            {c.rentPayMode === '2' && (
              <Clause>
                2、分期支付。乙方须于每年
                <DatePill
                  label="分期支付时间"
                  text={c.instalmentPayDate}
                  onTap={() => void selectDate('FQZFSJ')}
                />
                前支付（
                <Pick
                  label="支付年度"
                  value={c.instalmentPayYear}
                  hint="选择"
                  must
                  items={PAY_YEARS}
                  onChange={(v) => choose({ instalmentPayYear: v })}
                />
                )年租金
                <Amount
                  label="分期支付金额"
                  controller={input('instalmentPayAmount', instalmentPrefill(rents.unit, contractArea()))}
                  empty="请输入"
                  readOnly
                />
                元。
              </Clause>
            )}
            {c.rentPayMode === '3' && (
              <Clause>
                其他:
                <MustText
                  label="其他支付方式"
                  controller={input('rentPayOther')}
                  hint="请输入其他支付方式"
                  empty="请输入其他支付方式"
                  lines={2}
                />
              </Clause>
            )}
          </>
        );
      case 'FKFS':
        return <PaymentMethodSection choices={c} choose={choose} input={input} />;
      case 'JFQLQT':
        return (
          <PartyASection
            rights={[
              '1.要求乙方按合同约定支付租金；',
              '2.监督乙方按合同约定的用途依法合理利用和保护出租土地；',
              '3.制止乙方损害出租土地和农业资源的行为；',
              '4.租赁期限届满后收回土地经营权；',
              '5.其他:',
            ]}
            firstDuty="1.按照合同约定交付出租土地；"
            input={input}
          />
        );
      // The last duty has two forms, switched by the useRecommendedDuties flag: the recommended
      // wording with one rate field inside it, or a free text box. The two use boxes of different
      // names, so a rate never ends up in the free text. In the recommended form each head line
      // starts with a break, while the first tail line has none, so the text after the rate stays
      // on the rate's line.
      case 'YFQLQT':
        return (
          <PartyBSection
            rights={[
              '1.要求甲方按照合同约定交付出租土地；',
              '2.在合同约定的期限内占有农村土地，自主开展农业生产经营并取得收益；',
              '3.经甲方同意，乙方依法投资改良土壤，建设农业生产附属、配套设施，并有权按照合同约定对其投资部分获得合理补偿；',
              '4.租赁期限届满，有权在同等条件下优先承租；',
              '5.其他:',
            ]}
            input={input}
          >
            <Lines
              lines={[
                '（二）乙方的义务',
                '1.按照合同约定及时接受出租土地并按照约定向甲方支付租金；',
                '2.在法律法规政策规定和合同约定允许范围内合理利用出租土地，确保农地农用，不得改变土地用途，不得弃耕抛荒，不得破坏农业综合生产能力和农业生态环境；',
                '3.依据有关法律法规保护出租土地，禁止在出租土地上从事掠夺性经营；',
                '4.其他:',
              ]}
            >
              <button
                type="button"
                className={sectionStyles.toggle}
                aria-pressed={flags.useRecommendedDuties}
                onClick={() => flip('useRecommendedDuties')}
              >
                <WMark
                  shape="circle"
                  state={flags.useRecommendedDuties ? 'check' : 'empty'}
                  size={18}
                  color={flags.useRecommendedDuties ? '#13ab78' : '#999'}
                />
                使用推荐内容
              </button>
              {flags.useRecommendedDuties ? (
                <>
                  {HEAD_LINES.map((line, k) => (
                    <Fragment key={k}>
                      <br />
                      {line}
                    </Fragment>
                  ))}
                  <Inline
                    label="地膜回收率"
                    controller={input('partyBDutiesRate')}
                    hint="请填写"
                    must
                    numeric
                    filter={[3, 2]}
                  />
                  {TAIL_LINES.map((line, k) => (
                    <Fragment key={k}>
                      {k > 0 && <br />}
                      {line}
                    </Fragment>
                  ))}
                </>
              ) : (
                <Inline
                  label="乙方的其他义务"
                  controller={input('partyBDutiesOther')}
                  hint="选填"
                  minLines={3}
                  lines={5}
                  noBreaks
                />
              )}
            </Lines>
          </PartyBSection>
        );
      // The deposit answer is stored as the whole printed line, and the two marks are read back
      // from it. '■缴纳 □不缴纳' starts with ■, so the first mark is filled, and it does not end with
      // '■不缴纳', so the second is empty. '□缴纳 ■不缴纳' gives the reverse, and an empty line fills
      // neither. Changing the wording in one handler means changing these tests too.
      case 'YFYF':
        return (
          <>
            <Heading>其他约定</Heading>
            <Clause>
              （一）甲方同意乙方依法
              <LandUseTicks {...ticks} />
            </Clause>
            <Clause>
              （二）该出租土地的财政补贴等归属:
              {/* The choice stands under the clause, at its right. */}
              <div className={sectionStyles.underRight}>
                <Pick
                  label="财政补贴归属"
                  value={c.subsidyOwner}
                  hint="选择"
                  clearable
                  items={options(SUBSIDY_OWNERS)}
                  onChange={(v) => choose({ subsidyOwner: v })}
                />
              </div>
            </Clause>
            <Clause>
              （三）乙方向
              <Pick
                label="风险保障金收取方"
                value={c.riskDepositPayee}
                hint="选择"
                clearable
                items={options(DEPOSIT_PAYEES)}
                onChange={(v) => choose({ riskDepositPayee: v })}
              />
              <button
                type="button"
                className={sectionStyles.tick}
                style={{ display: 'inline' }}
                onClick={() => choose({ riskDepositLine: '■缴纳 □不缴纳' })}
              >
                （{c.riskDepositLine.startsWith('■') ? '■' : '□'}缴纳
              </button>
              <button
                type="button"
                className={sectionStyles.tick}
                style={{ display: 'inline' }}
                onClick={() => choose({ riskDepositLine: '□缴纳 ■不缴纳' })}
              >
                {c.riskDepositLine.endsWith('■不缴纳') ? '■' : '□'}不缴纳）
              </button>
              风险保障金
              <Amount label="风险保障金金额" controller={input('riskDepositAmount')} />
              元。
            </Clause>
            <Clause row>
              合同到期后处理:
              <Inline label="合同到期后处理" controller={input('expiryHandling')} hint="选填" fill />
            </Clause>
            <Clause>
              （四）本合同期限内，出租土地被依法征收、征用、占用时，有关地上附着物及青苗补偿费的归属:
              <Pick
                label="补偿费归属"
                value={c.compensationOwner}
                hint="选择"
                clearable
                items={options(SUBSIDY_OWNERS)}
                onChange={(v) => choose({ compensationOwner: v })}
              />
            </Clause>
            <Clause row>
              （五）其他事项:
              <Note label="其他事项" controller={input('otherMatters')} breaks="kept" />
            </Clause>
          </>
        );
      case 'JXRGSQ':
        return (
          <TerminationSection
            force="（一）合同有效期间，因不可抗力因素致使合同全部不能履行时，本合同自动终止，甲方将合同终止日至合同到期日的期限内已收取的租金退还乙方；致使合同部分不能履行的，其他部分继续履行，租金可以作相应调整。"
            renew="（二）如乙方在合同期满后需要继续经营该出租土地，必须在合同期满前"
            renewLabel="续租申请天数"
            giveBack="日内将原出租的土地交还给甲方。"
            dispose="（三）合同到期或者未到期由甲方依法提前收回出租土地时，乙方依法投资建设的农业生产附属、配套设施处置方式："
            ticks={ticks}
          />
        );
      // Each entry supplies the words on either side of its rate box, and input is the name that
      // box is stored under. The rates are stated in parts per ten thousand of the yearly rent, so
      // 5 means 0.05 percent for each day late.
      case 'JFYQBL':
        return (
          <BreachSection
            clauses={[
              {
                lead: '甲方应按合同规定按时向乙方交付土地，逾期一日应向乙方支付年租金的万分之',
                label: '甲方逾期违约金比例',
                input: 'partyALateRate',
                tail: '作为违约金。逾期超过',
              },
              {
                lead: '乙方应按照合同规定按时足额向甲方支付租金，逾期一日乙方应向甲方支付年租金的万分之',
                label: '乙方逾期违约金比例',
                input: 'partyBLateRate',
                tail: '作为违约金。逾期超过',
              },
              {
                lead: '合同期限届满的，乙方应当按照合同约定将原出租土地交还给甲方，逾期一日应向甲方支付年租金的万分之',
                label: '逾期交还违约金比例',
                input: 'returnLateRate',
                tail: '作为违约金。',
              },
            ]}
            input={input}
          />
        );
      case 'BCTK':
        return <SupplementSection controller={input('supplementaryTerms')} />;
    }
  };

  // The rows are rebuilt on each render, so a new pick or flag shows at once in the sections that
  // depend on it.
  const rows = page.rows({ view: leaseView, section, check: checkPlain, householdStar: true, green: false });
  return page.frame(rows, onNext);
}

export { SignDataFormCzzrPage as signDataForm_czzr };
