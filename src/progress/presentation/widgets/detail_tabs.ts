/** The tabs of a training's details. */
export enum DetailTab {
  attendance = 'attendance',
  logbook = 'logbook',
}

/** The tabs the user may open: the attendance sheet, then the logbook roster. */
export function detailTabsFor(hasPermission: (ability: string) => boolean): readonly DetailTab[] {
  const tabs: DetailTab[] = [];
  if (hasPermission('program_training_attendance_sheet')) tabs.push(DetailTab.attendance);
  if (hasPermission('logbook_access')) tabs.push(DetailTab.logbook);
  return tabs;
}

/** The tab the route asks for ("logbook", else attendance), kept within the tabs there are. */
export function initialDetailTabIndex(tabs: readonly DetailTab[], routeTab: string): number {
  const wanted = tabs.indexOf(routeTab === 'logbook' ? DetailTab.logbook : DetailTab.attendance);
  return Math.min(Math.max(wanted, 0), Math.max(tabs.length - 1, 0));
}

/** The tab a training card opens, or none when the user may open neither. */
export function trainingCardTab(hasPermission: (ability: string) => boolean): DetailTab | undefined {
  if (hasPermission('program_training_attendance_sheet')) return DetailTab.attendance;
  if (hasPermission('logbook_access')) return DetailTab.logbook;
  return undefined;
}
