/*
 * Shows the contact registration form as a page, titled by the route's `name` argument or untitled
 * without one.
 */
import type { PageProps } from '../../navigation/types';
import { ContactRegistration } from './ContactRegistration';

function AddUserCommonInfoPage(props: PageProps) {
  return <ContactRegistration title={String(props.arguments?.name ?? '')} barHeight="content" />;
}

/** The page of route "/addUserCommonInfo/". */
export const addUserCommonInfo = AddUserCommonInfoPage;
