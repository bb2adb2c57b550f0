/*
 * Draws the contract for collective construction land and gathers its answers for the next step.
 * The reply fills the unit, the pay mode, the three dates and one text controller per template
 * item, stored by the item's index. Each render turns the items into rows according to the kind
 * jsydView gives them, with the long legal clauses built by a separate function. Text lives in
 * controllers, while clause numbers and dates live in state; the next button collects both and
 * passes them on in item order.
 */
import { useRef, useState, type ReactNode } from 'react';
import { Getloading } from '../../ui/feedback/Getloading';
import { useFormField } from '../../ui/form/KitForm';
import { TextController } from '../../ui/kit/TextController';
import { ChoiceSelect, DateRow, MemberRow, PlainRow, RowTitle } from './ContractRows';
import { formatDay, getKey, getValue, text, type ContractField } from './framework';
import {
  clauseBoxChecks,
  jsydCheckPlain,
  jsydNextStep,
  jsydShowText,
  JSYD_READ_ONLY_NAMES,
  jsydView,
  LAND_USES,
  NO_JSYD_CHOICES,
  PAY_CLAUSE_MESSAGE,
  payClauseItems,
  presetPayClause,
  type JsydChoices,
  type JsydClause,
  type JsydDate,
} from './jsydForm';
import { Clause, Indent, Inline, Pick } from './SectionKit';
import { useChoices, useFormPage } from './useFormPage';
import styles from './contractForm.module.css';

/**
 * The clause numbers are stored as the characters themselves, so the tests further down compare
 * with '一' and '二' and not with digits.
 */
const CLAUSE_ITEMS = ['一', '二'].map((v) => ({ label: v, value: v }));
/**
 * One shared object serves as the start value for all three dates. That works because date updates
 * put a new object in its place and never change it.
 */
const NO_DATE: JsydDate = { set: false, text: '', key: '' };

/** Joins the form with a check of its own (the drop-downs that have no text box). */
function HiddenCheck({ check }: { check: () => string | undefined }) {
  // Saving does nothing because the picked value already lives in the choices state. Only the
  // check matters to the form, and undefined is its answer when there is nothing to object to.
  useFormField({ save: () => undefined, validate: check });
  return null;
}

/** A template value as text: grey for a locked name, else in the form's green box. */
const ValueBox = ({ name, children }: { name: string; children: ReactNode }) => (
  <span
    className={[styles.valueBox, JSYD_READ_ONLY_NAMES.includes(name) ? '' : styles.valueBoxOpen].join(' ')}
  >
    {children}
  </span>
);

