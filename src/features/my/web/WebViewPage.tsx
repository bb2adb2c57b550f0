/*
 * Embeds the information form in a page that does not scroll itself, building the address during
 * render, and exports the component under a different name from its own.
 */
import { InlineWebView } from '../common/InlineWebView';
import { PageFrame } from '../common/PageFrame';
import { informationFormAddress } from './webAddresses';

/** The platform's information form, with the session's token. */
function InformationFormPage() {
  return (
    <PageFrame title="信息填报" scroll={false}>
      <InlineWebView url={informationFormAddress()} title="信息填报" hiddenUntilLoaded={false} />
    </PageFrame>
  );
}

export { InformationFormPage as WebViewPage };
