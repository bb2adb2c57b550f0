import { writeDocument } from '../../platform/documents';
import shippedAgreement from './fund_appoint.pdf?url';

/** The credit-service agreement shipped with the app. */
export const SHIPPED_AGREEMENT: string = shippedAgreement;

/** The local copy's file name in the documents directory (replaced on every copy). */
export const AGREEMENT_FILE = 'mypdf.pdf';

/**
 * Copies the shipped agreement to "mypdf.pdf" in the documents directory and gives its path;
 * null when the asset cannot be read or the file not written (no such directory in a browser).
 */
export async function copyShippedAgreement(): Promise<string | null> {
  try {
    const response = await fetch(SHIPPED_AGREEMENT);
    if (!response.ok) return null;
    return await writeDocument(AGREEMENT_FILE, await response.arrayBuffer());
  } catch {
    return null;
  }
}
