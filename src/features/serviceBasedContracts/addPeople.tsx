import { useRef } from 'react';
import { SessionInfo } from '../../core/session/SessionInfo';
import { Navigator, type PageProps } from '../../navigation';
import {
  ContactRegistration,
  type ContactForm,
  type SavedContact,
} from '../../ui/contacts/ContactRegistration';
import { InvitationPanel } from '../../ui/contacts/InvitationPanel';
import { getDataReply } from '../../ui/feedback/request';
import { ADD_CODE, addedSigner, addParams, invitationPairs, type Row } from './signers';

/** "/addPeople/": a signer found or typed by hand registered as the service's customer, or the invitation code. */
export function AddPeople({ arguments: a }: PageProps) {
  const args = useRef((a ?? {}) as Row).current;
  const form = useRef<ContactForm | undefined>(undefined);

  const save = (f: ContactForm) => {
    form.current = f;
    return getDataReply(addParams(f, args, SessionInfo), ADD_CODE);
  };

  // The page closes with the new signer; the picker beneath closes with it too.
  const saved = ({ reply }: SavedContact) => {
    const f = form.current;
    if (f) Navigator.pop(addedSigner(reply, f));
  };

  const invitation = () => {
    return (
      <InvitationPanel
        page="userInfoApply"
        params={invitationPairs(SessionInfo, args)}
        text="使用田禾通扫描上方二维码成为他的客户"
        green
      />
    );
  };

  return (
    <ContactRegistration
      title="新增签署方"
      barHeight={70}
      saveText="新增并选择"
      save={save}
      onSaved={saved}
      tabs={{ titles: ['手动新增', '出示邀请码'], views: [() => null, invitation] }}
    />
  );
}

export const addPeople = AddPeople;
