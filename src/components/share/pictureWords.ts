import { formatDate } from '../dateText';

/** The name a shared picture carries at its foot. */
export const APP_NAME = 'Corvane';

const pad = (value: number) => String(value).padStart(2, '0');

/** "2026-06-10 19:30": the day matters once the picture has left the phone. */
function dayAndMinute(at: Date): string {
  return `${formatDate(at)} ${pad(at.getHours())}:${pad(at.getMinutes())}`;
}

/** The foot of a shared picture: when its figures came, and whose picture it is. */
export function pictureFoot(updatedAt: Date): string {
  return `更新于 ${dayAndMinute(updatedAt)} · ${APP_NAME}`;
}

// Characters that no file system of a phone or a desktop takes in a name, and runs of blanks.
const UNSAFE_IN_NAME = /[\\/:*?"<>|\u0000-\u001f\u007f]+|\s+/g;

/**
 * "Corvane-营业日报-20260610-1930", the name of a picture's file without ".png": the app, the
 * report and the time of its figures, with whatever a file system refuses taken out of the name.
 */
export function pictureBaseName(title: string, updatedAt: Date): string {
  const report = title.replace(UNSAFE_IN_NAME, '').slice(0, 40);
  const stamp = `${formatDate(updatedAt).replaceAll('-', '')}-${pad(updatedAt.getHours())}${pad(updatedAt.getMinutes())}`;
  return [APP_NAME, report, stamp].filter((part) => part !== '').join('-');
}

/** The shop a report's picture is of: "A001店  北京一店", or its id alone when the alias is not known. */
export function shopHeading(cShopid: string, cAlias: string | undefined): string {
  if (cShopid === '') return cAlias ?? '';
  return cAlias ? `${cShopid}店  ${cAlias}` : `${cShopid}店`;
}

/** The group report's picture is of the whole group. */
export function groupHeading(groupId: string): string {
  return `集团 ${groupId}`;
}
