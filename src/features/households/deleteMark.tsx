import styles from './members.module.css';

/** The red round delete mark of a picture tile. */
export const DELETE_MARK = <span className={styles.deleteMark}>×</span>;