/** The collective construction land contract form. */
function SignDataFormJsydPage(props: { arguments?: unknown }) {
  const [areaUnit, setAreaUnit] = useState('');
  const [payMode, setPayMode] = useState('');
  // Dates are stored by template name. Each entry holds whether a date is there, the text to show
  // and the template key, which goes along to the next step.
  const [dates, setDates] = useState<Record<string, JsydDate>>({
    JFTD: NO_DATE,
    KGSJ: NO_DATE,
    JGSJ: NO_DATE,
  });
  // Controllers are stored by index and not by name, so two items with the same name keep separate
  // texts. A ref fits because the map has to outlive renders, and changing it need not cause one.
  const itemTexts = useRef(new Map<number, TextController>());
  const { choices, setChoices, choose } = useChoices(NO_JSYD_CHOICES);

  const page = useFormPage(props.arguments, (reply, list, map) => {
    // Kept in a local as well as in state: setAreaUnit takes effect only with the next render,
    // while the controllers built further down need the unit now.
    const unit = text(reply.DW);
    const mode = reply.PAY_MODE === undefined || reply.PAY_MODE === null ? '' : text(reply.PAY_MODE);
    setDates((current) => {
      const next = { ...current };
      // Only names present in the map are overwritten; the others keep what they had. Presence
      // decides and not content, so a name whose value is blank still becomes set, with an empty
      // text after trimming.
      for (const name of ['JFTD', 'KGSJ', 'JGSJ'])
        if (Object.hasOwn(map, name))
          next[name] = { set: true, text: map[name].trim(), key: getKey(list, name) };
      return next;
    });
    setAreaUnit(unit);
    setPayMode(mode);
    // A known pay mode picks the payment clause in advance. An empty mode leaves the choice as it
    // is, so the user has to pick one.
    if (mode !== '') setChoices((c) => ({ ...c, payClause: presetPayClause(mode) }));
    // The whole map is replaced, so the indexes match the new list and no controller of an earlier
    // list survives. For ZDZMJXX and CRMJXX the unit is joined to the value: "120" with the unit
    // "亩" is shown as "120亩".
    itemTexts.current = new Map(
      list.map((item, i) => [
        i,
        new TextController(
          item.name === 'ZDZMJXX' || item.name === 'CRMJXX' ? item.value + unit : jsydShowText(item, map),
        ),
      ]),
    );
  });
  const { items, backMap, family, member, box, pickDay } = page;

  // Worked out on each render from the current choices, so which boxes demand text follows the
  // chosen clauses. This matters because the blocks of a clause not chosen are only hidden with
  // display none: their boxes stay mounted and keep their checks.
  const boxChecks = clauseBoxChecks(choices);
  // Returns a validator for one box. It objects only if the box has a message under the current
  // choices and its text is empty: boxCheck('days')('') gives that message, or undefined if there
  // is none, while boxCheck('days')('30') always gives undefined.
  const boxCheck = (name: string) => (t: string) =>
    boxChecks[name] !== undefined && t === '' ? boxChecks[name] : undefined;

  // Stores the picked day with the template key of the row that was tapped, so text and key always
  // change together. Without a date nothing changes. The updater form merges into the current
  // dates, since others may have been set while the picker was open.
  const selectDate = async (key: string, name: string) => {
    const date = await pickDay(name);
    if (!date) return;
    setDates((d) => ({ ...d, [name]: { set: true, text: formatDay(date), key } }));
  };

  // The controllers are turned into an array as long as items, so position i in itemTexts belongs
  // to items[i]. An index without a controller becomes an empty string, which keeps the two
  // aligned.
  const onNext = () =>
    page.next(() =>
      jsydNextStep({
        items,
        itemTexts: items.map((_, i) => itemTexts.current.get(i)?.text ?? ''),
        texts: page.texts(),
        hasFamily: family.length > 0,
        member,
        areaUnit,
        choices,
        dates,
      }),
    );

  // Builds one legal clause. The item gives the clause its own value; figures that belong to other
  // items are looked up by name in the full list.
  const clause = (item: ContractField, name: JsydClause): ReactNode => {
    const c = choices;
    // One drop-down for all numbered clauses. The key names the field of choices to set, so a pick
    // changes that field alone, and the entries are 一 and 二 unless the caller passes its own.
    const drop = (label: string, value: string, key: keyof JsydChoices, entries = CLAUSE_ITEMS) => (
      <Pick
        label={label}
        value={value}
        hint="请选择"
        items={entries}
        onChange={(v) => choose({ [key]: v })}
      />
    );
    switch (name) {
      // The land use drop-down has no text box to carry a validator, so the hidden check stands in
      // for it and returns "请选择" while nothing is picked.
      case 'TDYT':
        return (
          <div className={styles.row}>
            <RowTitle label="出让宗地用途" star />
            <ChoiceSelect
              label="出让宗地用途"
              value={c.landUse}
              items={LAND_USES.map((u) => ({ label: u, value: u }))}
              onChange={(v) => choose({ landUse: v })}
            />
            <HiddenCheck check={() => (c.landUse === '' ? '请选择' : undefined)} />
          </div>
        );
      // The total price is this item's own value, but the price per unit belongs to the item
      // LZDJXX and is fetched from the list.
      case 'LZZJXX':
        return (
          <div className={styles.row}>
            <RowTitle label="出让价款" star />
            <Clause>
              本合同项下宗地的集体建设用地使用权出让价款为人民币
              <ValueBox name="LZZJXX">{item.value}</ValueBox>元,每 {areaUnit} 人民币
              <ValueBox name="LZDJXX">{getValue(items, 'LZDJXX')}</ValueBox>元
            </Clause>
          </div>
        );
      // The entries offered depend on the pay mode. Both payment blocks are rendered and only the
      // chosen one is displayed, so text typed in one survives a switch to the other and back.
      case 'ZFSJXZ':
        return (
          <Clause>
            <Indent />
            受让人同意按照本条第一款第
            {drop(
              '出让价款支付方式',
              c.payClause,
              'payClause',
              payClauseItems(payMode).map((v) => ({ label: v, value: v })),
            )}
            项的规定向出让人支付集体建设用地使用权出让价款：
            <HiddenCheck
              check={() => {
                // With a clause picked there is nothing to object to. Otherwise the message goes
                // into a dialog and the check returns an empty string, which differs from the
                // undefined of a passed check but adds no words beside the field.
                if (c.payClause !== '') return undefined;
                Getloading.dialogBotttom(PAY_CLAUSE_MESSAGE);
                return '';
              }}
            />
            <span style={{ display: c.payClause === '一' ? 'block' : 'none' }}>
              <Indent />
              (一)本合同签订之日起
              <Inline
                label="一次性付清天数"
                width="100px"
                controller={box('days')}
                hint="请输入"
                numeric
                check={boxCheck('days')}
              />
              日内，一次性付清集体建设用地使用权出让价款;
            </span>
            <span style={{ display: c.payClause === '二' ? 'block' : 'none' }}>
              <Indent />
              (二)按以下时间和金额分
              <Inline
                label="分期期数"
                width="100px"
                controller={box('instalments')}
                hint="请输入"
                numeric
                check={boxCheck('instalments')}
              />
              期向出让人支付集体建设用地使用权出让价款。
              <br />
              分期支付详情：
              <Inline
                label="分期支付详情"
                controller={box('details')}
                hint="请输入"
                lines={3}
                check={boxCheck('details')}
              />
              <Indent />
              分期支付集体建设用地使用权出让价款的，受让人在支付第二期及以后各期集体建设用地使用权出让价款时，应按照支付第一期集体建设用地使用权出让价款之日中国人民银行公布的贷款利率，向出让人支付利息。
            </span>
          </Clause>
        );
      // Works like the payment clause: 一 shows the office share for industrial projects, 二 the
      // housing requirements, and an empty choice hides both. Each block's boxes take their check
      // from boxCheck.
      case 'ZDJSPTGD':
        return (
          <div className={styles.row}>
            <RowTitle label="宗地设施配套" star={false} />
            <Clause>
              <Indent />
              受让人同意本合同项下宗地建设配套按本条第
              {drop('宗地设施配套', c.facilityClause, 'facilityClause')}项规定执行:
              <span style={{ display: c.facilityClause === '一' ? 'block' : 'none' }}>
                <Indent />
                (一)本合同项下宗地用于工业项目建设，根据规划部门确定的规划设计条件，本合同受让宗地范围内用于企业内部行政办公及生活服务设施的占地面积不超过受让宗地面积的
                <Inline
                  label="办公生活设施占比"
                  width="60px"
                  controller={box('share')}
                  hint="请输入"
                  numeric
                  check={boxCheck('share')}
                />
                %,受让人同意不在受让宗地范围内建造成套住宅、专家楼、宾馆、招待所和培训中心等非生产性设施;
              </span>
              <span style={{ display: c.facilityClause === '二' ? 'block' : 'none' }}>
                <Indent />
                (二)本合同项下宗地用于住宅项目建设，根据规划建设管理部门确定的规划建设条件，本合同受让宗地范围内住宅建设套型要求为
                <Inline
                  label="住宅建设套型要求"
                  controller={box('housing')}
                  hint="请输入"
                  lines={3}
                  check={boxCheck('housing')}
                />
                <Indent />
                本合同项下宗地范围内套型建筑面积90平方米以下住房面积占宗地开发建设总面积的比例不低于百分之七十，本合同项下宗地范围内配套建设的经济适用住房、廉租住房等政府保障性住房，受让人同意建成后按本项下第种方式履行:
                <br />
                1.移交给政府;
                <br />
                2.由政府回购;
                <br />
                3.按政府经济适用住房建设和销售管理的有关规定执行;
              </span>
            </Clause>
          </div>
        );
      // Both options are printed in full here, because the contract refers to them by number. Only
      // the number is an answer, so there is nothing to hide or show. 'SCZR', 'QXJM' and 'ZYJJ'
      // follow the same pattern.
      case 'GBTDYT':
        return (
          <Clause>
            <hr className={styles.rule} />
            <Indent />
            受让人应当按照本合同约定的土地用途、容积率利用土地，不得擅自改变。在出让期限内，需要改变本合同约定的土地用途的，双方同意按照本条第
            {drop('改变土地用途', c.useChangeClause, 'useChangeClause')}项规定办理:
            <br />
            <Indent />
            (一)由出让人有偿收回建设用地使用权;
            <br />
            <Indent />
            (二)依法办理改变土地用途批准手续，签订变更协议或者重新签订集体建设用地使用权出让合同，由受让人按照批准改变时新土地用途下建设用地使用权评估市场价格与原土地用途下建设用地使用权评估市场价格的差额补缴集体建设用地使用权出让价款，办理土地变更登记。
          </Clause>
        );
      case 'SCZR':
        return (
          <Clause>
            <hr className={styles.rule} />
            <Indent />
            受让人按照本合同约定支付全部集体建设用地使用权出让价款，领取集体土地使用证后，有权将本合同项下的全部或部分集体建设用地使用权转让、出租、抵押。首次转让的，应当符合本条第
            {drop('首次转让条件', c.firstTransferClause, 'firstTransferClause')}项规定的条件:
            <br />
            <Indent />
            (一)按照本合同约定进行投资开发，完成开发投资总额的百分之二十五以上;
            <br />
            <Indent />
            (二)按照本合同约定进行投资开发，已形成工业用地或其他建设用地条件。
          </Clause>
        );
      case 'QXJM':
        return (
          <div className={styles.row}>
            <RowTitle label="期限届满" star={false} />
            <Clause>
              <Indent />
              土地出让期限届满，土地使用者申请续期，因社会公共利益需要未获批准的，土地使用者应当交回集体土地使用证，并依照规定办理集体建设用地使用权注销登记，集体建设用地使用权由出让人无偿收回。出让人和土地使用者同意本合同项下宗地上的建筑物、构筑物及其附属设施，按本条第
              {drop('期限届满处理', c.expiryClause, 'expiryClause')}项约定履行:
              <br />
              <Indent />
              (一)由出让人收回地上建筑物、构筑物及其附属设施，并根据收回时地上建筑物、构筑物及其附属设施的残余价值，给予土地使用者相应补偿;
              <br />
              <Indent />
              (二)由出让人无偿收回地上建筑物、构筑物及其附属设施。
            </Clause>
          </div>
        );
      // The three penalty boxes are given no check, unlike the numbered boxes of the payment
      // clause, so this code raises no objection when they are left empty.
      case 'KGYQWYJ':
        return (
          <div className={styles.row}>
            <RowTitle label="违约责任" star={false} />
            <Clause>
              <Indent />
              受让人未能按照本合同约定日期或同意延建所另行约定日期开工建设的，每延期一日，应向出让人支付相当于集体建设用地使用权出让价款总额
              <Inline
                label="延期开工违约金比例"
                width="60px"
                controller={box('lateStart')}
                hint="请输入"
                numeric
              />
              %的违约金，出让人有权要求受让人继续履约。受让人未能按照本合同约定日期或同意延建所另行约定日期竣工的，每延期一日，应向出让人支付相当于集体建设用地使用权出让价款总额
              <Inline
                label="延期竣工违约金比例"
                width="60px"
                controller={box('lateEnd')}
                hint="请输入"
                numeric
              />
              %的违约金。
              <br />
              <Indent blanks={5} />
              受让人按本合同约定支付集体建设用地使用权出让价款的，出让人必须按照本合同约定按时交付出让土地。由于出让人未按时提供出让土地而致使受让人本合同项下宗地占有延期的，每延期一日，出让人应当按受让人已经支付的集体建设用地使用权出让价款的
              <Inline
                label="延期交地违约金比例"
                width="60px"
                controller={box('lateDelivery')}
                hint="请输入"
                numeric
              />
              %向受让人给付违约金，土地使用年期自实际交付土地之日起算。出让人延期交付土地超过60日，经受让人催交后仍不能交付土地的，受让人有权解除合同，出让人应当双倍返还定金，并退还已经支付集体建设用地使用权出让价款的其余部分，受让人并可请求出让人赔偿损失。
            </Clause>
          </div>
        );
      // The arbitration body is named by the separate item ZCWYH and printed as plain text; the
      // user picks only the way of settling.
      case 'ZYJJ':
        return (
          <div className={styles.row}>
            <RowTitle label="争议解决" star />
            <Clause>
              <Indent />
              因履行本合同发生争议，由争议双方协商解决，协商不成的，按本条第
              {drop('争议解决方式', c.disputeClause, 'disputeClause')}项约定的方式解决:
              <br />
              <Indent />
              (一)提交 {getValue(items, 'ZCWYH')} 仲裁委员会仲裁;
              <br />
              <Indent />
              (二)依法向人民法院起诉。
            </Clause>
          </div>
        );
      case 'RMZF':
        return (
          <div className={styles.row}>
            <RowTitle label="附则" star={false} />
            <Clause>
              <Indent />
              本合同项下宗地出让方案业经<ValueBox name="RMZF">{item.value}</ValueBox>
              人民政府批准，本合同自双方签订之日起生效。
            </Clause>
          </div>
        );
    }
  };

  const rows = items.map((item, i) => {
    const view = jsydView(item, family.length > 0);
    // Finds the controller of this row, or makes and stores one on first demand. Storing it is
    // essential: a new controller on each render would throw away what the user typed. It is a
    // function so that only rows with a text box ask for one.
    const controller = () => {
      let c = itemTexts.current.get(i);
      if (!c) {
        c = new TextController(jsydShowText(item, backMap));
        itemTexts.current.set(i, c);
      }
      return c;
    };
    switch (view.kind) {
      case 'household':
        return (
          <MemberRow
            key={i}
            items={items}
            star={false}
            family={family}
            value={member.value}
            onMember={page.setMember}
          />
        );
      // The lock depends on the item's own value and not on the text shown, because the shown text
      // may carry the unit. With an empty value and the unit "亩" the box shows "亩" but can still
      // be edited.
      case 'area':
        return (
          <PlainRow
            key={i}
            label={item.label}
            star
            controller={controller()}
            hint="请输入"
            minLines={1}
            maxLines={1}
            green={false}
            grey
            readOnly={item.value !== ''}
            keyboard="text"
            testId={`row-${item.name}`}
          />
        );
      // Text and state come from dates under the item's name, and a name without an entry shows as
      // not chosen. The template key is handed to selectDate on the tap, so the row itself gets an
      // empty one.
      case 'date':
        return (
          <DateRow
            key={i}
            label={item.label}
            star
            choice={{
              chosen: dates[item.name]?.set === true,
              display: dates[item.name]?.text ?? '',
              key: '',
              picked: new Date(),
            }}
            onTap={() => void selectDate(item.key, item.name)}
            testId={`row-${item.name}`}
            redHint
          />
        );
      case 'clause':
        return (
          <div key={i} data-testid={`section-${item.name}`}>
            {clause(item, view.clause)}
          </div>
        );
      case 'plain':
        return (
          <PlainRow
            key={i}
            label={item.label}
            star={view.star}
            controller={controller()}
            validator={(t) => jsydCheckPlain(item, t)}
            hint="请输入"
            minLines={1}
            maxLines={1}
            green={!view.grey}
            grey={view.grey}
            readOnly={view.readOnly}
            keyboard={view.numeric ? 'decimal' : 'text'}
            filter={view.filter}
            unit={view.unit}
            testId={`row-${item.name}`}
          />
        );
      // A view of any other kind draws nothing. Its index stays in use all the same, so the rows
      // after it keep their controllers.
      default:
        return null;
    }
  });

  return page.frame(rows, onNext);
}

export { SignDataFormJsydPage as signDataForm_jsyd };
