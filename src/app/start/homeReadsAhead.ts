import type { Session } from '../../service/Session';

/**
 * Sends the home screen's reads ahead as a session begins (`send`, false while their code is
 * not in). A stored session begins before that code is in: the reads then leave as soon as it
 * is (`readsIn`), unless the home screen's code came first (`homeCodeIn`), as the screen may then
 * have asked them itself, or the session ended meanwhile.
 */
export function sendHomeReadsAhead(session: Session, send: () => boolean, readsIn: () => Promise<unknown>, homeCodeIn: () => Promise<unknown>): void {
  if (send()) return;
  const era = session.era;
  let homeFirst = false;
  void homeCodeIn().then(() => (homeFirst = true));
  void readsIn().then(
    () => session.era === era && !homeFirst && send(),
    () => {},
  );
}
