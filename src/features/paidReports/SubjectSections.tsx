/*
 * Renders the land, credit and transfer parts of a subject's detail report from data that has
 * already been read. LandSections and CreditSections walk the lists in SubjectSections and build
 * cards from shared small pieces, with a placeholder where a list is empty. TransferSheet lies
 * over the page and shows one transfer with its parties, plots and payment vouchers. Taps are
 * passed up through callbacks, except for folding an area and opening a voucher document, which
 * are handled here.
 */
import { ChevronDown, ChevronRight, ChevronUp, FileText, TriangleAlert } from 'lucide-react';
import { useState, type ReactNode } from 'react';
import { SessionInfo } from '../../core/session/SessionInfo';
import { ImageUploadPage } from '../../media';
import { UrlLauncher } from '../../platform/urlLauncher';
import { LineChart } from '../../ui/chart/LineChart';
import { Getloading } from '../../ui/feedback/Getloading';
import { AssetImage } from '../../ui/images';
import { WButton } from '../../ui/kit/WButton';
import { insetsCss, WBorderRadius, WPadding } from '../../ui/kit/styles';
import { AdaptUi } from '../../ui/text/AdaptUi';
import { REFUSED_DOCUMENT } from './contractView';
import { text } from './paidMembers';
import { viewerAddressAllowed } from './reportAddress';
import {
  childList,
  dash,
  dashEmpty,
  payWayText,
  type SubjectSections,
  type TransferPanel,
} from './subjectDetail';
import styles from './subjectDetail.module.css';

/**
 * Values are unknown because they come straight from replies. Comparisons such as `=== '1'`
 * therefore match the string and not the number 1.
 */
type Row = Record<string, unknown>;

/**
 * The number becomes part of the image name: n = 9 loads bankIcon_9.svg. A new number needs an
 * image of that name; the width changes the picture and not the tile's class.
 */
export const Icon = ({ n, width = 16 }: { n: number; width?: number }) => (
  <span className={styles.iconTile}>
    <AssetImage name={`images/quorva/bankWork/bankIcon_${n}.svg`} width={width} />
  </span>
);

/**
 * Returns a fragment, so the heading and its content become direct children of the surrounding
 * column and take part in its layout.
 */
export function Section({ title, children }: { title: string; children: ReactNode }) {
  return (
    <>
      <h2 className={styles.title}>{title}</h2>
      {children}
    </>
  );
}

export const Card = ({ children }: { children: ReactNode }) => <div className={styles.card}>{children}</div>;
/** The green area mark (icon 5) before an area name. */
const AreaMark = () => (
  <span className={styles.green}>
    <AssetImage name="images/quorva/bankWork/bankIcon_5.svg" width={16} />
  </span>
);
/** "暂无" with the kit's common padding. */
export const NoData = () => (
  <div className={styles.noData} style={{ padding: insetsCss(WPadding.commonPadding) }}>
    暂无
  </div>
);
const Divider = () => <div className={styles.divider} />;

/**
 * Lays out label and value pairs as cells. The label is also the React key, so labels within one
 * call must differ. `sides` switches to the layout used for the four borders of a plot in the
 * transfer sheet.
 */
function Labelled({ items, sides = false }: { items: [string, string][]; sides?: boolean }) {
  return (
    <div className={sides ? styles.plotSides : styles.cells}>
      {items.map(([label, value]) => (
        <div key={label} className={styles.cell}>
          <div className={styles.grey}>{label}</div>
          <div>{value}</div>
        </div>
      ))}
    </div>
  );
}

/** A record card: icon, title with its value at the right, subtitle below. */
function Common({
  svgId,
  title,
  subTitle,
  msg,
}: {
  /**
   * Number of the icon, passed on to Icon: 16 for past transfers, 12 for plantings, 13 for water
   * and electricity, 6 for money orders.
   */
  svgId: number;
  title: string;
  subTitle: string;
  /**
   * Finished text with its unit already added by the caller, as nothing is formatted in here.
   */
  msg: string;
}) {
  return (
    <div className={styles.row}>
      <Icon n={svgId} width={28} />
      <div className={styles.grow}>
        <div className={styles.between}>
          <span className={styles.scrollText}>{title}</span>
          <span>{msg}</span>
        </div>
        <div className={styles.grey}>{subTitle}</div>
      </div>
    </div>
  );
}

