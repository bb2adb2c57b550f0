/*
 * Embeds the public filing query site in a page with a white title bar; unlike the agreement
 * pages, the web view is not hidden while it loads.
 */
import { InlineWebView } from '../common/InlineWebView';
import { PageFrame } from '../common/PageFrame';
import { icpAddress } from './webAddresses';

/**
 * Shared by the visible heading and the web view's own title, so the two stay the same.
 */
const TITLE = 'ICP/IP地址/域名信息备案管理系统';

/** The public query page of the national ICP filing system. */
function IcpPage() {
  return (
    <PageFrame
      title={<span style={{ fontSize: 16, fontWeight: 400 }}>{TITLE}</span>}
      scroll={false}
      background="#fff"
      barStyle={{ background: '#fff' }}
    >
      <InlineWebView url={icpAddress()} title={TITLE} hiddenUntilLoaded={false} />
    </PageFrame>
  );
}

export { IcpPage as icpPage };
