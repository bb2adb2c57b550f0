import type { PageProps } from '../../../navigation/types';
import { AddressForm } from './AddressForm';

/** An existing delivery address, loaded first. */
function AddressUpdatePage(props: PageProps) {
  return <AddressForm page="edit" args={props.arguments ?? {}} />;
}

export { AddressUpdatePage as addressUpdatePage };
