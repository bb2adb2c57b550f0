import type { PageProps } from '../../../navigation/types';
import { AddressForm } from './AddressForm';

/** A new delivery address. */
function AddressAddPage(props: PageProps) {
  return <AddressForm page="add" args={props.arguments ?? {}} />;
}

export { AddressAddPage as addressAddPage };
