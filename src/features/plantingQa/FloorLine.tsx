import styles from './plantingQa.module.css';

/** The grey line under a writer's name: "第", the floor, "楼", a short drawn bar, the time. */
export function FloorLine({ floor, time }: { floor: number | string; time: string }) {
  return (
    <span className={styles.time}>
      第{floor}楼
      <span className={styles.timeBar} aria-hidden />
      {time}
    </span>
  );
}