/**
 * One confirmed area with a foldable list of its plots. The fold state is kept twice: in React
 * state for drawing, and in the row's OPEN field so that it outlives this component.
 */
function ConfirmArea({ area }: { area: Row }) {
  // OPEN is read on mount alone. '1' starts unfolded; '0', a missing value or the number 1 starts
  // folded.
  const [open, setOpen] = useState(area.OPEN === '1');
  // The certificate line turns HAS_TMC_ID into text first, so both 1 and '1' show it. The plots
  // are read and drawn while the card is unfolded, and a folded card renders none of them.
  return (
    <Card>
      <div className={styles.row}>
        <AreaMark />
        <span>{dash(area.AREA_NAME)}</span>
      </div>
      {String(area.HAS_TMC_ID) === '1' && <div className={styles.grey}>确权证编号：{dash(area.TMC_ID)}</div>}
      <Divider />
      <button
        type="button"
        className={styles.foldLine}
        onClick={() => {
          // Written into the row object itself, so a card mounted again with the same row starts
          // as the user left it. `open` still holds the old value here: an open card stores '0'.
          area.OPEN = open ? '0' : '1';
          // The field above does not cause a redraw; this update does.
          setOpen(!open);
        }}
      >
        {open ? '收起地块详情' : '展开地块详情'}
        {open ? <ChevronUp size={14} /> : <ChevronDown size={14} />}
      </button>
      {open &&
        childList(area).map((plot, i) => (
          <div key={i} className={styles.plot}>
            <div className={styles.row}>
              <Icon n={9} />
              {dash(plot.LAND_NAME)}
            </div>
            <div>面积：{dash(plot.ACREAGE_IN_FACT, '亩')}</div>
            <div>
              承包期限：{dash(plot.TAKER_START_DATE)}~{dash(plot.TAKER_END_DATE)}
            </div>
            <Labelled
              items={[
                ['东至', dash(plot.LAND_EAST)],
                ['南至', dash(plot.LAND_SOUTH)],
                ['西至', dash(plot.LAND_WEST)],
                ['北至', dash(plot.LAND_NORTH)],
              ]}
            />
          </div>
        ))}
    </Card>
  );
}

/**
 * Lists the mortgages of one kind of certificate. The state '已解押' is drawn in green and any other
 * value, a missing one included, in orange. `spaced` puts a blank between the confirmation time
 * and the word 抵押; the land operating list uses it, the contract list does not.
 */
function Mortgages({ title, rows, spaced }: { title: string; rows: Row[]; spaced: boolean }) {
  return (
    <Card>
      <div className={styles.bold}>{title}</div>
      {rows.length === 0 ? (
        <NoData />
      ) : (
        rows.map((row, i) => (
          <div key={i} className={styles.row}>
            <Icon n={8} />
            <div className={styles.grow}>
              <div>
                {dash(row.USER_NAME)}
                <span className={row.STATE === '已解押' ? styles.stateGreen : styles.stateOrange}>
                  {dash(row.STATE)}
                </span>
              </div>
              <div className={styles.grey}>
                {dash(row.CONFIRM_TIME)}
                {spaced ? ' 抵押' : '抵押'}
              </div>
            </div>
            <span>{dash(row.AREA, '亩')}</span>
          </div>
        ))
      )}
    </Card>
  );
}

/**
 * Draws the land half of the report. For a person it opens with the contracted land, the confirmed
 * areas and past outgoing transfers; a company skips these and starts with the transferred rights.
 * Transfers, certificates and mortgages follow for both.
 */
