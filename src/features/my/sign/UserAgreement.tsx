/*
 * Renders the merchant agreement from bundled texts, an introduction followed by headed sections,
 * without any request.
 */
import { PageFrame } from '../common/PageFrame';
import { AGREEMENT_INTRO, AGREEMENT_SECTIONS } from '../texts/merchantAgreement';
import styles from './sign.module.css';

/** The built-in merchant admission agreement. */
function UserAgreementPage() {
  // The first section gets one paragraph element per text, while later ones are joined into a
  // single block: two texts "a" and "b" become one element holding "a", a line break and "b".
  // Headings, and the first section's texts, serve as React keys and must be distinct.
  return (
    <PageFrame title="e田禾通商户入驻协议">
      <div className={styles.agreement}>
        <p className={styles.paragraph}>{AGREEMENT_INTRO}</p>
        {AGREEMENT_SECTIONS.map((section, index) => (
          <section key={section.heading}>
            <h3 className={styles.sectionHeading}>{section.heading}</h3>
            {index === 0 ? (
              section.paragraphs.map((text) => (
                <p key={text} className={styles.paragraph}>
                  {text}
                </p>
              ))
            ) : (
              <p className={styles.block}>{section.paragraphs.join('\n')}</p>
            )}
          </section>
        ))}
      </div>
    </PageFrame>
  );
}

export { UserAgreementPage as userAgreement };
