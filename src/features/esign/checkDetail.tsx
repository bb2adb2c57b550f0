import { Navigator, type PageProps } from '../../navigation';
import { AssetImage } from '../../ui/images';
import { WBody } from '../../ui/kit/WBody';
import { ZERO_INSETS } from '../../ui/kit/styles';
import { openableAddress } from '../../core/net/addressRule';
import { documentTitle } from './viewers';
import { text } from './signChain';
import styles from './viewers.module.css';

/** The sandbox of the document frame: scripts and forms of the shown page, no access to the app, no extra windows. */
const FRAME_SANDBOX = 'allow-scripts allow-forms';

/** "/checkDetail/": a contract's view page or an agreement, in a sandboxed frame. */
export function CheckDetail(props: PageProps) {
  const args = props.arguments ?? {};
  const empty = text(args.sts) === '0';
  const address = empty ? null : openableAddress(text(args.urlView));
  return (
    <div className={styles.grey}>
      <WBody
        title={documentTitle(args.type, args.name)}
        backTap={() => Navigator.pop()}
        bar={{
          titleStyle: {
            fontSize: 16,
            fontWeight: 'bold',
            fontFamily: "PingFangBold, 'PingFang SC', sans-serif",
          },
        }}
        padding={ZERO_INSETS}
      >
        {address ? (
          <iframe
            className={styles.frame}
            title={documentTitle(args.type, args.name)}
            src={address}
            sandbox={FRAME_SANDBOX}
            referrerPolicy="no-referrer"
          />
        ) : (
          <div className={styles.empty}>
            <AssetImage name="images/common/equTips.png" width={210} />
            <p>暂无数据</p>
          </div>
        )}
      </WBody>
    </div>
  );
}

export const checkDetail = CheckDetail;