export function LandSections({
  person,
  s,
  onTransfer,
  onCertificate,
}: {
  person: boolean;
  s: SubjectSections;
  /**
   * The row lacks the area id the request needs, so the id of its group is handed over with it.
   */
  onTransfer: (transfer: Row, areaId: unknown) => void;
  /**
   * Receives the row's LCM_REQ_ID as it came in the reply; turning it into text is left to the
   * page.
   */
  onCertificate: (reqId: unknown) => void;
}) {
  // One record with totals, unlike the lists around it. HAVA_JYQZ decides the certificate mark:
  // the string '1' gives the green one, anything else the grey one.
  const rights = s.operatingRights;
  // Each list handles its own empty case, so one missing kind of data leaves a placeholder and the
  // other sections still appear. ConfirmArea is the exception: with no confirmed areas nothing is
  // drawn in its place.
  return (
    <>
      {person && (
        <>
          <Section title={`承包经营权（${dash(s.contractManagement.ILLUSTRATE)}）`}>
            <Card>
              <div className={styles.row}>
                <Icon n={9} />
                总面积：{dash(s.contractManagement.CONTRACTED_AREA, '亩')}
              </div>
              <Divider />
              <Labelled
                items={[
                  ['承包经营权共有人:', dash(s.contractManagementCount.NUM, '人')],
                  ['与承包方代表关系:', dash(s.contractManagement.HH_RELATION)],
                ]}
              />
            </Card>
          </Section>
          {s.confirmAreaRows.map((area, i) => (
            <ConfirmArea key={i} area={area} />
          ))}
          <Card>
            <div className={styles.bold}>历史转出记录</div>
            {s.cloudOutRows.length === 0 ? (
              <NoData />
            ) : (
              s.cloudOutRows.map((row, i) => (
                <Common
                  key={i}
                  svgId={16}
                  title={`经手人：${dash(row.OUT_NAME)}`}
                  subTitle={`${dash(row.CONTRACT_START_TIME)}~${dash(row.CONTRACT_END_TIME)}`}
                  msg={dash(row.OUT_AREA, '亩')}
                />
              ))
            )}
          </Card>
        </>
      )}
      <Section title={person ? '流转经营权' : '经营权流转'}>
        <Card>
          <div className={styles.cells}>
            <div className={styles.cell}>
              <div className={styles.grey}>未过期转入:</div>
              <div>
                {dash(rights.TRANSFER_IN_T_AREA, '亩')}
                <span className={rights.HAVA_JYQZ === '1' ? styles.stateGreen : styles.stateGrey}>
                  {rights.HAVA_JYQZ === '1' ? '有经营权证' : '无经营权证'}
                </span>
              </div>
            </div>
            <div className={styles.cell}>
              <div className={styles.grey}>未过期转出:</div>
              <div>{`${dash(rights.LAND_CONFIRM_OUTT_AREA_2, '亩')}（不含自家${AdaptUi.getKeyWord('责任田')}）`}</div>
            </div>
          </div>
        </Card>
        {s.flowAreaRows.length === 0 ? (
          <Card>
            <NoData />
          </Card>
        ) : (
          s.flowAreaRows.map((group, g) => (
            <Card key={g}>
              <div className={styles.row}>
                <AreaMark />
                {dash(group.AREA_NAME)}
              </div>
              <Divider />
              {childList(group).map((t, i) => {
                // Direction decides both badge and name: '1' gives 转出 with IS_USERNAME, any other
                // value gives 转入 with IN_USERNAME. The value passes through text() before it is
                // compared.
                const out = text(t.TYPE) === '1';
                // The whole row is the button. IS_OUT_DATE must be read with care: the string '0'
                // is what marks a transfer as 已过期. A group without an AREA_ID passes an empty
                // string on.
                return (
                  <button
                    key={i}
                    type="button"
                    className={styles.row}
                    onClick={() => onTransfer(t, group.AREA_ID ?? '')}
                  >
                    <span className={styles.badge}>{out ? '转出' : '转入'}</span>
                    <span className={styles.grow}>
                      <span>经手人：{dash(out ? t.IS_USERNAME : t.IN_USERNAME)}</span>
                      {t.IS_OUT_DATE === '0' && <span className={styles.stateGrey}>已过期</span>}
                      <div className={styles.grey}>
                        {dash(t.IN_START_DATE)}~{dash(t.IN_END_DATE)}
                      </div>
                    </span>
                    <span className={styles.grey}>
                      详情
                      <ChevronRight size={14} />
                    </span>
                  </button>
                );
              })}
            </Card>
          ))
        )}
      </Section>
      <Section title="交易鉴证书">
        {s.ltaRows.length === 0 ? (
          <Card>
            <NoData />
          </Card>
        ) : (
          s.ltaRows.map((row, i) => (
            <div key={i} className={styles.cardSlot}>
              {WButton.custom(
                <span className={styles.linkRow}>
                  <span>
                    <span className={styles.row}>
                      <AreaMark />
                      {dash(row.AREA_P)}
                    </span>
                    <span className={styles.figure}>{dash(row.TOTAL_AREA)}</span>亩
                    <span className={`${styles.grey} ${styles.block}`}>{dash(row.CREATE_DATE_TIME)}申请</span>
                  </span>
                  <span className={styles.grey}>
                    详情
                    <ChevronRight size={14} />
                  </span>
                </span>,
                () => onCertificate(row.LCM_REQ_ID),
                {
                  width: '100%',
                  margin: WPadding.all(0),
                  boxDecoration: { color: '#fff', borderRadius: WBorderRadius.all(8) },
                },
              )}
            </div>
          ))
        )}
      </Section>
      <Section title="权证抵押">
        <Mortgages title="承包经营权证抵押" rows={s.cbjyzRows} spaced={false} />
        <Mortgages title="土地经营权证抵押" rows={s.tdjyzRows} spaced />
      </Section>
    </>
  );
}

