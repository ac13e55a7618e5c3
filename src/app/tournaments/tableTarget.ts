/** How the tournament screens open the live table: which tournament, table and seat `tableData` watches. */
import { director } from '../../engine';
import { API } from '../common/API';
import { tableData } from '../common/tableData';

export function setTableTarget(tourid: number, tableid: number, sitno: number): void {
  tableData.tourid = tourid;
  tableData.tableid = tableid;
  tableData.sitno = sitno;
}

/** Writes the target and opens `cardTable` when the table id is above 0; `userId` is whose seat is watched. */
export function openLiveTable(tourid: number, tableid: number, sitno: number, userId?: number): boolean {
  setTableTarget(tourid, tableid, sitno);
  if (userId !== undefined) API.cardUserId = userId;
  if (tableid <= 0) return false;
  director.loadScene('cardTable');
  return true;
}
