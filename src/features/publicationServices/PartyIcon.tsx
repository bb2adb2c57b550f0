import { AssetImage } from '../../ui/images/AssetImage';
import rows from './rows.module.css';

export const PERSON = 'images/socializedServices/socialize_enlist_people.png';
export const COMPANY = 'images/socializedServices/organization.png';

/**
 * The round icon of a served party: the company picture is round of its own; the person picture,
 * drawn plain elsewhere, sits on a disc of the same ground and size.
 */
export function PartyIcon({ person, size }: { person: boolean; size: number }) {
  if (!person) return <AssetImage name={COMPANY} width={size} />;
  return (
    <span className={rows.iconDisc} style={{ width: size, height: size }}>
      <AssetImage name={PERSON} width={Math.round(size * 0.6)} />
    </span>
  );
}