/**
 * Draws the credit half of the report: plantings, utilities, scores, money orders and farm
 * business. Scores are read from `record`, the subject's own record, while the lists and the
 * bad-loan flag come from `s`. For a person the titles say the figures are per household, and a
 * village rank is added.
 */
export function CreditSections({ person, s, record }: { person: boolean; s: SubjectSections; record: Row }) {
  // Water and electricity share one card and so one placeholder: it appears when the two lengths
  // add up to 0, and with 2 water rows and 0 electricity rows the card lists the two. Without a
  // person the rank cell becomes an empty pair, which keeps three cells in the score row.
  return (
    <>
      <Section title="种植信息">
        {s.myLandRows.length === 0 ? (
          <Card>
            <NoData />
          </Card>
        ) : (
          s.myLandRows.map((year, y) => {
            // Read once, as it is used twice: for the rows and to choose the footer.
            const plantings = childList(year);
            // A year without plantings keeps its heading and shows 暂无数据 in place of the total, so
            // a TOTAL_AREA in the reply is not displayed without rows to explain it.
            return (
              <Card key={y}>
                <div className={styles.bold}>{dash(year.year, '年度')}</div>
                {plantings.map((p, i) => (
                  <Common
                    key={i}
                    svgId={12}
                    title={dash(p.USER_NAME)}
                    subTitle={dash(p.AREA_NAME)}
                    msg={`${dash(p.CROP_NAME)}·${dash(p.PLANT_AREA, '亩')}`}
                  />
                ))}
                <Divider />
                {plantings.length > 0 ? (
                  <div className={styles.total}>总计：{dash(year.TOTAL_AREA, '亩')}</div>
                ) : (
                  <div className={styles.grey}>暂无数据</div>
                )}
              </Card>
            );
          })
        )}
      </Section>
      <Section title="水电数据">
        <Card>
          {s.waterRows.length + s.electricityRows.length === 0 ? (
            <NoData />
          ) : (
            <>
              {s.waterRows.map((r, i) => (
                <Common
                  key={`w${i}`}
                  svgId={13}
                  title="水费"
                  subTitle={`${dash(r.ACQUISITION_TIME)}缴纳/采集`}
                  msg={dash(r.WATER_PRICE, '元')}
                />
              ))}
              {s.electricityRows.map((r, i) => (
                <Common
                  key={`e${i}`}
                  svgId={13}
                  title="电费"
                  subTitle={`${dash(r.ACQUISITION_TIME)}缴纳/采集`}
                  msg={dash(r.ELEC_PRICE, '元')}
                />
              ))}
            </>
          )}
        </Card>
      </Section>
      <Section title={person ? '信用分数（户）' : '信用分数'}>
        <Card>
          <div className={styles.between}>
            <span className={styles.bold}>{dash(record.CREDIT_TIME, '评估')}</span>
            {s.operatingRights.HAVA_BAD_LOANS === '1' && (
              <span className={styles.warning}>
                <TriangleAlert size={14} />
                有不良贷款
              </span>
            )}
          </div>
          <Labelled
            items={[
              ['信用分', dash(record.CREDIT_SOCRE)],
              ['信用等级', dash(record.CREDIT_LEVEL)],
              person ? [`${AdaptUi.getKeyWord('村')}里排名`, dash(record.CREDIT_RANK)] : ['', ''],
            ]}
          />
        </Card>
        <Card>
          <div className={styles.bold}>一年内分数变化</div>
          {s.yearCreditRows.length === 0 ? (
            <NoData />
          ) : (
            <LineChart myList={s.yearCreditRows} xAxisData={s.creditTimes} />
          )}
        </Card>
        <Card>
          <div className={styles.bold}>上次评估：{dash(record.LAST_CREDIT_TIME)}</div>
          <Labelled
            items={[
              ['上次信用分', dash(record.LAST_CREDIT_SOCRE)],
              ['变化情况', dash(record.CHANGING_SITUATION)],
            ]}
          />
        </Card>
      </Section>
      <Section title={person ? '资金预约（户）' : '资金预约'}>
        {s.orderMoneyRows.length === 0 ? (
          <Card>
            <NoData />
          </Card>
        ) : (
          s.orderMoneyRows.map((year, y) => {
            // The key is named here, while the plantings above rely on the default of childList.
            const orders = childList(year, 'child_list');
            // An empty year still gets a card with its heading and a placeholder; the outer
            // placeholder covers a reply with no years at all.
            return (
              <Card key={y}>
                <div className={styles.bold}>{dash(year.year, '年度')}</div>
                {orders.length === 0 ? (
                  <NoData />
                ) : (
                  orders.map((o, i) => (
                    <Common
                      key={i}
                      svgId={6}
                      title={dash(o.USER_NAME)}
                      subTitle={dash(o.ORDER_TYPE_1)}
                      msg={dash(o.LOAN_DEMAND_SCALE, '万元')}
                    />
                  ))
                )}
              </Card>
            );
          })
        )}
      </Section>
      <Section title="农业生产经营">
        {s.serviceDetailRows.length === 0 ? (
          <Card>
            <div className={styles.grey}>暂无数据</div>
          </Card>
        ) : (
          s.serviceDetailRows.map((r, i) => (
            <Card key={i}>
              <div className={styles.row}>
                <span className={styles.roundBadge}>
                  <AssetImage name="images/FundsInfo/nongye.svg" width={20} />
                </span>
                <div className={styles.grow}>
                  <div className={styles.between}>
                    <span className={styles.bold}>{dashEmpty(r.PUB_LOANUSE_NAME)}</span>
                    <span>{dashEmpty(r.PRICE, '元')}</span>
                  </div>
                  <div className={styles.grey}>{dashEmpty(r.YEAR, '年')}</div>
                </div>
              </div>
              <div>交易对手：{dashEmpty(r.COUNTER_USER_NAME)}</div>
              <div>支付方式：{payWayText(r)}</div>
            </Card>
          ))
        )}
      </Section>
    </>
  );
}

