import { text, type Row } from './work';

export const LINKS_INCOMPLETE = '轨迹链接存在未填写项！';
export const MAX_LINKS = 20;

/** A link row is complete unless its link is missing, empty or "null". */
export const linkComplete = (link: unknown): boolean => {
  const value = link === undefined || link === null ? '' : text(link);
  return value !== '' && value !== 'null';
};

/** The stored links of the record, in order. */
export function loadedLinks(record: Row): string[] {
  const list = record.p_trajectory_link_list;
  return Array.isArray(list) ? list.map((entry) => text((entry as Row | null)?.TRAJECTORY_LINK)) : [];
}

const pad = (n: number) => String(n).padStart(2, '0');

/** "yyyy-MM-dd HH:mm:ss" in local time. */
export function timeText(now: Date): string {
  return (
    `${now.getFullYear()}-${pad(now.getMonth() + 1)}-${pad(now.getDate())} ` +
    `${pad(now.getHours())}:${pad(now.getMinutes())}:${pad(now.getSeconds())}`
  );
}

/** The upload's save request. */
export function uploadParams(
  userId: string,
  servId: string,
  videos: readonly string[],
  links: readonly string[],
  now: Date,
): Row {
  return {
    p_interface: 'modify_service_list',
    p_op_serv_type: 'assignment',
    p_serv_person_user_id: userId,
    p_serv_id: servId,
    p_trajectory_man: videos.join(','),
    p_assignment_time: videos.length > 0 ? timeText(now) : '',
    p_trajectory_link: links.join(','),
  };
}
