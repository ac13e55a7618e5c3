/** Where the live table should look when a tournament screen opens it: tournament, table and seat. */
import { director } from '../../engine';
import { API } from '../common/API';

export interface TableTarget {
  tourid: number;
  tableid: number;
  sitno: number;
}

/** The opener's choice, read by the live table when it enters. */
export const tableTarget: TableTarget = { tourid: 1, tableid: 1, sitno: 1 };

export function setTableTarget(tourid: number, tableid: number, sitno: number): void {
  tableTarget.tourid = tourid;
  tableTarget.tableid = tableid;
  tableTarget.sitno = sitno;
}

/** Writes the target and opens `cardTable` when the table id is above 0; `userId` is whose seat is watched. */
export function openLiveTable(tourid: number, tableid: number, sitno: number, userId?: number): boolean {
  setTableTarget(tourid, tableid, sitno);
  if (userId !== undefined) API.cardUserId = userId;
  if (tableid <= 0) return false;
  director.loadScene('cardTable');
  return true;
}