/**
 * Opens a payment voucher document outside the page. The address comes from the reply, so it has
 * to pass the viewer's address check first.
 */
async function openVoucherFile(file: string): Promise<void> {
  if (!viewerAddressAllowed(file)) {
    // Tells the user why nothing opens; the return below keeps a refused address from reaching the
    // launcher.
    Getloading.dialogBotttom(REFUSED_DOCUMENT);
    return;
  }
  await UrlLauncher.launch(file);
}

/** The transfer detail panel over the page. */
export function TransferSheet({
  panel,
  contractBusy,
  onClose,
  onContract,
  onPaper,
}: {
  /**
   * Drawn exactly as given. While a transfer is being reloaded the page passes the old info with
   * empty images and files, and the voucher card then shows its placeholder.
   */
  panel: TransferPanel;
  /**
   * Affects the electronic contract button alone; the paper contract button and closing stay
   * usable meanwhile.
   */
  contractBusy: boolean;
  onClose: () => void;
  /**
   * Gets the SIGN_ID, which identifies the contract, whereas the paper documents are found through
   * the transfer's own id.
   */
  onContract: (signId: unknown) => void;
  onPaper: (transferId: unknown) => void;
}) {
  const info = panel.info;
  // The string '0' picks IN_USERNAME and any other value IS_USERNAME. It stays raw here, because
  // the sheet shows an empty name as nothing, where other fields go through dash.
  const name = info.TYPE === '0' ? info.IN_USERNAME : info.IS_USERNAME;
  // The free space above the sheet is itself a button that closes it. Each contract button gets a
  // tap handler when its status is the string '1'; otherwise a button without a handler says that
  // there is no such contract. The plots card is left out when there are no areas, and a divider
  // precedes each plot but the first, so three plots get two. Documents and pictures share one
  // voucher card, whose placeholder needs both lists to be empty.
  return (
    <div className={styles.dim} role="dialog" aria-label="流转详情">
      <button type="button" className={styles.dimSpace} aria-label="关闭" onClick={onClose} />
      <div className={styles.sheet}>
        <div className={styles.handle} />
        <div className={styles.row}>
          <AreaMark />
          {dash(info.AREA_NAME)}
        </div>
        <Card>
          <div className={styles.between}>
            <div className={styles.grow}>
              <span className={styles.badge}>{info.TYPE === '1' ? '转出' : '转入'}</span>
              <div className={styles.scrollText}>
                经手人：{name === undefined || name === null ? '' : String(name)}
              </div>
              <div className={`${styles.grey} ${styles.scrollText}`}>
                {dash(info.IN_START_DATE)}~{dash(info.IN_END_DATE)}
              </div>
            </div>
            <div className={styles.sheetButtons}>
              {info.E_SIGN_STATUS === '1'
                ? WButton.primary('查看电子合同', {
                    // The handler is given even while loading; the page's single-flight run deals
                    // with repeated taps.
                    onTap: () => onContract(info.SIGN_ID),
                    isLoading: contractBusy,
                  })
                : WButton.primary('无电子合同', {})}
              {info.P_SIGN_STATUS === '1'
                ? WButton.primary('查看纸质合同', { onTap: () => onPaper(info.CR_TRANSFER_ID) })
                : WButton.primary('无纸质合同', {})}
            </div>
          </div>
          <div className={styles.greyBox}>
            <Labelled
              items={[
                ['面积', dash(info.IN_AREA, '亩')],
                ['支付类型', dash(info.PAY_WAY)],
                ['流转总价', dash(info.TOTAL_PRICES, '元')],
              ]}
            />
          </div>
        </Card>
        {panel.areas.length > 0 && (
          <Card>
            {panel.areas.map((group, g) => (
              <div key={g}>
                <div>原始承包人：{dash(group.TAKER_USER_NAME)}</div>
                {group.HAS_TMC_ID === '1' && <div>确权证编码：{dash(group.TMC_ID)}</div>}
                <Divider />
                {childList(group).map((plot, i) => (
                  <div key={i}>
                    {i > 0 && <Divider />}
                    <div className={styles.row}>
                      <Icon n={18} />
                      {dash(plot.LAND_NAME)}
                      {plot.LAND_KIND !== undefined && plot.LAND_KIND !== null && plot.LAND_KIND !== ''
                        ? `（${AdaptUi.getKeyWord(String(plot.LAND_KIND))}）`
                        : ''}
                    </div>
                    <Labelled
                      sides
                      items={[
                        ['东至', dash(plot.LAND_EAST)],
                        ['南至', dash(plot.LAND_SOUTH)],
                        ['西至', dash(plot.LAND_WEST)],
                        ['北至', dash(plot.LAND_NORTH)],
                      ]}
                    />
                  </div>
                ))}
              </div>
            ))}
          </Card>
        )}
        <Card>
          <div className={styles.bold}>支付凭证</div>
          {panel.images.length + panel.files.length === 0 ? (
            <div>暂无支付凭证</div>
          ) : (
            <>
              {panel.files.length > 0 && (
                <div className={styles.fileStrip}>
                  {panel.files.map((f, i) => (
                    <button
                      key={i}
                      type="button"
                      aria-label="查看凭证文档"
                      onClick={() => void openVoucherFile(f.file)}
                    >
                      <FileText size={64} strokeWidth={1.2} />
                    </button>
                  ))}
                </div>
              )}
              <ImageUploadPage
                upSuccessWidgetEleObj={null}
                upImgWidgetObj={null}
                useDefaultImgShow={true}
                imgStrList={panel.images}
                maxImagesNum={panel.images.length}
                url={String(SessionInfo.configMap?.upImgUrl ?? '')}
                imgChannelId="APP_KZV"
                imgSize="[{first:[{w:'200',h:'0'}],other:[{w:'640',h:'0'}]}]"
                imgBoxWidth={80}
                imgBoxHeight={80}
                fillFitMode="cover"
                deleteIconStyle={null}
                viewDel={false}
                callUpErrorFun={(reply) => Getloading.dialogBotttom(reply.RB_MARK)}
                callDisplayErrorFun={(_list, error) => Getloading.tip(String(error), { color: 'red' })}
              />
            </>
          )}
        </Card>
      </div>
    </div>
  );
}
