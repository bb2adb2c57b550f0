/*
 * Registers a customer for the seller through the shared contact form and, unless `addSupplier` is
 * set, offers a second tab with an invitation code. That tab needs the publication, which is
 * queried once the page is mounted and kept as one state with three forms: undefined, an error
 * text or the data. A saved contact becomes a customer map that is popped to whichever page waits
 * for it.
 */
import { useEffect, useState } from 'react';
import { SessionInfo } from '../../core/session/SessionInfo';
import { Navigator } from '../../navigation/Navigator';
import type { PageProps } from '../../navigation/types';
import { ContactRegistration, type SavedContact } from '../../ui/contacts/ContactRegistration';
import { InvitationPanel } from '../../ui/contacts/InvitationPanel';
import { Getloading } from '../../ui/feedback/Getloading';
import { handleReply } from '../../ui/feedback/reply';
import { getDataReply } from '../../ui/feedback/request';
import { useAlive } from '../../ui/hooks/useAlive';
import { mapOf } from '../../ui/text/values';
import { customerResult, invitationParams } from './customers';

/** "新增客户": a registered user found or a customer typed by hand, or the invitation QR code. */
export function CustomerRegister({ arguments: args = {} }: PageProps) {
  // Only the exact string "0" turns this on; it drops the tabs, the query and the second pop
  // together.
  const addSupplier = args.addSupplier === '0';
  const alive = useAlive();
  // undefined while the publication is on its way; a failure's message when its query failed.
  const [publication, setPublication] = useState<Record<string, unknown> | string | undefined>(undefined);

  useEffect(() => {
    if (addSupplier) return;
    void getDataReply(
      { p_interface: 'query_gyl_publish', p_pub_id: String(args.p_pub_id ?? '') },
      'KZV_APP_FARM_GYL_SERVICE',
    ).then((reply) => {
      if (!alive.current) return;
      // A failure without a message becomes "", which is still a string, so the tab shows an error
      // instead of loading on.
      setPublication(handleReply(reply) ? mapOf(reply, 'p_result_map') : String(reply.RB_MARK ?? ''));
    });
  }, [addSupplier, alive, args.p_pub_id]);

  const saved = ({ entry, pickedMaskedId }: SavedContact) => {
    const result = customerResult(entry, pickedMaskedId);
    if (addSupplier) Navigator.pop(result);
    else {
      // Past the customer selection, to the page that opened it.
      Navigator.pop();
      // The first pop carries nothing; the result must go with the second. It holds no region, so
      // `withCustomer` empties the region and CustomerInfo asks for one before confirming.
      Navigator.pop(result);
    }
  };

  const invitation = () =>
    typeof publication === 'object' ? (
      <InvitationPanel
        page="userInfoApply"
        params={invitationParams(SessionInfo, publication)}
        text="使用田禾通扫描上方二维码成为他的客户"
      />
    ) : typeof publication === 'string' ? (
      Getloading.isErrorWid(publication, 300)
    ) : (
      Getloading.isLoading(true, true, null, {
        caption: null,
        height: 300,
        loadingBg: 'transparent',
        circleBg: 'transparent',
      })
    );

  return (
    <ContactRegistration
      title="新增客户"
      barHeight="content"
      saveText="新增并选择"
      onSaved={saved}
      tabs={addSupplier ? undefined : { titles: ['手动新增', '出示邀请码'], views: [() => null, invitation] }}
    />
  );
}
