import * as exportTexts from '../../../../assets/translations/client/archiveExport';

const day = (date: Date) =>
  `${date.getFullYear()}-${String(date.getMonth() + 1).padStart(2, '0')}-${String(date.getDate()).padStart(2, '0')}`;

/** The searched period: its days where it has them, or every period on the day of the export. */
export function exportFileName(from: Date | undefined, to: Date | undefined, now: Date): string {
  let period: string;
  if (from && to) period = `${day(from)}_${day(to)}`;
  else if (from) period = `${exportTexts.fromDay}_${day(from)}`;
  else if (to) period = `${exportTexts.toDay}_${day(to)}`;
  else period = `${exportTexts.allPeriods}_${day(now)}`;
  return `${exportTexts.fileStart}_${period}.xlsx`;
}
